// @vitest-environment node
import { createHash } from 'node:crypto';
import { parse } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { request, routeStandin } from '../testing.mjs';

/**
 * Log-on expects the password as the lower-case hex MD5 of its UTF-8 bytes, never as plain text,
 * so the tests digest each demo password before sending it.
 */
const md5 = (text) => createHash('md5').update(text, 'utf8').digest('hex');

/**
 * Passing Number as the number parser turns each JSON number into a plain JavaScript number.
 * Without it lossless-json would return its own number objects, and comparisons such as userID
 * with 4 would fail. The HTTP status is dropped, so a test can judge an answer only by its body.
 */
const call = async (method, path, body) =>
  parse((await request(standin.base, method, path, body)).text, null, Number);

/**
 * The user name is escaped because it goes into the query text; the digest consists of hex digits
 * and needs no escaping.
 */
const logOn = (userName, password) =>
  call('GET', `Account/LogOn?UserName=${encodeURIComponent(userName)}&Password=${md5(password)}&LangID=1`);

const standin = routeStandin({ testRoutes: true });

describe('stand-in login', () => {
  it.each([
    { userName: 'tourist01', password: 'Tourist@123', roleName: 'Tourist' },
    { userName: 'guide01', password: 'Guide@123', roleName: 'Guide' },
    { userName: 'ADMIN01', password: 'Admin@123', roleName: 'Admin' },
  ])('lets $userName in with the digest of the demo password', async ({ userName, password, roleName }) => {
    const answer = await logOn(userName, password);
    // A null phone_No means that no phone check is outstanding. An account still waiting for one
    // gets its number in this field instead, which the sign-up test relies on.
    expect(answer).toMatchObject({ success: true, ex: null, returnobject: { roleName, phone_No: null } });
    // On success the message holds 32 hex digits, not text to show to the user.
    expect(answer.message).toMatch(/^[0-9a-f]{32}$/);
  });

  it.each([
    { userName: 'tourist01', password: 'Tourist@124' },
    { userName: 'tourist01', password: 'tourist@123' },
    { userName: 'nobody', password: 'Tourist@123' },
  ])('refuses $userName with a wrong digest or name', async ({ userName, password }) => {
    // The whole answer is compared, so a wrong password and an unknown name must give exactly the
    // same reply. The first two rows differ from the real password by one digit and by the case of
    // one letter.
    expect(await logOn(userName, password)).toEqual({
      success: false,
      message: 'Invalid user name or password.',
      ex: null,
      returnobject: null,
    });
  });

  it('refuses a user whose phone is unverified, naming the number to verify', async () => {
    const answer = await logOn('newtourist', 'Welcome@123');
    // The password is right here, so the refusal still carries a returnobject: the client needs
    // the user id and the number to go on with the phone check.
    expect(answer).toMatchObject({ success: false, returnobject: { userID: 4, phone_No: '966500000004' } });
  });
});

describe('stand-in sign-up and phone check', () => {
  it('lets a new user in after the texted code has been checked', async () => {
    const created = await call('POST', 'Registration/Create', {
      User_Name: 'walker99',
      Password: 'Walk@1234',
      ConfirmPassword: 'Walk@1234',
      Full_Name_L1: 'Wafa Walker',
      RoleName: 'Tourist',
      LangID: 1,
      VerificationCode: '123456',
      Phone_No: '+966511112222',
    });
    expect(created).toMatchObject({ success: true, ex: null });
    // The new account's id comes back as returnValue. It is converted once, because it serves
    // below both as a JSON number in VerificationID and as a path segment.
    const id = Number(created.returnValue);
    // Before the check, log-on already names the phone number, exactly as it was sent at sign-up.
    expect((await logOn('walker99', 'Walk@1234')).returnobject.phone_No).toBe('+966511112222');

    const wrong = await call('POST', 'Registration/USP_VerifyOTP', {
      VerificationCode: '654321',
      VerificationID: id,
      LangID: 1,
    });
    expect(wrong.success).toBe(false);

    const resent = await call('GET', `Registration/ResendOTP/${id}/1`);
    // The answer to a resend keeps the code to itself (verificationCode is null), which is why the
    // next step reads it through the test route. Resending must come first, so that the code read
    // is the latest one.
    expect(resent).toMatchObject({ success: true, verificationID: id, verificationCode: null });
    const { code } = await call('GET', `__test/sms/${id}`);
    const checked = await call('POST', 'Registration/USP_VerifyOTP', {
      VerificationCode: code,
      VerificationID: id,
      LangID: 1,
    });
    expect(checked.success).toBe(true);
    expect((await logOn('walker99', 'Walk@1234')).success).toBe(true);
  });

  it('refuses a taken user name', async () => {
    // The name differs from the existing tourist01 only in its capital letter, so this also shows
    // that names are compared without regard to case.
    const answer = await call('POST', 'Registration/Create', {
      User_Name: 'Tourist01',
      Password: 'Abc@12345',
      ConfirmPassword: 'Abc@12345',
      Full_Name_L1: 'Someone',
      RoleName: 'Tourist',
      LangID: 1,
      VerificationCode: '123456',
      Phone_No: '+966500000009',
    });
    expect(answer).toEqual({
      success: false,
      message: 'This user name is already taken.',
      ex: null,
      returnValue: null,
    });
  });
});

