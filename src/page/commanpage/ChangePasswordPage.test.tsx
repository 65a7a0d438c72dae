/*
 * Runs the change-password page against a fake transport, a fake connection and in-memory stores,
 * so that what a user types can be compared with the errors shown and the exact request sent. The
 * setup before each test leaves a signed-in session with a stored password digest and a wifi
 * connection. Tests then open the form, type into its three fields and press the button through
 * shared helpers. They cover the checks on submit, a missing digest, the switch to the offline
 * view and back, and the information bar after a success.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { IonApp } from '@ionic/react';
import { FakeConnectivity, setConnectivity } from '../../platform/Connectivity';
import { MemoryStorage, TypedPreferenceStore, setPreferenceStore } from '../../platform/PreferenceStore';
import { MemorySecureStore, setSecureStore } from '../../platform/SecureStore';
import { SessionManagment } from '../../utility/SessionManagment';
import { SessionManagmentKey as Key } from '../../utility/SessionManagmentKey';
import { Utility } from '../../utility/Utility';
import { removeAllOverlays } from '../../widgets/overlay/presentOverlay';
import { QzFlushBar } from '../../widgets/QzFlushBar';
import { settle } from '../../../tests/harness/settle';
import { installFakeTransport, type SeenRequest } from '../../../tests/harness/fakeTransport';
import ChangePasswordPage from './ChangePasswordPage';

let requests: SeenRequest[];
let answer: string;
let connection: FakeConnectivity;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // The reply is read from this variable at the time of each request, so a test can replace it
  // after the transport is installed and before it presses the button.
  answer = '{"success":true,"message":"done"}';
  requests = installFakeTransport(() => ({ body: answer }), { timeoutMs: 40_000 }).seen;
  connection = new FakeConnectivity('wifi');
  setConnectivity(connection);
  const preferences = new TypedPreferenceStore(new MemoryStorage());
  await preferences.setString(Key.userEmailId, 'tourist01@example.com');
  setPreferenceStore(preferences);
  // The digest a login leaves: the old password typed below is "old".
  const secure = new MemorySecureStore();
  await secure.set(Key.password, Utility.generateMd5ByUTF8('old'));
  setSecureStore(secure);
  // The session is loaded last, once both stores are in place; a test that swaps a store
  // afterwards has to run init again, as the one without a digest does.
  await new SessionManagment().init();
});

afterEach(async () => {
  // The information-bar cases leave fake timers on, so the real clock comes back first, before the
  // awaited removal of overlays.
  vi.useRealTimers();
  await act(() => removeAllOverlays());
  vi.restoreAllMocks();
});

// Without translations loaded, t() answers the key itself.
const errorsShown = () =>
  [...document.querySelectorAll<HTMLIonInputElement>('ion-input')].map((field) => field.errorText ?? null);

/** The page in an app frame, once ion-input has drawn its three native inputs (a moment after mounting). */
async function openForm() {
  render(
    <IonApp>
      <ChangePasswordPage />
    </IonApp>,
  );
  await waitFor(() => expect(document.querySelectorAll('ion-input input')).toHaveLength(3));
}

/** Types the old, new and repeated password in turn; a blank one is left untouched. */
async function typeFields(texts: string[]) {
  // The inputs are looked up on each call, because going offline removes the form and coming back
  // draws new ones. Document order gives old, new, repeated.
  const inputs = document.querySelectorAll<HTMLInputElement>('ion-input input');
  for (const [index, text] of texts.entries()) if (text) await userEvent.type(inputs[index], text);
}

/**
 * The toolbar title shows the same key as the button, so the selector narrows the match to the
 * ion-button. The async act lets the promises started by the click settle.
 */
const pressChange = () =>
  act(async () => {
    fireEvent.click(screen.getByText('login_page.key_change_password', { selector: 'ion-button' }));
  });

