/*
 * Checks the login answer in its different outcomes: a signed-in user, a refusal with or without a
 * user, and an answer that cannot be used at all. Each text is read into a `LoginResponse`, whose
 * nested user is then inspected, written back, or never reached because the read throws.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from '../../utility/QzJson';
import { RecordRefusal } from '../RecordRefusal';
import { LoginResponse } from './LoginResponse';

const read = (text: string) => LoginResponse.fromJson(decodeJson(text));

describe('LoginResponse', () => {
  it('reads a partial signed-in user and writes all eleven keys of it back in order', () => {
    const answer = read(
      '{"success": true, "message": "tok", "ex": null, "returnobject":' +
        ' {"userID": 12, "profile_ID": 40, "fullName": "Sara Ali", "roleName": "Guide", "token": "x"}}',
    );
    // `toEqual` ignores undefined properties, so the seven unset fields do not disturb it, but it
    // would fail if the unknown "token" key were copied onto the user.
    expect(answer.returnobject).toEqual({
      userID: 12,
      profileID: 40,
      fullName: 'Sara Ali',
      roleName: 'Guide',
    });
    expect(encodeJson(answer.toJson())).toBe(
      '{"success":true,"message":"tok","ex":null,"returnobject":{"userID":12,"profile_ID":40,"fullName":"Sara Ali",' +
        '"avtar":null,"roleID":null,"roleName":"Guide","guid":null,"email_ID":null,"message":null,"phone_No":null,' +
        '"creationStatus":null}}',
    );
  });

  // A missing and a null user both leave "returnobject" out of the output, whereas "ex", missing
  // here too, is written as null: a child record and a plain field differ in this.
  it.each([
    '{"success": false, "message": "Verify your phone"}',
    '{"success": false, "message": "Verify your phone", "returnobject": null}',
  ])('leaves the user out of %s and out of what it writes', (text) => {
    const answer = read(text);
    expect(answer.returnobject).toBeUndefined();
    expect(encodeJson(answer.toJson())).toBe('{"success":false,"message":"Verify your phone","ex":null}');
  });

  // A failed login can still carry a user, so a present `returnobject` does not mean that someone
  // is signed in.
  it('keeps the unverified phone and the resend question of a refused login', () => {
    const answer = read(
      '{"success": false, "message": "Not verified", "returnobject": {"userID": 9, "phone_No": "+966501234567", "message": "Resend code?"}}',
    );
    expect([answer.returnobject?.userID, answer.returnobject?.phoneNo, answer.returnobject?.message]).toEqual(
      [9, '+966501234567', 'Resend code?'],
    );
  });

  // Text in "ex" voids the answer even when "success" is true, though a null "ex" is accepted. A
  // bad value inside the user, such as 12.0 for the id, refuses the whole answer and not just the
  // user.
  it.each([
    { case: 'an exception text in "ex"', text: '{"success": true, "ex": "NullReference"}' },
    { case: 'a user id with a fraction', text: '{"success": true, "returnobject": {"userID": 12.0}}' },
    { case: 'success as text', text: '{"success": "true", "returnobject": {"userID": 12}}' },
    { case: 'a user that is no object', text: '{"success": true, "returnobject": "12"}' },
  ])('refuses the whole answer with $case', ({ text }) => {
    expect(() => read(text)).toThrow(RecordRefusal);
  });
});
