// @vitest-environment node
import type { AxiosAdapter } from 'axios';
import i18next from 'i18next';
import { describe, expect, it } from 'vitest';
import { withStandinBackend } from '../../../tests/harness/standinBackend';
import { HttpDio } from '../../https/HttpDio';
import { QZSTATUS } from '../../https/QZSTATUS';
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
  controller.setListener({
    onStartProgress: () => calls.push('onStartProgress'),
    onHideProgress: () => calls.push('onHideProgress'),
    onError: (status, message) => calls.push(`onError ${QZSTATUS[status]}: ${message}`),
    onSuccess: (message) => calls.push(`onSuccess ${message}`),
  });
  let rebuilds = 0;
  controller.observe(ForgotPasswordController.tag, () => (rebuilds += 1));
  return { calls, controller, rebuilds: () => rebuilds };
}

async function passwordOf(userName: string): Promise<string> {
  return String(
    backend.standin.db.get('SELECT password_md5 FROM users WHERE user_name = ?', [userName]).password_md5,
  );
}

describe('ForgotPasswordController.changePassword', () => {
  it('changes the password of the session e-mail and checks the next change against the new one', async () => {
    await signedIn('guide01@example.com', 'Guide@123');
    const { calls, controller, rebuilds } = recording();
    await controller.changePassword('Guide@123', 'Guide@456', 'Guide@456');

    expect(calls).toEqual(['onStartProgress', 'onHideProgress', 'onSuccess Your password has been changed.']);
    expect(rebuilds()).toBe(1);
    expect(await passwordOf('guide01')).toBe(md5('Guide@456'));
    expect(await backend.secure.get(Key.password)).toBe(md5('Guide@456'));
    expect(logged()).not.toContain('Guide@456');
  });

  it('refuses a wrong old password without sending anything', async () => {
    await signedIn('tourist01@example.com', 'Tourist@123');
    const { calls, controller, rebuilds } = recording();
    await controller.changePassword('Tourist@124', 'Other@123', 'Other@123');

    expect(calls).toEqual([`onError ERROR: ${i18next.t('login_page.key_old_password_wrong')}`]);
    expect(rebuilds()).toBe(1);
    expect(await passwordOf('tourist01')).toBe(md5('Tourist@123'));
  });

  it('sends the change where the device holds no digest, with the stored e-mail', async () => {
    await signedIn('admin01@example.com');
    const { calls, controller } = recording();
    await controller.changePassword('anything', 'Admin@456', 'Admin@456');
    expect(calls).toContain('onSuccess Your password has been changed.');
    expect(await passwordOf('admin01')).toBe(md5('Admin@456'));
    // Nothing is stored where nothing was.
    expect(await backend.secure.get(Key.password)).toBeNull();
  });

  it('shows the refusal for a session without e-mail', async () => {
    await signedIn('');
    const { calls, controller } = recording();
    await controller.changePassword('old', 'Fresh@123', 'Fresh@123');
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
    const adapter: AxiosAdapter = async (config) => ({
      data: body,
      status: 200,
      statusText: 'OK',
      headers: { 'content-type': 'application/json' },
      config,
    });
    HttpDio.settings = { ...HttpDio.settings, adapter };
    await signedIn('guide01@example.com');
    const { calls, controller } = recording();
    await controller.changePassword('old', 'Fresh@123', 'Fresh@123');
    expect(calls).toEqual([
      'onStartProgress',
      'onHideProgress',
      `onError ERROR: ${i18next.t('error_message.key_error')}`,
    ]);
  });

  it('passes on a missing connection and rebuilds', async () => {
    setConnectivity(new FakeConnectivity('none'));
    await signedIn('guide01@example.com');
    const { calls, controller, rebuilds } = recording();
    await controller.changePassword('old', 'Fresh@123', 'Fresh@123');
    expect(calls).toEqual([
      'onStartProgress',
      `onError NO_CONNECTIVITY: ${i18next.t('error_message.key_no_connectivity_check_con')}`,
      'onHideProgress',
    ]);
    expect(rebuilds()).toBe(1);
  });
});
