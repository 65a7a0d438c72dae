import { AnswerController } from './AnswerController';
import type { PageControllerListener } from '../PageController';
import { UserProfile } from '../../podo/comman/UserProfile';
import { QzLogger } from '../../qzlogger/QzLogger';
import { SessionManagment } from '../../utility/SessionManagment';

export interface ProfileControllerListener extends PageControllerListener {
  onUserProfile(profile: UserProfile): void;
}

/**
 * The signed-in user's profile. A profile with a picture also refreshes the session's full name and
 * picture path. `rebuild` false leaves the rebuild to the owner (the dashboard).
 */
export class ProfileController extends AnswerController<ProfileControllerListener> {
  static readonly tag = 'tourist-profile-page';
  static readonly profilePath = 'UserProfile/GetAdminUserProfileDetail/';

  constructor(private readonly rebuild: boolean) {
    super();
  }

  getUserProfileData(): Promise<boolean> {
    const path = `${ProfileController.profilePath}${SessionManagment.userProfileId ?? 0}/${SessionManagment.languageId ?? 1}`;
    return this.take(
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
      this.rebuild ? [ProfileController.tag] : [],
    );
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
