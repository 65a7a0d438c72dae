/*
 * Runs the session against in-memory stores: setters write to a store, init copies the stored
 * values into static fields, and the tests compare the two sides. Every test gets fresh stores,
 * but the static fields belong to the class and carry over, so a test calls init before it relies
 * on them. The second group covers save and read, which bypass the static fields and turn values
 * into JSON text and back.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryStorage, TypedPreferenceStore, setPreferenceStore } from '../platform/PreferenceStore';
import { MemorySecureStore, setSecureStore } from '../platform/SecureStore';
import { decodeJson, isJsonInteger, isJsonReal, jsonInt, jsonReal, type JsonMap } from './QzJson';
import { SessionManagment } from './SessionManagment';
import { SessionManagmentKey as Key } from './SessionManagmentKey';

/**
 * Kept beside the typed store that wraps it, so that a test can look at the stored texts directly.
 */
let raw: MemoryStorage;
let store: TypedPreferenceStore;
let secure: MemorySecureStore;
const session = new SessionManagment();

/**
 * Copies the current values into a new object, so a snapshot taken before a later init does not
 * change with it.
 */
function fields() {
  const s = SessionManagment;
  return {
    languageCode: s.languageCode,
    languageId: s.languageId,
    isLogedIn: s.isLogedIn,
    isBoardingPageVisit: s.isBoardingPageVisit,
    userId: s.userId,
    userRoleId: s.userRoleId,
    userName: s.userName,
    userFullName: s.userFullName,
    userPasswordMD5: s.userPasswordMD5,
    userEmailId: s.userEmailId,
    userRoleName: s.userRoleName,
    userProfileId: s.userProfileId,
    userRoleNameForLogin: s.userRoleNameForLogin,
  };
}

/** The writes of a successful login, in the order the login page makes them. */
async function logIn() {
  await session.setLogedIn(true);
  await session.setUserId(41);
  await session.setUserName('Sara Ali');
  await session.setUserRoleId(3);
  await session.setUserProfileId(77);
  await session.setUserEmailId('sara@example.com');
  await session.setUserRoleName('Guide');
  await session.setUserProfileImageStoredPath('avatar.png');
  await session.setUserPasswordMD5('5f4dcc3b5aa765d61d8327deb882cf99');
  await session.setLanguageCode('2');
  await session.setUserRoleNameForLogin('Guide');
  // The setters leave the static fields alone; without this init the tests would see the values
  // from before the login.
  await session.init();
}

beforeEach(() => {
  raw = new MemoryStorage();
  store = new TypedPreferenceStore(raw);
  secure = new MemorySecureStore();
  setPreferenceStore(store);
  setSecureStore(secure);
});

describe('SessionManagment', () => {
  it('is one instance for the whole app', () => {
    expect(new SessionManagment()).toBe(session);
  });

  it('loads the defaults from an empty store', async () => {
    await session.init();
    expect(fields()).toEqual({
      languageCode: 'en',
      languageId: 1,
      isLogedIn: false,
      isBoardingPageVisit: false,
      userId: 0,
      userRoleId: 0,
      userName: '',
      userFullName: '',
      userPasswordMD5: '',
      userEmailId: '',
      userRoleName: '',
      userProfileId: 0,
      userRoleNameForLogin: 'User',
    });
    await expect(session.getUserProfileImageStoredPath()).resolves.toBe('');
    await expect(session.getUserLastStepOfRegistration()).resolves.toBe('');
  });

  it('changes a static field only at the next init, which sees even an unawaited write', async () => {
    // Brings the fields to the defaults of the empty store, whatever an earlier test left in them;
    // the two unchanged checks below depend on that.
    await session.init();
    void session.setUserFullName('Sara Ali');
    void session.setLanguageId(2);
    expect(SessionManagment.userFullName).toBe('');
    expect(SessionManagment.languageId).toBe(1);
    await session.init();
    expect(SessionManagment.userFullName).toBe('Sara Ali');
    expect(SessionManagment.languageId).toBe(2);
  });

  it('keeps every other value after sign-out', async () => {
    await logIn();
    const signedIn = fields();
    await session.setLogedIn(false);
    await session.init();
    // Only the flag may differ. The digest is part of the snapshot, so this also shows that
    // signing out alone does not remove it.
    expect(fields()).toEqual({ ...signedIn, isLogedIn: false });
    await expect(session.getUserProfileImageStoredPath()).resolves.toBe('avatar.png');
  });

  it('keeps the password digest in the protected store only, and logout removes just the digest', async () => {
    const digest = '5f4dcc3b5aa765d61d8327deb882cf99';
    await logIn();
    expect(SessionManagment.userPasswordMD5).toBe(digest);
    await expect(secure.get(Key.password)).resolves.toBe(digest);
    expect(raw.data.has(Key.password)).toBe(false);
    // Looks through the values under every key, since the check above would miss a copy stored
    // under a different one.
    expect([...raw.data.values()].some((value) => value.includes(digest))).toBe(false);

    await session.setLogedIn(false);
    await session.removeUserPasswordMD5();
    await session.init();
    expect(SessionManagment.userPasswordMD5).toBe('');
    expect(SessionManagment.userName).toBe('Sara Ali');
    expect(SessionManagment.userRoleNameForLogin).toBe('Guide');
  });

  it('stops init at the first value of the wrong type, keeping the earlier steps', async () => {
    await logIn();
    await store.setString(Key.languageCode, 'ar');
    await store.setBool(Key.isBoardingPageVisited, true);
    // Text under a key that init reads as an integer. Init loads the language code, language id,
    // login flag and boarding flag first, so those steps finish and the load stops here.
    await store.setString(Key.userID, '42');
    await store.setString(Key.userName, 'Someone Else');

    await expect(session.init()).rejects.toThrow();
    expect(SessionManagment.languageCode).toBe('ar');
    expect(SessionManagment.isBoardingPageVisit).toBe(true);
    // The failed read assigns nothing, so the id from the login stays; the user name comes later
    // in the order and is never reached, although its new stored value is valid.
    expect(SessionManagment.userId).toBe(41);
    expect(SessionManagment.userName).toBe('Sara Ali');
  });
});

