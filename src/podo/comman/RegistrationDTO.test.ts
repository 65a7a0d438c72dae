/*
 * Checks the complete sign-up body, in which every key has to appear, in table order, whether or
 * not it was filled.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '../../utility/QzJson';
import { RegistrationDTO } from './RegistrationDTO';

describe('RegistrationDTO', () => {
  it('writes the filled keys with the seven unused ones as null in their places', () => {
    const signUp = Object.assign(new RegistrationDTO(), {
      userName: 'sara.ali',
      password: 'pass word',
      confirmPassword: 'pass word',
      fullNameL1: 'Sara Ali',
      roleName: 'Guide',
      langID: 1,
      verificationCode: '048213',
      phoneNo: '+966501234567',
    });
    // The password keeps its inner space and the code its leading zero, which would be lost if the
    // code were handled as a number. The seven nulls come from constant fields that the test never
    // assigns.
    expect(encodeJson(signUp.toJson())).toBe(
      '{"User_Name":"sara.ali","Password":"pass word","ConfirmPassword":"pass word","Email_ID":null,' +
        '"Active_Flag":null,"User_Profile_ID":null,"Creation_Date":null,"Delete_Flag":null,' +
        '"Full_Name_L1":"Sara Ali","RoleName":"Guide","RegistrationNo":null,"Is_Registered":null,"LangID":1,' +
        '"VerificationCode":"048213","Phone_No":"+966501234567"}',
    );
  });
});
