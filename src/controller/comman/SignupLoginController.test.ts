// @vitest-environment node
// Real HTTP against the stand-in backend on loopback; answers the stand-in never gives come from a
// transport double.
import type { AxiosAdapter } from 'axios';
import i18next from 'i18next';
import { describe, expect, it, vi } from 'vitest';
import { withStandinBackend } from '../../../tests/harness/standinBackend';
import { accountCalls } from '../../../tests/harness/accountCalls';
import { HttpDio } from '../../https/HttpDio';
import { FakeConnectivity, setConnectivity } from '../../platform/Connectivity';
import { RegistrationDTO } from '../../podo/comman/RegistrationDTO';
import { UserLogOn } from '../../podo/comman/UserLogOn';
import { SessionManagment } from '../../utility/SessionManagment';
import { SessionManagmentKey as Key } from '../../utility/SessionManagmentKey';
import { Utility } from '../../utility/Utility';
import type { WriteResult } from '../WriteOutcome';
import {
  SignupLoginController,
  type SignupLoginControllerListener,
  type SignupResult,
} from './SignupLoginController';

const backend = withStandinBackend();

const text = (key: string) => i18next.t(key);
/**
 * A function rather than a value, so each check reads the log as it stands at that moment.
 */
const logged = () => backend.logged();

/**
 * A controller whose listener records every call, in order; `signedUp` and `resetSent` record the
 * results the sign-up and the password reset hand the page while still busy.
 */
function recording() {
  // One list takes the listener's calls and the two result callbacks alike, so a test can check
  // that a result arrives between `onStartProgress` and `onHideProgress`.
  const calls: string[] = [];
  const signedUp = (result: SignupResult) => {
    // A result that is not done adds nothing, so a failure shows in the list only through
    // `onError`. The closing "false" is fixed text and is not read from the result.
    if (result.done) calls.push(`onSingupSuccess ${result.verificationId} false`);
  };
  const resetSent = (result: WriteResult) => {
    if (result.done) calls.push(`onSuccess ${result.message}`);
  };
  const listener: SignupLoginControllerListener = {
    ...accountCalls(calls),
    onLoginSuccess: (roleName) => calls.push(`onLoginSuccess ${roleName}`),
    onMobileNoVerificationRemain: (userId, phone, message) =>
      calls.push(`onMobileNoVerificationRemain ${userId} ${phone} ${message}`),
  };
  const controller = new SignupLoginController();
  controller.setListener(listener);
  return { calls, controller, listener, signedUp, resetSent };
}

/**
 * Sets the MD5 digest, not the typed password, so tests can compare `logOn.password` directly with
 * what the session stored. The language is fixed at 1, which lets a test with another session
 * language see which of the two is sent.
 */
function logOnOf(userName: string, password: string): UserLogOn {
  const logOn = new UserLogOn();
  logOn.userName = userName;
  logOn.password = Utility.generateMd5ByUTF8(password);
  logOn.langID = 1;
  return logOn;
}

/** A transport double answering every request with this body; it records the addresses asked for. */
function answering(body: string, status = 200) {
  // Returned while still empty and filled by the adapter as requests go out, so a test reads it
  // after awaiting the controller.
  const urls: string[] = [];
  const adapter: AxiosAdapter = async (config) => {
    urls.push(config.url ?? '');
    return {
      data: body,
      status,
      statusText: 'OK',
      headers: { 'content-type': 'application/json; charset=utf-8' },
      config,
    };
  };
  // Only the transport is swapped; the other settings are carried over. It has to run before the
  // request it is meant to answer.
  HttpDio.settings = { ...HttpDio.settings, adapter };
  return urls;
}

