/*
 * Checks that guide records survive a round trip: JSON text is decoded, turned into an object, and
 * encoded again. The result is compared with the original as text, so key order, spacing, nulls
 * and number format all count. A few fields are also read from each object in between, which shows
 * that the values reached their properties.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from '../utility/QzJson';
import { Guide } from './Guide';
import { TourGuideByLocation } from './tourist/TourGuideByLocation';

describe('Guide', () => {
  it('writes a guide of the search answer back exactly, its whole rating with a fraction', () => {
    const answer =
      '{"user_Profile_ID":17,"profile_Name":"Sara Ali","base_Price":250,"city_Name":"Riyadh",' +
      '"permanent_Address":"King Fahd Rd","profile_Pic":"sara.png","areaofExperties":"Old Souq,Diriyah",' +
      '"aboutGuide":"Historian","guide_Moto":"Slow travel","guideLanguages":"English,Arabic","total_Rating":4.0,' +
      '"total_Comments":12,"memberSince":"Mar 2021","lastTour":3}';
    // listFromJson takes an array, so the single answer is wrapped in brackets here and compared
    // without them below.
    const [guide] = Guide.listFromJson(decodeJson(`[${answer}]`));
    // JavaScript has one number type, so the decoded 4.0 equals 4 and this line cannot see the
    // fraction.
    expect([guide.userProfileID, guide.basePrice, guide.totalRating]).toEqual([17, 250, 4]);
    // The text must end up with 4.0 for the rating but a plain 250 for the price; JSON.stringify
    // alone would write 4.
    expect(encodeJson(guide.toJson())).toBe(answer);
  });
});

describe('TourGuideByLocation', () => {
  it('writes a found guide profile back with all forty keys in the answer order', () => {
    const answer =
      '{"user_Profile_ID":17,"user_Code":"G-017","full_Name_L1":"Sara Ali","full_Name_L2":"سارة علي",' +
      '"date_Of_Birth":"1990-05-01","gender_ID":2,"marital_Status":1,"mobile_No":"+966501234567",' +
      '"email_ID":"sara@example.com","gmail_Email_ID":null,"facebook_Email_ID":null,"nationality_ID":1,' +
      '"religion_ID":1,"profile_Image":"sara-full.png","profile_Pic":"sara.png","resident_City_ID":2,' +
      '"resident_State_ID":3,"resident_Country_ID":1,"resident_Address":"Olaya","resident_Zip_Code":"12211",' +
      '"resident_Additional_Wasel_No":"7788","permanent_City_ID":2,"permanent_State_ID":3,' +
      '"permanent_Country_ID":1,"permanent_Address":"King Fahd Rd","permanent_Zip_Code":"12212",' +
      '"permanent_Additional_Wasel_No":"7789","user_Status":1,"last_Updated_Date":"2024-03-01T10:00:00",' +
      '"last_Updated_By":5,"creation_Date":"2021-03-01T10:00:00","created_By":5,"delete_Flag":false,' +
      '"delete_Date":null,"deleted_By":null,"language_ID":1,"user_Profile_Details":"Historian",' +
      '"user_Profile_Lang":"English","areaOfExperties":"Old Souq","guideLanguages":"English,Arabic"}';
    const profile = TourGuideByLocation.fromJson(decodeJson(answer));
    expect([profile.deleteFlag, profile.areaOfExperties]).toEqual([false, 'Old Souq']);
    // The four null fields must be written as null rather than left out, and the Arabic name must
    // come back as the same characters, not as escapes.
    expect(encodeJson(profile.toJson())).toBe(answer);
  });
});
