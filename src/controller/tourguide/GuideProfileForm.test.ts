/*
 * Pins the guide's profile save down to field names, order and text values, since the backend gets
 * them as plain name and value pairs. One table, FIELDS, holds the expected text for an empty and
 * for a full record, and both field tests and the form's key order are checked against it. The
 * record goes through guideProfileFields first, and guideProfileForm then turns that list into a
 * multipart form with or without a picture. Each test builds its own record, so they share only
 * constants.
 */
import { describe, expect, it } from 'vitest';
import { UserProfile } from '../../podo/comman/UserProfile';
import { decodeJson } from '../../utility/QzJson';
import { pictureFileName } from '../comman/ProfileForm';
import { guideProfileFields, guideProfileForm } from './GuideProfileForm';

/**
 * Both ids differ from those in FULL (40 and 1), so a field taken from the record instead of the
 * session fails the full-record test.
 */
const session = { userProfileId: 102, languageId: 2 };

/** The 34 fields in order: for an empty record, then for a full one. */
const FIELDS: [string, string, string][] = [
  ['user_Profile_ID', '102', '102'],
  ['full_Name_L1', '', 'Sara Ali'],
  ['full_Name_L2', '', 'سارة علي'],
  ['date_Of_Birth', '', '1990-04-02'],
  ['gender_ID', '1', '2'],
  ['marital_Status_ID', '0', '1'],
  ['mobile_No', '', '+966-501234567'],
  ['email_ID', '', 'sara@example.com'],
  ['gmail_Email_ID', '', 'g@example.com'],
  ['facebook_Email_ID', '', 'f@example.com'],
  ['nationality_ID', '0', '3'],
  ['religion_ID', '0', '4'],
  ['resident_City_ID', '0', '7'],
  ['resident_State_ID', '0', '5'],
  ['resident_Country_ID', '0', '1'],
  ['resident_Address', '', '12 Olaya St'],
  ['resident_Zip_Code', '', '11564'],
  ['resident_Additional_Wasel_No', '', '2211'],
  ['permanent_City_ID', '0', '8'],
  ['permanent_State_ID', '0', '6'],
  ['permanent_Country_ID', '0', '2'],
  ['permanent_Address', '', 'Rainbow St'],
  ['permanent_Zip_Code', '', '11181'],
  ['permanent_Additional_Wasel_No', '', '77'],
  ['user_Status', '0', '1'],
  ['user_Code', '', 'U-0040'],
  ['areaOfExperties', '', '3,8'],
  ['guideLanguages', '1', '3,12'],
  ['language_ID', '2', '2'],
  ['profile_Pic', '', 'sara.jpg'],
  ['Profile_Image', '', ''],
  ['guide_Moto', '', 'See it twice'],
  ['about', '', 'Licensed guide'],
  ['base_Price:', '0.0', '150.0'],
];

/**
 * The stored key is "areaofExperties" while the sent one is "areaOfExperties", so reading and
 * sending need different spellings. The status is the word "DeActive" here but goes out as '1',
 * and the price 150.0 goes out as the text '150.0'.
 */
const FULL =
  '{"user_Profile_ID":40,"full_Name_L1":"Sara Ali","full_Name_L2":"سارة علي","date_Of_Birth":"1990-04-02",' +
  '"gender_ID":2,"marital_Status_ID":1,"mobile_No":"+966-501234567","email_ID":"sara@example.com",' +
  '"gmail_Email_ID":"g@example.com","facebook_Email_ID":"f@example.com","nationality_ID":3,"religion_ID":4,' +
  '"resident_City_ID":7,"resident_State_ID":5,"resident_Country_ID":1,"resident_Address":"12 Olaya St",' +
  '"resident_Zip_Code":"11564","resident_Additional_Wasel_No":"2211","permanent_City_ID":8,' +
  '"permanent_State_ID":6,"permanent_Country_ID":2,"permanent_Address":"Rainbow St",' +
  '"permanent_Zip_Code":"11181","permanent_Additional_Wasel_No":"77","user_Status":"DeActive",' +
  '"user_Code":"U-0040","areaofExperties":"3,8","guideLanguages":"3,12","language_ID":1,' +
  '"profile_Pic":"sara.jpg","guide_Moto":"See it twice","about":"Licensed guide","base_Price":150.0}';

describe('guideProfileFields', () => {
  // Absent values do not all become empty: gender_ID and guideLanguages fall back to '1', other
  // ids to '0', and the price to '0.0'.
  it('sends the 34 fields in order with their defaults for an empty record', () => {
    expect(guideProfileFields(new UserProfile(), session)).toEqual(
      FIELDS.map(([name, empty]) => [name, empty]),
    );
  });

  it('sends every value of a full record, the session ids and the backend spellings', () => {
    const profile = UserProfile.fromJson(decodeJson(FULL));
    expect(guideProfileFields(profile, session)).toEqual(FIELDS.map(([name, , full]) => [name, full]));
  });

  // The match is exact and case-sensitive: only "DeActive" gives '1', so "deactive" counts as
  // active and gives '0'.
  it.each([
    { status: 'DeActive', sent: '1' },
    { status: 'Active', sent: '0' },
    { status: 'deactive', sent: '0' },
  ])('sends user_Status $sent for "$status"', ({ status, sent }) => {
    const profile = Object.assign(new UserProfile(), { userStatus: status });
    expect(new Map(guideProfileFields(profile, session)).get('user_Status')).toBe(sent);
  });
});

describe('guideProfileForm', () => {
  it('carries a picked picture as the file part under its name, in the picture field place', async () => {
    const form = guideProfileForm(new UserProfile(), session, {
      blob: new Blob(['png-bytes']),
      fileName: pictureFileName('/storage/DCIM/c.jpg'),
    });
    // Comparing the keys in order shows that the file takes the place of the empty Profile_Image
    // field, neither added at the end nor sent twice.
    const names = [...form.keys()];
    expect(names).toEqual(FIELDS.map(([name]) => name));
    // A form entry may be a text or a file; the cast only satisfies the compiler, and the name
    // check below fails if a text was sent.
    const part = form.get('Profile_Image') as File;
    expect(part.name).toBe('c.jpg');
    expect(await part.text()).toBe('png-bytes');
  });

  it('sends an empty text under Profile_Image when no picture is picked', () => {
    expect(guideProfileForm(new UserProfile(), session, null).get('Profile_Image')).toBe('');
  });
});