describe('SignupLoginController login', () => {
  it.each([
    { userName: 'tourist01', password: 'Tourist@123', role: 'Tourist', fullName: 'Tara Tourist', id: 3 },
    { userName: 'guide01', password: 'Guide@123', role: 'Guide', fullName: 'Ghassan Guide', id: 2 },
    { userName: 'admin01', password: 'Admin@123', role: 'Admin', fullName: 'Amal Admin', id: 1 },
  ])(
    'stores the session of $userName and only then reports the role $role',
    async ({ userName, password, role, fullName, id }) => {
      const { calls, controller, listener } = recording();
      // What the session held at the moment the role was reported: the page opens a home with it.
      let sessionAtReport: unknown = null;
      // Taken before the property is replaced below; calling `listener.onLoginSuccess` from inside
      // the replacement would call itself without end.
      const report = listener.onLoginSuccess;
      // The controller already has this listener object, so replacing the method on it is enough
      // and `setListener` need not be called again.
      listener.onLoginSuccess = (roleName) => {
        sessionAtReport = {
          isLogedIn: SessionManagment.isLogedIn,
          userId: SessionManagment.userId,
          userRoleName: SessionManagment.userRoleName,
        };
        report(roleName);
      };
      const logOn = logOnOf(userName, password);
      await controller.logOnUser(logOn);

      // The role is reported while the controller is still busy, so progress is hidden only after
      // the page has had its chance to open a home.
      expect(calls).toEqual(['onStartProgress', `onLoginSuccess ${role}`, 'onHideProgress']);
      expect(sessionAtReport).toEqual({ isLogedIn: true, userId: id, userRoleName: role });
      expect(controller.busy).toBe(false);
      expect({
        isLogedIn: SessionManagment.isLogedIn,
        userId: SessionManagment.userId,
        userName: SessionManagment.userName,
        userRoleName: SessionManagment.userRoleName,
        userRoleNameForLogin: SessionManagment.userRoleNameForLogin,
        userEmailId: SessionManagment.userEmailId,
        userPasswordMD5: SessionManagment.userPasswordMD5,
        languageCode: SessionManagment.languageCode,
      }).toEqual({
        isLogedIn: true,
        userId: id,
        // The full name, not the typed user name.
        userName: fullName,
        userRoleName: role,
        userRoleNameForLogin: role,
        userEmailId: `${userName}@example.com`,
        userPasswordMD5: logOn.password,
        languageCode: '1',
      });
      // The digest lives only in the protected store.
      expect(await backend.preferences.getString(Key.password)).toBeNull();
      // This comes before the log check on purpose: it fails when no token was set, so the next
      // line compares the log with a real token.
      expect(HttpDio.csrfToken).toMatch(/^[0-9a-f]{32}$/);
      expect(logged()).not.toContain(HttpDio.csrfToken);
      expect(logged()).not.toContain(logOn.password);
      // Proves that the log holds this login, so the two "not logged" checks above cannot pass
      // merely because nothing was captured.
      expect(logged()).toContain('Account/LogOn Login---->');
    },
  );

  it('sends the session language and stores it as the language code', async () => {
    // The preference is written before `init`, which loads it into the session's static fields.
    // `logOnOf` puts 1 in the record, so the 2 expected in the address can only come from the
    // session.
    await backend.preferences.setInt(Key.languageId, 2);
    await new SessionManagment().init();
    const urls = answering(
      '{"success":true,"message":"token","ex":null,"returnobject":{"userID":9,"roleName":"Guide"}}',
    );
    const { calls, controller } = recording();
    await controller.logOnUser(logOnOf('guide&x=1', 'Guide@123'));

    expect(calls).toEqual(['onStartProgress', 'onLoginSuccess Guide', 'onHideProgress']);
    // The user name is one query value, whatever it holds.
    expect(urls[0]).toContain('UserName=guide%26x%3D1&');
    // The user name `guide&x=1` must travel as `guide%26x%3D1`; unescaped, it would split into
    // `UserName=guide` and a parameter `x`. The `$` also pins the language as the last parameter.
    expect(urls[0]).toMatch(/&LangID=2$/);
    expect(SessionManagment.languageCode).toBe('2');
  });

  it('reports the refusal of a wrong password and stores nothing', async () => {
    const { calls, controller } = recording();
    // Differs from the right password only in the case of its first letter, which is enough to
    // give another digest.
    await controller.logOnUser(logOnOf('tourist01', 'tourist@123'));
    expect(calls).toEqual([
      'onStartProgress',
      'onError ERROR: Invalid user name or password.',
      'onHideProgress',
    ]);
    expect(controller.busy).toBe(false);
    expect(SessionManagment.isLogedIn).toBe(false);
    expect(await backend.secure.get(Key.password)).toBeNull();
  });

  it('offers the phone check when the phone is not verified, without an error', async () => {
    const { calls, controller } = recording();
    await controller.logOnUser(logOnOf('newtourist', 'Welcome@123'));
    // An unverified phone is an outcome of its own: the page gets the user id, phone number and
    // message it needs for the check, `onError` stays silent, and the session is not signed in.
    expect(calls).toEqual([
      'onStartProgress',
      'onMobileNoVerificationRemain 4 966500000004 Your phone number is not verified yet.',
      'onHideProgress',
    ]);
    expect(SessionManagment.isLogedIn).toBe(false);
  });

  // Each body breaks one condition of a good login: `success` must be the boolean, `ex` must be
  // null, the user must be present, and the answer must be an object. All end in the same general
  // message, so neither "boom" nor "t" reaches the page.
  it.each([
    { name: 'a text for "success"', body: '{"success":"true","message":"t","ex":null}' },
    { name: 'an exception text', body: '{"success":true,"message":"t","ex":"boom","returnobject":{}}' },
    { name: 'success without its user', body: '{"success":true,"message":"t","ex":null}' },
    { name: 'a list', body: '[]' },
    { name: 'an empty body', body: '' },
  ])('reports ERROR for $name and stores nothing', async ({ body }) => {
    answering(body);
    const { calls, controller } = recording();
    await controller.logOnUser(logOnOf('tourist01', 'Tourist@123'));
    expect(calls).toEqual([
      'onStartProgress',
      `onError ERROR: ${text('error_message.key_error')}`,
      'onHideProgress',
    ]);
    expect(controller.busy).toBe(false);
    expect(SessionManagment.isLogedIn).toBe(false);
  });

  it('keeps the device signed out when a successful answer names no role', async () => {
    answering('{"success":true,"message":"t","ex":null,"returnobject":{"userID":3,"roleName":null}}');
    const { calls, controller } = recording();
    await controller.logOnUser(logOnOf('tourist01', 'Tourist@123'));
    // The role is still reported, as null, so a listener must cope with a login that names no
    // role.
    expect(calls).toEqual(['onStartProgress', 'onLoginSuccess null', 'onHideProgress']);
    // Null, not false: the flag was never written, so the refusal to sign in leaves no trace in
    // the preferences.
    expect(await backend.preferences.getBool(Key.isLogedIn)).toBeNull();
    expect(await backend.secure.get(Key.password)).toBeNull();
  });

  it('passes on a missing connection and ends busy', async () => {
    setConnectivity(new FakeConnectivity('none'));
    const { calls, controller } = recording();
    await controller.logOnUser(logOnOf('tourist01', 'Tourist@123'));
    expect(calls).toEqual([
      'onStartProgress',
      `onError NO_CONNECTIVITY: ${text('error_message.key_no_connectivity_check_con')}`,
      'onHideProgress',
    ]);
    expect(controller.busy).toBe(false);
  });
});

