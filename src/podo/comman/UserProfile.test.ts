/*
 * Holds two record classes to one wire format: the same cases run for UserProfile and
 * UserProfileDetail, so a field changed in only one of them fails here. A complete sample row
 * serves as the reference for key names, key order and number spelling. It is read and written
 * back whole, compared with an empty record, and spoiled one value at a time to show which kinds
 * are refused.
 */
import { describe, expect, it } from 'vitest';
import { type JsonMap, decodeJson, encodeJson } from '../../utility/QzJson';
import { RecordRefusal } from '../RecordRefusal';
import { UserProfileDetail } from '../tourguide/UserProfileDetail';
import { UserProfile } from './UserProfile';

/** A guide's row as the backend sends it, every key in its place. */
const GUIDE_ROW =
  '{"user_Profile_ID":40,"gender_Name":"Female","city_Code":"RUH","first_Name":"Sara","last_Name":"Ali",' +
  '"permanent_Address":"12 Olaya St","user_Code":"U-0040","full_Name_L1":"Sara Ali","full_Name_L2":"سارة علي",' +
  '"date_Of_Birth":"1990-04-02","gender_ID":2,"marital_Status":"Single","marital_Status_ID":1,' +
  '"mobile_No":"+966501234567","phone_No":"","email_ID":"sara@example.com","gmail_Email_ID":null,' +
  '"facebook_Email_ID":null,"nationality_ID":3,"religion_ID":null,"religion_Name":null,"profile_Pic":"sara.jpg",' +
  '"resident_City_ID":7,"resident_State_ID":4,"resident_Country_ID":1,"resident_Address":"12 Olaya St",' +
  '"resident_Zip_Code":"11564","resident_Additional_Wasel_No":"2211","permanent_City_ID":7,' +
  '"permanent_State_ID":4,"permanent_Country_ID":1,"country_Name":"Saudi Arabia","state_Name":"Riyadh",' +
  '"city_Name":"Riyadh","nationality_Name":"Saudi","permanent_Zip_Code":"11564",' +
  '"permanent_Additional_Wasel_No":"2211","user_Status":"Active","last_Updated_Date":"2024-05-01T10:00:00",' +
  '"last_Updated_By":12,"creation_Date":"2024-01-10T09:30:00","created_By":12,"delete_Flag":0,' +
  '"delete_Date":null,"deleted_By":null,"language_ID":1,"guide_Moto":"See it twice","about":"Licensed guide",' +
  '"user_Profile_Lang":"English","areaofExperties":"3,8","guideLanguages":"1,2","base_Price":150.0,' +
  '"is_Registered":true,"resident_ID_No":"1098765432","resident_Document":"id.pdf",' +
  '"registration_Document":"licence.pdf","guide_Type_ID":2,"detail_Guide_Type_ID":0,"spend_Hrs_In_Day":6.5,' +
  '"total_Experience":4.0,"bank_Name":"Riyad Bank","account_Name":"Sara Ali","bank_Address":"King Fahd Rd",' +
  '"account_No":"0123456789","ibaN_No":"SA0380000000608010167519","swift_Code":"RIBLSARI",' +
  '"registration_No":"TG-5521","creation_Status":"Terms and Condition"}';

/** The decoded row with one value replaced by the decoded `value`. */
function rowWith(key: string, value: string): JsonMap {
  // Decodes the fixture anew on every call, so a value replaced for one case cannot leak into the
  // next.
  const row = decodeJson(GUIDE_ROW) as JsonMap;
  // The record ignores keys it does not know. Without this check a mistyped key would leave the
  // row valid, and the failure would point at the record instead of the fixture.
  if (!Object.hasOwn(row, key)) throw new Error(`fixture has no "${key}" to replace`);
  // The value is JSON text, so its spelling survives: 150 stays distinct from 150.0, and "2" in
  // quotes is a text rather than a number.
  row[key] = decodeJson(value);
  return row;
}

describe.each([{ type: UserProfile }, { type: UserProfileDetail }])('$type.name', ({ type }) => {
  it('writes a read row back as the same 68 keys in order, reals with their fraction', () => {
    const profile = type.fromJson(decodeJson(GUIDE_ROW));
    // Reals are plain numbers once read: 150.0 becomes 150 here and gets its fraction back only on
    // writing.
    expect([profile.basePrice, profile.totalExperience, profile.creationStatus]).toEqual([
      150,
      4,
      'Terms and Condition',
    ]);
    // Comparing text instead of objects also catches reordered keys and a 150.0 shortened to 150.
    expect(encodeJson(profile.toJson())).toBe(GUIDE_ROW);
  });

  it('writes an empty profile with all 68 keys as null', () => {
    const written = new type().toJson();
    // Array equality depends on order, so this checks the key sequence as well as the names; an
    // unset member must be written as null, not left out.
    expect(Object.keys(written)).toEqual(Object.keys(decodeJson(GUIDE_ROW) as object));
    expect(Object.values(written).every((value) => value === null)).toBe(true);
  });

  // Each case spoils one value of an otherwise valid row, so the refusal can come only from that
  // value.
  it.each([
    { case: 'a whole base price', key: 'base_Price', value: '150' },
    { case: 'whole hours a day', key: 'spend_Hrs_In_Day', value: '6' },
    { case: 'whole years of experience', key: 'total_Experience', value: '4' },
    { case: 'a boolean delete flag', key: 'delete_Flag', value: 'true' },
    { case: 'a delete flag with a fraction', key: 'delete_Flag', value: '0.0' },
    { case: 'a numeric registered flag', key: 'is_Registered', value: '1' },
    { case: 'a textual gender id', key: 'gender_ID', value: '"2"' },
    { case: 'a numeric status', key: 'user_Status', value: '1' },
    { case: 'the area ids as a list', key: 'areaofExperties', value: '[3, 8]' },
  ])('refuses the row with $case', ({ key, value }) => {
    expect(() => type.fromJson(rowWith(key, value))).toThrow(RecordRefusal);
  });

  it('ignores the request spellings of its keys, so a whole "Base_Price" is no refusal', () => {
    // Keys match by exact case. Under "base_Price" a whole 150 would be refused, but "Base_Price"
    // is an unknown key and is skipped, so every member stays unset and is written as null.
    const profile = type.fromJson(
      decodeJson('{"IBAN_No": "SA03", "Base_Price": 150, "AreaOfExperties": "3"}'),
    );
    expect(Object.values(profile.toJson()).every((value) => value === null)).toBe(true);
  });
});
