import type { UserProfile } from '../../podo/comman/UserProfile';
import { realToText } from '../../utility/QzJson';

/** The picture picked for the profile: its bytes and the name it travels under. */
export interface ProfilePicture {
  blob: Blob;
  fileName: string;
}

/** Who saves: the session's values, never the record's, so a record read wrongly cannot aim elsewhere. */
export interface ProfileSession {
  userProfileId: number;
  languageId: number;
}

/** The picture's form field; every other field is text. */
export const PICTURE_FIELD = 'Profile_Image';

/**
 * Fields that the general log rules do not recognise as personal by their names; the request line
 * masks them too.
 */
export const PERSONAL_FIELDS = [
  'full_Name_L1',
  'full_Name_L2',
  'date_Of_Birth',
  'user_Code',
  'permanent_Address',
  'permanent_Zip_Code',
  'permanent_Additional_Wasel_No',
  'profile_Pic',
] as const;

const text = (value: string | undefined) => value ?? '';
const whole = (value: number | undefined, absent = 0) => String(value ?? absent);

/**
 * The text fields of the profile save, in the order the backend reads them, with the picture's place
 * marked by `PICTURE_FIELD` (its value here is the empty text sent when no picture is picked). The
 * spellings are the backend's: "areaOfExperties" for the record's "areaofExperties", and "base_Price:"
 * with its colon.
 */
export function guideProfileFields(profile: UserProfile, session: ProfileSession): [string, string][] {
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
    ['guide_Moto', text(profile.guideMoto)],
    ['about', text(profile.about)],
    ['base_Price:', realToText(profile.basePrice ?? 0)],
  ];
}

/** The multipart form of the save: the fields above, the picture as a file part when one is picked. */
export function guideProfileForm(
  profile: UserProfile,
  session: ProfileSession,
  picture: ProfilePicture | null,
): FormData {
  const form = new FormData();
  for (const [name, value] of guideProfileFields(profile, session)) {
    if (name === PICTURE_FIELD && picture !== null) form.append(name, picture.blob, picture.fileName);
    else form.append(name, value);
  }
  return form;
}

/** The name a picked file travels under: what follows the last "/" of its path. */
export function pictureFileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
