/*
 * Checks what the start-up dump of the session writes to the console. Each test gets new in-memory
 * stores, filled through the session's own setters, and a console.log that collects its lines
 * instead of printing them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryStorage, TypedPreferenceStore, setPreferenceStore } from '../platform/PreferenceStore';
import { MemorySecureStore, setSecureStore } from '../platform/SecureStore';
import { SessionManagment } from '../utility/SessionManagment';
import { PrintUserInfo } from './PrintUserInfo';

const digest = '5f4dcc3b5aa765d61d8327deb882cf99';
const session = new SessionManagment();
let raw: MemoryStorage;
let lines: string[];

beforeEach(async () => {
  raw = new MemoryStorage();
  setPreferenceStore(new TypedPreferenceStore(raw));
  setSecureStore(new MemorySecureStore());
  await session.setUserId(41);
  await session.setUserName('Sara Ali');
  await session.setUserEmailId('sara@example.com');
  await session.setLogedIn(true);
  await session.setUserPasswordMD5(digest);
  lines = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
});
afterEach(() => vi.restoreAllMocks());

describe('PrintUserInfo', () => {
  it('writes the eleven session values in order, personal ones masked, and never the password digest', async () => {
    PrintUserInfo.printUserInfo();
    // printUserInfo returns before the session has loaded, so the lines have to be waited for.
    await vi.waitFor(() => expect(lines).toHaveLength(11));
    expect(lines).toEqual([
      'userId :41',
      'userProfileId :0',
      'userRoleName :',
      'languageId :1',
      'languageCode :en',
      'userRoleId :0',
      // Unset stays visibly unset; a set name or address shows only that it is set.
      'userFullName :',
      'userName :***',
      'userEmailId :***',
      'isLogedIn :true',
      'isBoardingPageVisit :false',
    ]);
    // The digest really was in the loaded session, so its absence above is not for want of a
    // value.
    expect(SessionManagment.userPasswordMD5).toBe(digest);
  });

  it('writes nothing when the session cannot be loaded', async () => {
    // The user id is a number, so an entry marked as text makes loading fail.
    raw.data.set('Voyanta_UserId', 's:41');
    PrintUserInfo.printUserInfo();
    // One timer turn lets the rejected load settle; an immediate check would pass even if lines
    // followed later.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(lines).toEqual([]);
  });
});