describe('ChangePasswordPage', () => {
  // The lengths 5, 19 and 20 sit on either side of the limits: 19 is accepted, 5 and 20 are
  // refused. The errors stand in field order: old, new, repeated.
  it.each([
    {
      name: 'blanks around a valid new password',
      fields: ['old', ' Abc123 ', 'Abc123 '],
      errors: [null, null, null],
      sent: '{"NewPassword":"Abc123","Email":"tourist01@example.com","ConformPassword":"Abc123"}',
    },
    {
      name: 'a new password of 19',
      fields: ['old', 'a'.repeat(19), 'a'.repeat(19)],
      errors: [null, null, null],
    },
    {
      name: 'a new password of 5',
      fields: ['old', 'abcde', 'abcde'],
      errors: [null, 'login_page.key_length_must_be_6_19', null],
    },
    {
      name: 'a new password of 20',
      fields: ['old', 'a'.repeat(20), 'a'.repeat(20)],
      errors: [null, 'login_page.key_length_must_be_6_19', null],
    },
    {
      name: 'another confirmation',
      fields: ['old', 'abcdef', 'abcdeg'],
      errors: [null, null, 'login_page.key_password_not_match'],
    },
    {
      name: 'blanks only',
      fields: ['old', '   ', '   '],
      errors: [null, 'login_page.key_length_must_be_6_19', 'login_page.key_password_not_match'],
    },
    {
      name: 'no old password',
      fields: ['', 'abcdef', 'abcdef'],
      errors: ['login_page.key_old_password', null, null],
    },
  ])('checks $name on submit', async ({ fields, errors, sent }) => {
    await openForm();
    await typeFields(fields);
    await pressChange();
    expect(errorsShown()).toEqual(errors);
    // A row without an expected error must lead to exactly one request, a row with one to none, so
    // the rows need no separate flag for it.
    const valid = errors.every((e) => e === null);
    await waitFor(() => expect(requests).toHaveLength(valid ? 1 : 0));
    // The body is compared as text, key order included. It carries the trimmed password: " Abc123
    // " and "Abc123 " both arrive as "Abc123", and the old password is not part of it.
    if (sent) expect(requests[0].body).toBe(sent);
  });

  it('asks for a new login in one error bar, and sends nothing, where no digest is held', async () => {
    // A browser after a reload keeps no digest to check the old password against.
    setSecureStore(new MemorySecureStore());
    // Without this second init the session would still hold what the setup loaded from the earlier
    // store.
    await new SessionManagment().init();
    const error = vi.spyOn(QzFlushBar, 'dislayErrorMessage').mockResolvedValue();
    await openForm();
    await typeFields(['Wrong@123', 'abcdef', 'abcdef']);
    await pressChange();
    await waitFor(() => expect(error).toHaveBeenCalled());
    // The text itself is the controller's (its test checks it); here: one bar, and no request.
    expect(error).toHaveBeenCalledTimes(1);
    expect(requests).toEqual([]);
  });

  it('swaps the form for the offline view while there is no network, and brings it back with the network', async () => {
    vi.spyOn(QzFlushBar, 'dislayErrorMessage').mockResolvedValue();
    await openForm();
    // A function, not a stored element, so that each expectation queries the page as it is at that
    // moment.
    const offlineView = () => screen.queryByText('error_message.key_no_connectivity_check_con');
    act(() => connection.set('none'));
    expect(offlineView()).toBeInTheDocument();
    // The form is taken out of the document, not just hidden, which is why its native inputs have
    // to be awaited again below.
    expect(document.querySelector('ion-input')).toBeNull();
    act(() => connection.set('wifi'));
    await waitFor(() => expect(document.querySelectorAll('ion-input input')).toHaveLength(3));
    expect(offlineView()).toBeNull();

    // A change sent while the network is gone, before the service has told the page, shows it too.
    connection.kind = 'none';
    // The form is still there at this point, since assigning the kind directly tells no listener;
    // the page learns of the lost network from the attempted change.
    await typeFields(['old', 'abcdef', 'abcdef']);
    await pressChange();
    await waitFor(() => expect(offlineView()).toBeInTheDocument());
    expect(requests).toEqual([]);
  });

  it.each([
    { message: '"done"', bars: ['done'] },
    { message: '""', bars: [] },
    { message: 'null', bars: [] },
  ])(
    'shows an information bar for a success with the message $message only when it has one',
    async ({ message, bars }) => {
      // The message goes in as raw JSON, so its quotes belong to the case: "done" in quotes
      // becomes a string, while null stays the JSON literal.
      answer = `{"success":true,"message":${message}}`;
      const info = vi.spyOn(QzFlushBar, 'dislayInfoMessage').mockResolvedValue();
      await openForm();
      await typeFields(['old', 'abcdef', 'abcdef']);
      // From the save on, every timer is run at once below: no later bar can be missed.
      vi.useFakeTimers({ shouldAdvanceTime: true });
      await pressChange();
      await waitFor(() => expect(requests).toHaveLength(1));
      await settle();
      // Comparing the texts of all calls checks both count and content: one "done" for the first
      // case, an empty list for the other two.
      expect(info.mock.calls.map(([text]) => text)).toEqual(bars);
    },
  );
});