describe('stand-in forgotten password and password change', () => {
  // The second row has outer spaces and capitals and must still match: the address is trimmed and
  // compared without regard to case.
  it.each([
    { email: 'guide01@example.com', success: true },
    { email: ' Guide01@Example.com ', success: true },
    { email: 'nobody@example.com', success: false },
  ])('checks whether "$email" belongs to an account', async ({ email, success }) => {
    const path = `Registration/Validate_Email/${encodeURIComponent(email)}`;
    expect((await call('GET', path)).success).toBe(success);
  });

  it('records a reset request only for a registered address', async () => {
    // This local name hides the imported request within the test; call still uses the imported
    // one.
    const request = (Email) =>
      call('POST', 'Registration/CreateForgotPassword', { Email, Unique_Key: null, Time: null });
    expect((await request('admin01@example.com ')).success).toBe(true);
    expect((await request('nobody@example.com')).success).toBe(false);
    // Exactly one row may exist: the accepted address, despite its trailing space, is recorded for
    // user 1, and the refused one leaves nothing behind. Another test in this file that records a
    // reset could break this comparison.
    expect(standin.db.all('SELECT user_id FROM password_resets')).toEqual([{ user_id: 1 }]);
  });

  it('changes the password of the account with the given address', async () => {
    const change = (body) => call('POST', 'Registration/ChangePassword', body);
    const refused = await change({
      NewPassword: 'New@12345',
      Email: 'tourist01@example.com',
      ConformPassword: 'New@1234',
    });
    expect(refused.success).toBe(false);
    // The two passwords agree here, so the refusal can come only from the address.
    expect(
      (await change({ NewPassword: 'New@12345', Email: '', ConformPassword: 'New@12345' })).success,
    ).toBe(false);
    const done = await change({
      NewPassword: 'New@12345',
      Email: 'tourist01@example.com',
      ConformPassword: 'New@12345',
    });
    expect(done.success).toBe(true);
    expect((await logOn('tourist01', 'New@12345')).success).toBe(true);
    // The old password must stop working, not merely the new one start.
    expect((await logOn('tourist01', 'Tourist@123')).success).toBe(false);
    // Puts the demo password back, because other tests in this file log on as tourist01 with it.
    await change({
      NewPassword: 'Tourist@123',
      Email: 'tourist01@example.com',
      ConformPassword: 'Tourist@123',
    });
  });
});

describe('stand-in languages and push tokens', () => {
  it('lists the configured languages', async () => {
    const languages = await call('GET', 'custom/getlanguages');
    // The order counts as well as the content: the next check takes Arabic by its position, index
    // 1.
    expect(languages.map((l) => l.isocode)).toEqual(['en', 'ar', 'fr', 'hi', 'zh']);
    expect(languages[1]).toMatchObject({ language_ID: 2, language_Name: 'Arabic', delete_Flag: 0 });
  });

  it('registers a device token of a known user only', async () => {
    const token = {
      User_ID: 3,
      Token_No: 'device-token',
      Mobile_OS: 'android',
      Language_ID: 1,
      Is_Hide: false,
    };
    expect((await call('POST', 'Custom/MobileConfiguration', token)).success).toBe(true);
    expect((await call('POST', 'Custom/MobileConfiguration', { ...token, User_ID: 999 })).success).toBe(
      false,
    );
    // The row is read from the database because the answers checked above tell only success or
    // failure.
    expect(standin.db.get('SELECT token FROM push_tokens WHERE user_id = 3').token).toBe('device-token');
  });
});
