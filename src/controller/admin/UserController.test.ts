// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { heldTransport } from '../../../tests/harness/fakeTransport';
import { withStandinBackend } from '../../../tests/harness/standinBackend';
import { heardWrite } from '../../../tests/harness/writeOutcomes';
import { HttpDio } from '../../https/HttpDio';
import { QZSTATUS } from '../../model/QZSTATUS';
import type { UserList } from '../../podo/admin/UserList';
import { UserController, type UserControllerListener } from './UserController';

/**
 * Kept in a constant because the tests also read its address, its log text and its response store.
 */
const backend = withStandinBackend();
const DIGEST = '8562b817070a032eee10270757c6fc1b';
const HINT = 'First guided tour';

/**
 * The listener replaces the users variable on each list, so the recorder returns a function that
 * reads it. Returning the array itself would leave a test holding the empty one from before the
 * load.
 */
function recorder() {
  const calls: string[] = [];
  let users: UserList[] = [];
  const listener: UserControllerListener = {
    onStartProgress: () => calls.push('start'),
    onHideProgress: () => calls.push('hide'),
    onError: (status, message) => calls.push(`error ${QZSTATUS[status]} ${message}`),
    onUserList: (list) => {
      users = list;
      calls.push(`list ${list.length}`);
    },
  };
  const controller = new UserController();
  controller.setListener(listener);
  // The page hears a save from its result: a done one is recorded as its bar's message.
  const save = (user: UserList) => controller.updateUser(user).then(heardWrite(calls, (m) => `success ${m}`));
  return { controller, calls, users: () => users, save };
}

/**
 * Logs in with a plain fetch, past the controller, so the check adds nothing to the recorded
 * calls. The success field of the answer tells whether the backend accepts the account in its
 * present state.
 */
const logIn = async (userName: string) => {
  const answer = await fetch(`${backend.root}Account/LogOn?UserName=${userName}&Password=${DIGEST}&LangID=1`);
  return ((await answer.json()) as { success: boolean }).success;
};

describe('UserController', () => {
  it('sends a switched account back with its password and hint as received, and logs neither', async () => {
    const { controller, calls, users, save } = recorder();
    await controller.getUserList();
    // This is the very object the list delivered. Changing its flag and saving it sends every
    // other field back as it was loaded.
    const guide = users().find((user) => user.userName === 'guide01')!;
    guide.activeFlag = false;
    expect(await save(guide)).toBe(true);
    // A refused login shows that the backend stored the flag, which the successful save alone
    // would not prove.
    expect(await logIn('guide01')).toBe(false);
    guide.activeFlag = true;
    expect(await save(guide)).toBe(true);
    // Success here needs both the flag switched on again and a password that came through two
    // saves unchanged. A digest dropped or altered on the way would fail this login.
    expect(await logIn('guide01')).toBe(true);
    expect(calls).toEqual([
      'start',
      'hide',
      `list ${users().length}`,
      'start',
      'hide',
      'success The user has been updated.',
      'start',
      'hide',
      'success The user has been updated.',
    ]);
    // The alternation matches either text, so one leak of the digest or the hint is enough to
    // fail.
    expect(backend.logged()).not.toMatch(new RegExp(`${DIGEST}|${HINT}`));
  });

  it('never takes the account list from the response cache', async () => {
    const { controller } = recorder();
    await controller.getUserList();
    // The second load is the one that could be answered from a cache filled by the first.
    await controller.getUserList();
    expect(backend.logged()).not.toContain('isCacheReq : true');
    // An empty store covers the other half: the answers were not written to the cache either.
    expect(backend.responses.entries.size).toBe(0);
  });

  it('drops a list answer that an earlier request brings after a later one', async () => {
    const { controller, calls, users } = recorder();
    const { adapter, answers } = heldTransport();
    // From here each request stays open until the test answers it, which lets the test choose the
    // order of arrival.
    HttpDio.settings.adapter = adapter;
    const first = controller.getUserList();
    const second = controller.getUserList();
    // Both requests must have reached the transport before answers[1] exists; calling it earlier
    // would fail.
    await vi.waitFor(() => expect(answers).toHaveLength(2));
    // The later request is answered first, with two accounts, and awaited so that its list is
    // delivered before the older answer arrives.
    answers[1]('[{"user_Id":1,"user_Name":"admin01"},{"user_Id":2,"user_Name":"guide01"}]');
    await second;
    // The older answer holds one account. If it were still taken, "list 1" would follow and
    // guide01 would vanish from the users.
    answers[0]('[{"user_Id":1,"user_Name":"admin01"}]');
    await first;
    // One progress for both requests; the older answer replaces nothing.
    expect(calls).toEqual(['start', 'list 2', 'hide']);
    // The names confirm that the rows kept are those of the second request.
    expect(users().map((user) => user.userName)).toEqual(['admin01', 'guide01']);
  });

  it.each([
    {
      case: 'a refusal with its message',
      change: { userName: 'admin01' },
      error: 'This user name is already taken.',
    },
    { case: 'an unknown account', change: { userId: 999 }, error: 'Unknown user.' },
  ])('reports $case and says the account was not saved', async ({ change, error }) => {
    const { controller, calls, users, save } = recorder();
    await controller.getUserList();
    // Drops the entries of the load, so the expected calls begin with the save.
    calls.length = 0;
    // Changes the second loaded account in place and returns it. Only the named field differs from
    // what the backend sent, so the refusal can come from nothing else.
    const user = Object.assign(users()[1], change);
    expect(await save(user)).toBe(false);
    // The refusal arrives as an answer, so the progress has ended before the error is reported,
    // and no success line follows.
    expect(calls).toEqual(['start', 'hide', `error ERROR ${error}`]);
  });
});
