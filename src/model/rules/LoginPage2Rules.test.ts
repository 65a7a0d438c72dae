/*
 * Pins down the sign-up and log-on rules: which form values get which error, which characters a
 * phone field keeps, and what the registration and log-on records hold. Expected errors are
 * translation keys, not translated messages. The registration is compared as encoded JSON text, so
 * the order of its keys and its nulls matter too.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { encodeJson } from '../../utility/QzJson';
import * as LoginPage2Rules from './LoginPage2Rules';
import type { SignupValues } from './LoginPage2Rules';

/**
 * The first case shows that this form gives no errors. The other cases spread it and replace only
 * the fields they are about. Password and confirmation have to be replaced together unless a
 * mismatch is what the case is for.
 */
const valid: SignupValues = {
  fullName: 'Wafa Walker',
  userName: 'wafa_walker',
  phone: '501234567',
  password: 'Walk@1234',
  confirmation: 'Walk@1234',
};

// A spy alone would still call the real console.log, so it is given an empty implementation.
beforeEach(() => {
  // The user-name rule writes its result to the console.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('LoginPage2Rules.signupErrors', () => {
  // Password length is counted after trimming: 19 letters between two blanks pass, 20 letters
  // fail. For the user name the length error takes precedence: 5 and 41 letters get it, while 16
  // letters, inside 6 to 40, get the invalid-name error instead. A phone of blanks counts as
  // missing, whereas a letter, a plus sign or Arabic-Indic digits give the digits-only error.
  it.each([
    { name: 'a valid form', change: {}, errors: {} },
    {
      name: 'a short password and another confirmation',
      change: { password: 'abc', confirmation: 'abd' },
      errors: {
        password: 'login_page.key_length_must_be_6_19',
        confirmation: 'login_page.key_password_not_match',
      },
    },
    {
      name: 'a password of 19 after trimming',
      change: { password: ` ${'a'.repeat(19)} `, confirmation: 'a'.repeat(19) },
      errors: {},
    },
    {
      name: 'a password of 20',
      change: { password: 'a'.repeat(20), confirmation: 'a'.repeat(20) },
      errors: { password: 'login_page.key_length_must_be_6_19' },
    },
    {
      name: 'a phone of blanks only',
      change: { phone: '   ' },
      errors: { phone: 'login_page.key_phone_no_error' },
    },
    ...['50a234567', '٥٠١٢٣٤٥٦٧', '+50123', '5012+34'].map((phone) => ({
      name: `a phone of ${phone}`,
      change: { phone },
      errors: { phone: 'login_page.key_phone_digits_only' },
    })),
    {
      name: 'two dots in a row',
      change: { userName: 'wafa..walker' },
      errors: { userName: 'login_page.key_invalid_user_name' },
    },
    { name: 'one underscore between letters', change: { userName: 'wafa_w' }, errors: {} },
    {
      name: 'a leading underscore',
      change: { userName: '_wafawalker' },
      errors: { userName: 'login_page.key_invalid_user_name' },
    },
    {
      name: 'a user name of 16',
      change: { userName: 'a'.repeat(16) },
      errors: { userName: 'login_page.key_invalid_user_name' },
    },
    {
      name: 'a user name of 41',
      change: { userName: 'a'.repeat(41) },
      errors: { userName: 'login_page.key_length_must_be_6_40' },
    },
    {
      name: 'a user name of 5',
      change: { userName: 'wafaw' },
      errors: { userName: 'login_page.key_length_must_be_6_40' },
    },
    {
      name: 'a full name of 5',
      change: { fullName: 'Wafa ' },
      errors: { fullName: 'login_page.key_length_must_be_6_40' },
    },
    {
      name: 'everything wrong at once',
      change: { fullName: 'W', userName: 'w', phone: ' ', password: '1', confirmation: '' },
      errors: {
        fullName: 'login_page.key_length_must_be_6_40',
        userName: 'login_page.key_length_must_be_6_40',
        phone: 'login_page.key_phone_no_error',
        password: 'login_page.key_length_must_be_6_19',
        confirmation: 'login_page.key_password_not_match',
      },
    },
  ])('gives $errors for $name', ({ change, errors }) => {
    // A field missing from the expected errors must carry no message, so each case also proves
    // that the other rules stay quiet.
    expect(LoginPage2Rules.signupErrors({ ...valid, ...change })).toEqual(errors);
  });
});

describe('LoginPage2Rules.phoneDigits', () => {
  // Only the digits 0 to 9 are kept: "+966+50" loses both plus signs and becomes "96650", and
  // Arabic-Indic digits are dropped, not converted.
  it.each([
    ['501234567', '501234567'],
    ['50a1 23-4', '501234'],
    ['٥٠١', ''],
    ['+966+50', '96650'],
  ])('keeps %j as %j', (typed, kept) => expect(LoginPage2Rules.phoneDigits(typed)).toBe(kept));
});

describe('LoginPage2Rules.registration', () => {
  // With no code picked the number is sent with +966 in front. A picked code is put in front as it
  // stands, so "971" gives "971501234567" without a plus sign.
  it.each([
    { chosen: null, isTourist: true, phone: '+966501234567', role: 'Tourist' },
    { chosen: '971', isTourist: false, phone: '971501234567', role: 'Guide' },
  ])('sends $phone as $role for the picked code $chosen', ({ chosen, isTourist, phone, role }) => {
    // The blanks around these four values are deliberate: none of them may reach the encoded
    // record.
    const dto = LoginPage2Rules.registration(
      {
        ...valid,
        userName: ' wafa_walker ',
        phone: ' 501234567 ',
        password: ' Walk@1234 ',
        confirmation: 'Walk@1234 ',
      },
      isTourist,
      chosen,
    );
    // Values the form does not supply are expected as explicit nulls, so adding, removing or
    // moving a key of the record breaks this comparison.
    expect(encodeJson(dto.toJson())).toBe(
      `{"User_Name":"wafa_walker","Password":"Walk@1234","ConfirmPassword":"Walk@1234","Email_ID":null,` +
        `"Active_Flag":null,"User_Profile_ID":null,"Creation_Date":null,"Delete_Flag":null,` +
        `"Full_Name_L1":"Wafa Walker","RoleName":"${role}","RegistrationNo":null,"Is_Registered":null,` +
        `"LangID":null,"VerificationCode":null,"Phone_No":"${phone}"}`,
    );
  });
});

describe('LoginPage2Rules.logOn', () => {
  it('keeps the user name as typed and sends the digest of the trimmed password', () => {
    // The two inputs are treated differently: the leading blank of the user name survives, while
    // the password is trimmed before its digest is taken. Registration trims the password as well,
    // and the two must agree, because a digest taken over the blanks would differ from the one
    // stored at sign-up.
    const logOn = LoginPage2Rules.logOn(' tourist01', ' Tourist@123 ');
    expect(logOn.userName).toBe(' tourist01');
    // The digest the sign-up's trimmed password was stored with.
    expect(logOn.password).toBe('13a402d2849dc01cac790879dc5be3d9');
  });
});
