import { preferenceStore } from '../platform/PreferenceStore';
import { secureStore } from '../platform/SecureStore';
import { decodeJson, encodeJson, type JsonValue } from './QzJson';
import { SessionManagmentKey as Key } from './SessionManagmentKey';

/**
 * The signed-in user's session in the preference store, mirrored in static fields that the rest of
 * the app reads synchronously (request paths take the language id, user ids and role name from them).
 *
 * Setters write the store only; the static fields change at the next `init`. Login and the profile
 * loaders rely on that order: they write, then run `init`. The static fields are null until the first
 * `init` has loaded them.
 *
 * The password digest is a credential: it lives in the protected credential store under its key and
 * never in plain preferences. Nothing here writes to the log.
 */
export class SessionManagment {
  private static shared: SessionManagment | undefined;

  static languageCode: string | null = null;
  static languageId: number | null = null;
  static isLogedIn: boolean | null = null;
  static isBoardingPageVisit: boolean | null = null;
  static userId: number | null = null;
  static userRoleId: number | null = null;
  static userName: string | null = null;
  static userFullName: string | null = null;
  static userPasswordMD5: string | null = null;
  static userEmailId: string | null = null;
  static userRoleName: string | null = null;
  static userProfileId: number | null = null;
  static userRoleNameForLogin: string | null = null;

  /** Always the one instance of the app. */
  constructor() {
    if (SessionManagment.shared) return SessionManagment.shared;
    SessionManagment.shared = this;
  }

  /**
   * Loads the thirteen static fields one after the other. A getter that fails (a value of another
   * type under its key) stops the load there: earlier fields hold their new values, later ones keep
   * theirs, and the failure goes to the caller.
   */
  async init(): Promise<void> {
    SessionManagment.languageCode = await this.getLanguageCode();
    SessionManagment.languageId = await this.getLanguageId();
    SessionManagment.isLogedIn = await this.isUserLogedIn();
    SessionManagment.isBoardingPageVisit = await this.isBoardingPageVisited();
    SessionManagment.userId = await this.getUserId();
    SessionManagment.userRoleId = await this.getUserRoleId();
    SessionManagment.userName = await this.getUserName();
    SessionManagment.userFullName = await this.getUserFullName();
    SessionManagment.userPasswordMD5 = await this.getUserPasswordMD5();
    SessionManagment.userEmailId = await this.getUserEmailId();
    SessionManagment.userRoleName = await this.getUserRoleName();
    SessionManagment.userProfileId = await this.getUserProfileId();
    SessionManagment.userRoleNameForLogin = await this.getUserRoleNameForLogin();
  }

  async getLanguageCode(): Promise<string> {
    return (await preferenceStore.getString(Key.languageCode)) ?? 'en';
  }
  setLanguageCode(value: string): Promise<boolean> {
    return preferenceStore.setString(Key.languageCode, value);
  }

  async getLanguageId(): Promise<number> {
    return (await preferenceStore.getInt(Key.languageId)) ?? 1;
  }
  setLanguageId(value: number): Promise<boolean> {
    return preferenceStore.setInt(Key.languageId, value);
  }

  async isUserLogedIn(): Promise<boolean> {
    return (await preferenceStore.getBool(Key.isLogedIn)) ?? false;
  }
  setLogedIn(value: boolean): Promise<boolean> {
    return preferenceStore.setBool(Key.isLogedIn, value);
  }

  async isBoardingPageVisited(): Promise<boolean> {
    return (await preferenceStore.getBool(Key.isBoardingPageVisited)) ?? false;
  }
  setBoardingPageVisited(value: boolean): Promise<boolean> {
    return preferenceStore.setBool(Key.isBoardingPageVisited, value);
  }

  async getUserId(): Promise<number> {
    return (await preferenceStore.getInt(Key.userID)) ?? 0;
  }
  setUserId(value: number): Promise<boolean> {
    return preferenceStore.setInt(Key.userID, value);
  }

  async getUserRoleId(): Promise<number> {
    return (await preferenceStore.getInt(Key.userRoleID)) ?? 0;
  }
  setUserRoleId(value: number): Promise<boolean> {
    return preferenceStore.setInt(Key.userRoleID, value);
  }

  async getUserName(): Promise<string> {
    return (await preferenceStore.getString(Key.userName)) ?? '';
  }
  setUserName(value: string): Promise<boolean> {
    return preferenceStore.setString(Key.userName, value);
  }

  async getUserFullName(): Promise<string> {
    return (await preferenceStore.getString(Key.userFullName)) ?? '';
  }
  setUserFullName(value: string): Promise<boolean> {
    return preferenceStore.setString(Key.userFullName, value);
  }

  async getUserProfileImageStoredPath(): Promise<string> {
    return (await preferenceStore.getString(Key.userProfileImageStorePath)) ?? '';
  }
  setUserProfileImageStoredPath(value: string): Promise<boolean> {
    return preferenceStore.setString(Key.userProfileImageStorePath, value);
  }

  async getUserPasswordMD5(): Promise<string> {
    return (await secureStore.get(Key.password)) ?? '';
  }
  async setUserPasswordMD5(value: string): Promise<boolean> {
    await secureStore.set(Key.password, value);
    return true;
  }
  /** Logout: the digest leaves the device; every other session value stays as it is. */
  async removeUserPasswordMD5(): Promise<boolean> {
    await secureStore.remove(Key.password);
    return true;
  }

  async getUserEmailId(): Promise<string> {
    return (await preferenceStore.getString(Key.userEmailId)) ?? '';
  }
  setUserEmailId(value: string): Promise<boolean> {
    return preferenceStore.setString(Key.userEmailId, value);
  }

  async getUserRoleName(): Promise<string> {
    return (await preferenceStore.getString(Key.userRoleName)) ?? '';
  }
  setUserRoleName(value: string): Promise<boolean> {
    return preferenceStore.setString(Key.userRoleName, value);
  }

  async getUserProfileId(): Promise<number> {
    return (await preferenceStore.getInt(Key.profileId)) ?? 0;
  }
  setUserProfileId(value: number): Promise<boolean> {
    return preferenceStore.setInt(Key.profileId, value);
  }

  async getUserRoleNameForLogin(): Promise<string> {
    return (await preferenceStore.getString(Key.roleNameForLogin)) ?? 'User';
  }
  setUserRoleNameForLogin(value: string): Promise<boolean> {
    return preferenceStore.setString(Key.roleNameForLogin, value);
  }

  async getUserLastStepOfRegistration(): Promise<string> {
    return (await preferenceStore.getString(Key.lastStepOfRegistration)) ?? '';
  }
  setUserLastStepOfRegistration(value: string): Promise<boolean> {
    return preferenceStore.setString(Key.lastStepOfRegistration, value);
  }

  /**
   * Stores `value` as JSON text under `key`. Numbers keep their kind: decoded numbers and `jsonReal`
   * values are written as their text, so a stored 3.0 reads back as a real. Fails when the value cannot
   * be encoded; the write itself is not waited for and its failure is not reported.
   */
  async save(key: string, value: unknown): Promise<void> {
    const text = encodeJson(value);
    void preferenceStore.setString(key, text).catch(() => undefined);
  }

  /** The JSON value stored under `key`, or null when it is absent or anything on the way fails. */
  async read(key: string): Promise<JsonValue | null> {
    try {
      const text = await preferenceStore.getString(key);
      return text === null ? null : decodeJson(text);
    } catch {
      return null;
    }
  }
}