describe('SignupLoginController sign-up', () => {
  function registration(userName: string): RegistrationDTO {
    const dto = new RegistrationDTO();
    dto.userName = userName;
    dto.password = 'Walk@1234';
    dto.confirmPassword = 'Walk@1234';
    dto.fullNameL1 = 'Wafa Walker';
    dto.roleName = 'Guide';
    dto.phoneNo = '+966511112222';
    return dto;
  }

  it('creates the account, texts a fresh code and opens the phone check without a resend', async () => {
    const { calls, controller, signedUp } = recording();
    const dto = registration('walker01');
    await controller.signupUserNew(dto, signedUp);

    const user = backend.standin.db.get('SELECT user_id, role_id FROM users WHERE user_name = ?', [
      'walker01',
    ]);
    expect(user.role_id).toBe(2);
    expect(calls).toEqual(['onStartProgress', `onSingupSuccess ${user.user_id} false`, 'onHideProgress']);
    expect(controller.busy).toBe(false);
    const sms = await (await fetch(`${backend.root}__test/sms/${user.user_id}`)).json();
    expect(sms.code).toMatch(/^\d{6}$/);
    // The code went out only with the request: it is neither logged nor kept.
    expect(logged()).not.toContain(sms.code);
    // The caller's record must come back without the code, so a page holding on to it cannot keep
    // or show it.
    expect(dto.verificationCode).toBeUndefined();
  });

  it.each([
    { name: 'a refusal', body: undefined, shown: 'This user name is already taken.' },
    { name: 'an unreadable envelope', body: '{"success":"yes"}', shown: 'error_message.key_error' },
    { name: 'an empty answer', body: '', shown: 'error_message.key_error' },
    { name: 'a refusal without message', body: '{"success":false}', shown: 'error_message.key_error' },
  ])('shows an error for $name', async ({ body, shown: shownKey }) => {
    // `shown` is either a translation key or the backend's own sentence. i18next returns a key it
    // does not find unchanged, so the sentence passes through as it is.
    const shown = text(shownKey);
    if (body !== undefined) answering(body);
    const { calls, controller, signedUp } = recording();
    await controller.signupUserNew(registration('tourist01'), signedUp);
    expect(calls).toEqual(['onStartProgress', `onError ERROR: ${shown}`, 'onHideProgress']);
    expect(controller.busy).toBe(false);
  });
});

