import type { UserProfile } from '../../podo/comman/UserProfile';

/** A picked picture: its bytes and the name it travels under. */
export interface ProfilePicture {
  blob: Blob;
  fileName: string;
}

/** The profile id and language id a save is sent for. */
export interface ProfileSession {
  userProfileId: number;
  languageId: number;
}

/** The picture's form field; every other field is text. */
export const PICTURE_FIELD = 'Profile_Image';

/** The part of a picked picture's path after the last "/", the name the picture is sent under. */
export function pictureFileName(path: string | undefined): string {
  if (!path) return '';
  return path.slice(path.lastIndexOf('/') + 1);
}

const text = (value: string | undefined) => value ?? '';
const whole = (value: number | undefined, absent = 0) => String(value ?? absent);

/**
 * The text fields a profile save sends, in the order the backend reads them, ending with the picture's
 * place (`PICTURE_FIELD`, whose value here is the empty text sent without a picture). Absent values go
 * as their defaults; the spellings are the backend's ("areaOfExperties" for the record's
 * "areaofExperties").
 */
export function profileFields(profile: UserProfile, session: ProfileSession): [string, string][] {
  return [
    ['user_Profile_ID', String(session.userProfileId)],
    ['full_Name_L1', text(profile.fullNameL1)],
    ['full_Name_L2', text(profile.fullNameL2)],
    ['date_Of_Birth', text(profile.dateOfBirth)],
    ['gender_ID', whole(profile.genderID, 1)],
    ['marital_Status_ID', whole(profile.maritalStatusID)],
    ['mobile_No', text(profile.mobileNo)],
    ['email_ID', text(profile.emailID)],
    ['gmail_Email_ID', text(profile.gmailEmailID)],
    ['facebook_Email_ID', text(profile.facebookEmailID)],
    ['nationality_ID', whole(profile.nationalityID)],
    ['religion_ID', whole(profile.religionID)],
    ['resident_City_ID', whole(profile.residentCityID)],
    ['resident_State_ID', whole(profile.residentStateID)],
    ['resident_Country_ID', whole(profile.residentCountryID)],
    ['resident_Address', text(profile.residentAddress)],
    ['resident_Zip_Code', text(profile.residentZipCode)],
    ['resident_Additional_Wasel_No', text(profile.residentAdditionalWaselNo)],
    ['permanent_City_ID', whole(profile.permanentCityID)],
    ['permanent_State_ID', whole(profile.permanentStateID)],
    ['permanent_Country_ID', whole(profile.permanentCountryID)],
    ['permanent_Address', text(profile.permanentAddress)],
    ['permanent_Zip_Code', text(profile.permanentZipCode)],
    ['permanent_Additional_Wasel_No', text(profile.permanentAdditionalWaselNo)],
    ['user_Status', profile.userStatus === 'DeActive' ? '1' : '0'],
    ['user_Code', text(profile.userCode)],
    ['areaOfExperties', text(profile.areaofExperties)],
    ['guideLanguages', profile.guideLanguages ?? '1'],
    ['language_ID', String(session.languageId)],
    ['profile_Pic', text(profile.profilePic)],
    [PICTURE_FIELD, ''],
  ];
}

/** The multipart form of `fields`, the picture as the file part in its place when one is picked. */
export function formOf(fields: [string, string][], picture: ProfilePicture | null): FormData {
  const form = new FormData();
  for (const [name, value] of fields) {
    if (name === PICTURE_FIELD && picture !== null) form.append(name, picture.blob, picture.fileName);
    else form.append(name, value);
  }
  return form;
}
