/*
 * Checks the request text of the personal-information step, including the keys that the form has
 * no input for.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '../../utility/QzJson';
import { GuidePersonalInfo } from './GuidePersonalInfo';

describe('GuidePersonalInfo', () => {
  it('sends a complete form with the five unused keys as null in their places', () => {
    // The constant members, such as `fullNameL2` and `religionID`, are not assigned here; their
    // null comes from the field definitions.
    const step = Object.assign(new GuidePersonalInfo(), {
      userID: 12,
      userProfileID: 40,
      firstName: 'Sara',
      lastName: 'Ali',
      fullNameL1: 'Sara Ali',
      mobileNo: '+966501234567',
      phoneNo: '0112345678',
      dateOfBirth: '1990-04-02',
      emailID: 'sara@example.com',
      genderID: 2,
      maritalStatusID: 1,
      nationalityID: 3,
      residentIDNo: '1098765432',
    });
    // An exact text match fixes the position of each null too: "Gmail_Email_ID", for example, must
    // stand between "Email_ID" and "Gender_ID".
    expect(encodeJson(step.toJson())).toBe(
      '{"User_ID":12,"User_Profile_ID":40,"First_Name":"Sara","Last_Name":"Ali","Full_Name_L1":"Sara Ali",' +
        '"Full_Name_L2":null,"Mobile_No":"+966501234567","Phone_No":"0112345678","Date_Of_Birth":"1990-04-02",' +
        '"Email_ID":"sara@example.com","Gmail_Email_ID":null,"Gender_ID":2,"Marital_Status_ID":1,' +
        '"Nationality_ID":3,"Religion_ID":null,"Resident_ID_No":"1098765432","Resident_Document":null,' +
        '"Resident_Document_Image":null}',
    );
  });
});