describe('SignupLoginController.generateOTP', () => {
  it('gives six decimal digits, 9 included', () => {
    const controller = new SignupLoginController();
    // 300 codes make 1800 digits. With fair digits the chance that no 9 turns up is 0.9 to the
    // power 1800, about 1 in 10^82, so the check below is random in name only.
    const codes = Array.from({ length: 300 }, () => controller.generateOTP());
    // Leading zeros have to survive, so the code must stay text: as a number, 004217 would shrink
    // to four digits.
    for (const code of codes) expect(code).toMatch(/^[0-9]{6}$/);
    expect(codes.join('')).toContain('9');
  });

  it('draws again for bytes that would favour low digits', () => {
    // A byte has 256 values, so a plain remainder by 10 would give 0 to 5 one extra chance each.
    // Bytes from 250 up are therefore dropped: 250 and 255 go, then 9, 19, 249, 0, 123 and 7 leave
    // 9, 9, 9, 0, 3 and 7.
    const bytes = [250, 255, 9, 19, 249, 0, 123, 7];
    vi.spyOn(crypto, 'getRandomValues').mockImplementation((array) => {
      // A byte view over the caller's own memory, so the mock works whatever kind of typed array
      // is passed and fills it in place, as the real function does.
      const view = new Uint8Array(array.buffer, array.byteOffset, array.byteLength);
      view.fill(255);
      // `splice` takes the bytes out of the list, so the next call goes on where this one stopped,
      // whether the generator draws one byte at a time or many. Places beyond the end of the list
      // keep 255, a value that is drawn again.
      view.set(bytes.splice(0, view.length));
      return array;
    });
    expect(new SignupLoginController().generateOTP()).toBe('999037');
  });
});

describe('SignupLoginController forgotten password', () => {
  it('sends the request for a registered address as typed and tells its success', async () => {
    const { calls, controller, resetSent } = recording();
    // The trailing space is deliberate: the address goes out as typed, and the account is still
    // found.
    await controller.resetPasword('guide01@example.com ', resetSent);
    expect(calls).toEqual([
      'onStartProgress',
      'onSuccess A link to reset your password has been sent to your e-mail address.',
      'onHideProgress',
    ]);
    expect(backend.standin.db.all('SELECT user_id FROM password_resets')).toContainEqual({ user_id: 2 });
    expect(controller.busy).toBe(false);
  });

  it('posts nothing for an unknown address and says the address is not valid', async () => {
    // Counted first because the table may already hold rows, such as those of the test above; only
    // the difference tells whether a reset was posted.
    const before = backend.standin.db.all('SELECT reset_id FROM password_resets').length;
    const { calls, controller, resetSent } = recording();
    await controller.resetPasword('nobody@example.com', resetSent);
    // Two errors arrive in a fixed order: the backend's refusal of the address check, then the
    // page's own "invalid e-mail" text. Both come before progress is hidden.
    expect(calls).toEqual([
      'onStartProgress',
      'onError ERROR: No account is registered with this e-mail address.',
      `onError ERROR: ${text('error_message.key_invalid_email')}`,
      'onHideProgress',
    ]);
    expect(backend.standin.db.all('SELECT reset_id FROM password_resets')).toHaveLength(before);
  });

  it('reports only the missing connection when the check could not be asked', async () => {
    setConnectivity(new FakeConnectivity('none'));
    const { calls, controller, resetSent } = recording();
    await controller.resetPasword('guide01@example.com', resetSent);
    // Without an answer nothing is known about the address, so the "invalid e-mail" text that
    // follows a refusal must not appear here.
    expect(calls).toEqual([
      'onStartProgress',
      `onError NO_CONNECTIVITY: ${text('error_message.key_no_connectivity_check_con')}`,
      'onHideProgress',
    ]);
    expect(controller.busy).toBe(false);
  });
});

describe('SignupLoginController.signOut', () => {
  it('removes the digest and the cached answers, marks the device signed out and keeps the rest', async () => {
    const { controller } = recording();
    // Signs in first, so there is a digest, a token and a signed-in flag for `signOut` to remove.
    await controller.logOnUser(logOnOf('guide01', 'Guide@123'));
    // Puts one entry in the answer cache; otherwise the size of 0 checked below would prove
    // nothing.
    await backend.responses.set('127.0.0.1/custom/getlanguages', '{}');

    await controller.signOut();
    // Loads the session again from storage, so the checks below see what a restart of the app
    // would find and not just values left in the static fields.
    await new SessionManagment().init();
    expect(await backend.secure.get(Key.password)).toBeNull();
    expect(backend.responses.entries.size).toBe(0);
    expect(HttpDio.csrfToken).toBeUndefined();
    expect(SessionManagment.isLogedIn).toBe(false);
    // The role and the name outlive the sign-out; clearing the whole store instead of the single
    // entries would break these two checks.
    expect(SessionManagment.userRoleNameForLogin).toBe('Guide');
    expect(SessionManagment.userName).toBe('Ghassan Guide');
  });
});
