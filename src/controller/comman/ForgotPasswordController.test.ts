// @vitest-environment node
import i18next from 'i18next';
import { describe, expect, it } from 'vitest';
import { withStandinBackend } from '../../../tests/harness/standinBackend';
import { accountCalls } from '../../../tests/harness/accountCalls';
import { rebuildCount } from '../../../tests/harness/rebuildCount';
import { heardWrite } from '../../../tests/harness/writeOutcomes';
import { answerEveryRequestWith } from '../../../tests/harness/fakeTransport';
import { FakeConnectivity, setConnectivity } from '../../platform/Connectivity';
import { SessionManagment } from '../../utility/SessionManagment';
import { SessionManagmentKey as Key } from '../../utility/SessionManagmentKey';
import { Utility } from '../../utility/Utility';
import { ForgotPasswordController } from './ForgotPasswordController';

const backend = withStandinBackend();

const md5 = (text: string) => Utility.generateMd5ByUTF8(text);
const logged = () => backend.logged();

/** The session as a login of this user leaves it; without a password the device holds no digest. */
async function signedIn(email: string, password?: string): Promise<void> {
  await backend.preferences.setString(Key.userEmailId, email);
  if (password !== undefined) await backend.secure.set(Key.password, md5(password));
  await new SessionManagment().init();
}

function recording() {
  const calls: string[] = [];
  const controller = new ForgotPasswordController();
  controller.setListener(accountCalls(calls));
  // The page hears the change from its result: a done one is recorded as the success line.
  const change = (old: string, fresh: string, confirmation: string) =>
    controller.changePassword(old, fresh, confirmation).then(heardWrite(calls));
  return { calls, change, rebuilds: rebuildCount(controller, ForgotPasswordController.tag) };
}

async function passwordOf(userName: string): Promise<string> {
  return String(
    backend.standin.db.get('SELECT password_md5 FROM users WHERE user_name = ?', [userName]).password_md5,
  );
}

describe('ForgotPasswordController.changePassword', () => {
  // The backend takes any old password, so the digest stored at login is the only check: without
  // one (a browser after a reload) nothing may go out (no request, so no progress either).
  it.each([
    {
      held: 'held and matched',
      user: 'guide01',
      digestOf: 'Guide@123',
      old: 'Guide@123',
      calls: ['onStartProgress', 'onHideProgress', 'onSuccess Your password has been changed.'],
      changed: true,
    },
    {
      held: 'held and not matched',
      user: 'tourist01',
      digestOf: 'Tourist@123',
      old: 'Tourist@124',
      calls: ['onError ERROR: login_page.key_old_password_wrong'],
      changed: false,
    },
    {
      held: 'not held',
      user: 'admin01',
      digestOf: undefined,
      old: 'Admin@123',
      calls: ['onError ERROR: login_page.key_login_again_to_change_password'],
      changed: false,
    },
  ])('with the digest $held', async ({ user, digestOf, old, calls: expected, changed }) => {
    await signedIn(`${user}@example.com`, digestOf);
    const before = await passwordOf(user);
    const { calls, change, rebuilds } = recording();
    await change(old, 'Fresh@456', 'Fresh@456');

    // Refusals are listed by text key, translated here once the texts are loaded.
    expect(calls).toEqual(expected.map((call) => call.replace(/login_page\.\w+$/, (key) => i18next.t(key))));
    expect(rebuilds()).toBe(1);
    expect(await passwordOf(user)).toBe(changed ? md5('Fresh@456') : before);
    // A changed password becomes the digest the next change is checked against; a refusal keeps what was held.
    expect(await backend.secure.get(Key.password)).toBe(
      changed ? md5('Fresh@456') : digestOf === undefined ? null : md5(digestOf),
    );
    expect(logged()).not.toContain('Fresh@456');
  });

  it('shows the refusal for a session without e-mail', async () => {
    await signedIn('', 'old');
    const { calls, change } = recording();
    await change('old', 'Fresh@123', 'Fresh@123');
    expect(calls).toEqual([
      'onStartProgress',
      'onHideProgress',
      'onError ERROR: No account is registered with this e-mail address.',
    ]);
  });

  it.each([
    { name: 'an unreadable envelope', body: '{"success":"true"}' },
    { name: 'an empty body', body: '' },
  ])('shows an error instead of nothing for $name', async ({ body }) => {
    answerEveryRequestWith(body);
    await signedIn('guide01@example.com', 'old');
    const { calls, change } = recording();
    await change('old', 'Fresh@123', 'Fresh@123');
    expect(calls).toEqual([
      'onStartProgress',
      'onHideProgress',
      `onError ERROR: ${i18next.t('error_message.key_error')}`,
    ]);
  });

  it('passes on a missing connection and rebuilds', async () => {
    setConnectivity(new FakeConnectivity('none'));
    await signedIn('guide01@example.com', 'old');
    const { calls, change, rebuilds } = recording();
    await change('old', 'Fresh@123', 'Fresh@123');
    expect(calls).toEqual([
      'onStartProgress',
      `onError NO_CONNECTIVITY: ${i18next.t('error_message.key_no_connectivity_check_con')}`,
      'onHideProgress',
    ]);
    expect(rebuilds()).toBe(1);
  });
});
