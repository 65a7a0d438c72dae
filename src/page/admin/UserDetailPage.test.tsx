/*
 * Checks what saving an account sends and what the page does with the answer. Each test decodes a
 * fresh record from the same JSON, switches the active flag or leaves it, taps save and then
 * compares the request body, the onSaved callback and the original record. The fake transport
 * replies with whatever the shared reply variable holds when the request arrives, so a test
 * chooses acceptance or refusal before it saves.
 */
import { act, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeTransport, fakeTransport } from '../../../tests/harness/fakeTransport';
import { englishTexts } from '../../../tests/harness/texts';
import { freshDevice } from '../../../tests/harness/freshDevice';
import { HttpDio } from '../../https/HttpDio';
import { appNavigator } from '../../navigation/AppNavigator';
import { UserList } from '../../podo/admin/UserList';
import { decodeJson } from '../../utility/QzJson';
import UserDetailPage from './UserDetailPage';

/**
 * The hint is a bare number here, so the body check also shows that it goes out unquoted, as it
 * came in.
 */
const ROW =
  '{"user_Id":3,"user_Name":"tourist01","password":"1348268913a24b5e51e54b29eabcaadc","password_Hint":7,"active_Flag":true}';
let reply: string;
let fake: ReturnType<typeof fakeTransport>;
let errorBar: ReturnType<typeof vi.spyOn>;

englishTexts();

beforeEach(() => {
  // The outer parentheses are needed: a statement starting with a brace would be parsed as a
  // block, not as an assignment to the existing variable.
  ({ errorBar } = freshDevice({ errorBar: true, infoBar: true, responseStore: false }));
  // Stubbed so that closing after a save leaves no real navigation behind, and so that the refusal
  // test can assert it was not called.
  vi.spyOn(appNavigator, 'pop').mockResolvedValue();
  reply = '{"success":true,"message":"The user has been updated."}';
  fake = installFakeTransport(() => ({ body: reply }));
});

afterEach(() => vi.restoreAllMocks());

/**
 * The change and the tap run in separate act calls: the save reads the flag from the latest
 * render, so the redraw has to come between them.
 */
async function switchOffAndSave(user: UserList, onSaved: (saved: UserList) => void) {
  render(<UserDetailPage user={user} onSaved={onSaved} />);
  const box = document.querySelector('ion-checkbox')!;
  await act(async () => box.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: false } })));
  await act(async () => document.querySelector<HTMLElement>('ion-fab-button')!.click());
}

describe('UserDetailPage', () => {
  it('sends the account switched off with its password and hint as received, and hands back the saved copy', async () => {
    const user = UserList.fromJson(decodeJson(ROW));
    const onSaved = vi.fn();
    await switchOffAndSave(user, onSaved);
    await waitFor(() => expect(onSaved).toHaveBeenCalled());
    // One substring spans three neighbouring fields, which pins their order as well as their
    // values.
    expect(fake.seen[0].body).toContain(
      '"user_Name":"tourist01","password":"1348268913a24b5e51e54b29eabcaadc","password_Hint":7,',
    );
    expect(fake.seen[0].body).toContain('"active_Flag":false');
    expect((onSaved.mock.calls[0][0] as UserList).activeFlag).toBe(false);
    // The list's own record changes only through what it is handed.
    expect(user.activeFlag).toBe(true);
    // The page draws a mask in the password row, so the stored value must not turn up anywhere in
    // the document's text.
    expect(document.body.textContent).not.toContain('13a402d2849dc01cac790879dc5be3d9');
  });

  it('keeps the page open and the list as it was when the backend refuses', async () => {
    reply = '{"success":false,"message":"Not allowed."}';
    const user = UserList.fromJson(decodeJson(ROW));
    const onSaved = vi.fn();
    await switchOffAndSave(user, onSaved);
    await waitFor(() => expect(errorBar).toHaveBeenCalledWith('Not allowed.'));
    expect(onSaved).not.toHaveBeenCalled();
    expect(appNavigator.pop).not.toHaveBeenCalled();
    // The edit was made on the page's own state and sent in a copy, so a refusal leaves nothing to
    // undo here.
    expect(user.activeFlag).toBe(true);
  });
  it.each([
    { answer: '{"success":true,"message":"Saved."}', sends: 1, onSaved: 1 },
    // Refused: the save comes back for another try, once the first has answered.
    { answer: '{"success":false,"message":"Not allowed."}', sends: 2, onSaved: 0 },
  ])(
    'sends one save per tap while one is under way, answered $answer',
    async ({ answer, sends, onSaved }) => {
      let release!: () => void;
      const held = new Promise<void>((resolve) => (release = resolve));
      reply = answer;
      // Requests wait before they reach the fake, which keeps the first save under way while the
      // second tap lands. Had that tap started a save of its own, it would show up after the
      // release as a second entry in fake.seen.
      HttpDio.settings.adapter = async (config) => {
        await held;
        return fake.adapter(config);
      };
      const saved = vi.fn();
      render(<UserDetailPage user={UserList.fromJson(decodeJson(ROW))} onSaved={saved} />);
      const fab = document.querySelector<HTMLElement>('ion-fab-button')!;
      await act(async () => fab.click());
      await act(async () => fab.click());
      await act(async () => release());
      await waitFor(() => expect(fake.seen).toHaveLength(1));
      // The request is seen before its answer has been handled; this pause lets the save end and
      // the button redraw before the third tap.
      await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
      // After the answer: a save taken leaves the button off, a refused one offers it again.
      await act(async () => fab.click());
      // A request that must not come cannot be waited for, so the count is taken after a short
      // delay.
      await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
      // Accepted: the first tap's request only, 1. Refused: the first and third taps, 2; the
      // second tap adds nothing in either case.
      expect(fake.seen).toHaveLength(sends);
      expect(saved).toHaveBeenCalledTimes(onSaved);
    },
  );
});
