/** Preference keys of the session. Stored data depends on these texts: never rename one. */
export class SessionManagmentKey {
  private constructor() {}

  static readonly languageCode = 'Voyanta_LANGUAGE_CODE';
  static readonly languageId = 'Voyanta_LANGUAGE_Id';
  static readonly isLogedIn = 'Voyanta_IsLogedIn';
  static readonly isBoardingPageVisited = 'Voyanta_IsBoardingPageVisited';
  static readonly userID = 'Voyanta_UserId';
  static readonly userRoleID = 'Voyanta_RoleId';
  static readonly userName = 'Voyanta_UserName';
  static readonly userFullName = 'Voyanta_UserFullName';
  static readonly userProfileImageStorePath = 'Voyanta_PROFILE_IMAGE_STORED_PATH';
  /** Kept in the protected credential store, never in plain preferences. */
  static readonly password = 'Voyanta_PassWordMD5';
  static readonly userEmailId = 'Voyanta_userEmailId';
  static readonly userRoleName = 'Voyanta_userRoleName';
  static readonly profileId = 'Voyanta_profileId';
  static readonly roleNameForLogin = 'Voyanta_roleNameForLogin';
  static readonly lastStepOfRegistration = 'Voyanta_lastStepOfRegistration';
  static readonly userLanguageJsonData = 'Voyanta_LANGUAGE_JSON_DATA';
  static readonly lastSearchGuide = 'Voyanta_LastSerachGuide';
}
