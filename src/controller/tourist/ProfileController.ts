import { type AnswerLog, PageController } from '../PageController';
import type { PageControllerListener } from '../PageController';
import { writeOutcome, type WhileBusy, type WriteResult } from '../WriteOutcome';
import { formOf, pictureFileName, profileFields } from '../comman/ProfileForm';
import { requestPath } from '../requestPath';
import { LogRedactor } from '../../https/LogRedactor';
import type { PickedImage } from '../../platform/ImagePicker';
import { UserProfile } from '../../podo/comman/UserProfile';
import { QzLogger } from '../../qzlogger/QzLogger';
import { SessionManagment } from '../../utility/SessionManagment';

export interface ProfileControllerListener extends PageControllerListener {
  onUserProfile(profile: UserProfile): void;
}

export { pictureFileName };

/**
 * The save form of a profile, in the backend's order; absent values are sent as their defaults. The
 * picture goes as the file part "Profile_Image" under its own file name, and as "" without one.
 */
export function profileForm(profile: UserProfile, picture: PickedImage | null): FormData {
  const session = { userProfileId: profile.userProfileID ?? 0, languageId: 1 };
  const part = picture === null ? null : { blob: picture.blob, fileName: pictureFileName(picture.path) };
  return formOf(profileFields(profile, session), part);
}

/**
 * The signed-in user's profile. A profile with a picture also refreshes the session's full name and
 * picture path. `rebuild` false leaves the rebuild to the owner (the dashboard).
 */
export class ProfileController extends PageController<ProfileControllerListener> {
  // The tourist's answers carry e-mail addresses and phone numbers: logged masked.
  protected override answerLog: AnswerLog = 'masked';
  static readonly tag = 'tourist-profile-page';
  static readonly profilePath = 'UserProfile/GetAdminUserProfileDetail/';
  static readonly savePath = 'UserProfile/EditUSerprofileMob/';

  constructor(private readonly rebuild: boolean) {
    super();
  }

  private get tags(): string[] {
    return this.rebuild ? [ProfileController.tag] : [];
  }

  getUserProfileData(): Promise<boolean> {
    const path = requestPath(
      ProfileController.profilePath,
      SessionManagment.userProfileId ?? 0,
      SessionManagment.languageId ?? 1,
    );
    return this.load(
      this.http.getDio(path),
      (data) => {
        const profile = UserProfile.listFromJson(data)[0];
        if (profile === undefined) throw new Error('no profile in the answer');
        return profile;
      },
      (profile) => {
        if (profile.profilePic) void this.rememberInSession(profile);
        this.listener?.onUserProfile(profile);
      },
      { tags: this.tags },
    );
  }

  /**
   * Saves the profile, with a new picture when one was picked, and resolves to the save's result once
   * everything has ended. After a new picture the profile is read back, so that the record names the
   * picture as stored; `act` hears the result before that read-back.
   */
  async updateUserProfileData(
    profile: UserProfile,
    picture: PickedImage | null,
    act?: WhileBusy,
  ): Promise<WriteResult> {
    QzLogger.qzlog(`Before Updated  ${LogRedactor.jsonText(profile.toJson())}  `);
    QzLogger.qzlog(`***********************filePath : ${picture === null} `);
    return this.whileBusy(async () => {
      const answer = await this.http.postDioWithFileUpload(
        requestPath(ProfileController.savePath),
        profileForm(profile, picture),
        { fileUploadProgress: (progress) => QzLogger.qzlog(`uploadingProgress : ${progress} `) },
      );
      if (answer !== null) QzLogger.qzlog(`After Updated REsponse : ${LogRedactor.jsonText(answer.data)}  `);
      const written = this.reportWrite(writeOutcome(answer, { blankSuccess: 'saved' }));
      // The page hears the result as soon as the save is taken, before a new picture's read-back.
      act?.(written);
      if (written.done && picture !== null) await this.getUserProfileData();
      this.notify(this.tags);
      return written;
    });
  }

  private async rememberInSession(profile: UserProfile): Promise<void> {
    const session = new SessionManagment();
    try {
      await session.setUserFullName(profile.fullNameL1 ?? '');
      await session.setUserProfileImageStoredPath(profile.profilePic ?? '');
      await session.init();
    } catch (error) {
      QzLogger.logError(error);
    }
  }
}