describe('SessionManagment save and read', () => {
  // Only reading text fails here, which is the one store call that read makes.
  class UnavailableStore extends TypedPreferenceStore {
    override getString(): Promise<string | null> {
      return Promise.reject(new Error('store not available'));
    }
  }

  // The seeds are functions because this table is built while tests are collected, before
  // beforeEach has assigned the store; they look it up when they run.
  it.each([
    { label: 'an absent key', seed: async () => undefined },
    { label: 'text that is not JSON', seed: () => store.setString(Key.lastSearchGuide, '{"location": ') },
    { label: 'a value that is not text', seed: () => store.setInt(Key.lastSearchGuide, 5) },
    {
      label: 'a store that fails',
      // Replaces the store installed by beforeEach; the next test's beforeEach installs a working
      // one again.
      seed: async () => setPreferenceStore(new UnavailableStore(new MemoryStorage())),
    },
  ])('reads null for $label', async ({ seed }) => {
    await seed();
    await expect(session.read(Key.lastSearchGuide)).resolves.toBeNull();
  });

  it('reads back a list of maps with integers and reals kept apart', async () => {
    // As plain JavaScript numbers 3 and 3.0 are the same value, so the wrappers carry the kind;
    // the first rate has to come back as 3.0, not 3.
    const languages = [
      { language_ID: jsonInt(1), name: 'English', rate: jsonReal(3) },
      { language_ID: jsonInt(2), name: 'العربية', rate: jsonReal(4.5) },
    ];
    await session.save(Key.userLanguageJsonData, languages);
    // Save does not wait for its write, so this read also needs the store to show a write that was
    // only just started.
    const read = (await session.read(Key.userLanguageJsonData)) as JsonMap[];

    expect(read.map((row) => row.name)).toEqual(['English', 'العربية']);
    expect(read.every((row) => isJsonInteger(row.language_ID) && isJsonReal(row.rate))).toBe(true);
    expect(String(read[0].rate)).toBe('3.0');
  });

  it('writes a decoded answer back with its numbers as they were written', async () => {
    // Plain JSON.parse and JSON.stringify would turn 100.0 into 100; the comparison with the exact
    // text catches that.
    await session.save(Key.lastSearchGuide, decodeJson('{"fromPrice":100.0,"toPrice":250,"gender":null}'));
    await expect(store.getString(Key.lastSearchGuide)).resolves.toBe(
      '{"fromPrice":100.0,"toPrice":250,"gender":null}',
    );
  });

  it('fails to save a value that JSON cannot hold', async () => {
    // Encoding happens before the write is started, so its failure reaches the caller, unlike a
    // failure of the write itself.
    await expect(session.save(Key.lastSearchGuide, undefined)).rejects.toThrow();
  });
});
