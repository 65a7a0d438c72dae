import type { UserProfile } from '../../podo/comman/UserProfile';
import { realToText } from '../../utility/QzJson';
import { type ProfilePicture, type ProfileSession, formOf, profileFields } from '../comman/ProfileForm';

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

/**
 * The 34 fields of the guide's profile save: those of every profile, sent for the session's profile
 * and language (never the record's, so a record read wrongly cannot aim elsewhere), then the guide's
 * motto, about text and base price, the latter under "base_Price:" with its colon.
 */
export function guideProfileFields(profile: UserProfile, session: ProfileSession): [string, string][] {
  return [
    ...profileFields(profile, session),
    ['guide_Moto', profile.guideMoto ?? ''],
    ['about', profile.about ?? ''],
    ['base_Price:', realToText(profile.basePrice ?? 0)],
  ];
}

/** The multipart form of the save: the fields above, the picture as a file part when one is picked. */
export function guideProfileForm(
  profile: UserProfile,
  session: ProfileSession,
  picture: ProfilePicture | null,
): FormData {
  return formOf(guideProfileFields(profile, session), picture);
}
