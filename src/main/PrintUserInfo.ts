import { QzLogger } from '../qzlogger/QzLogger';
import { SessionManagment } from '../utility/SessionManagment';

/** The start-up dump of the session, for diagnosing a device. The password digest is never written. */
export class PrintUserInfo {
  private constructor() {}

  /** Returns at once; the lines follow when the session has loaded. */
  static printUserInfo(): void {
    new SessionManagment()
      .init()
      .then(() => {
        const lines: [string, unknown][] = [
          ['userId :', SessionManagment.userId],
          ['userProfileId :', SessionManagment.userProfileId],
          ['userRoleName :', SessionManagment.userRoleName],
          ['languageId :', SessionManagment.languageId],
          ['languageCode :', SessionManagment.languageCode],
          ['userRoleId :', SessionManagment.userRoleId],
          ['userFullName :', SessionManagment.userFullName],
          ['userName :', SessionManagment.userName],
          ['userEmailId :', SessionManagment.userEmailId ? '***' : SessionManagment.userEmailId],
          ['isLogedIn :', SessionManagment.isLogedIn],
          ['isBoardingPageVisit :', SessionManagment.isBoardingPageVisit],
        ];
        for (const [label, value] of lines) QzLogger.qzlog(`${label}${String(value)}`);
      })
      // The dump is diagnostic only and nothing waits for it; the pages load the session themselves.
      .catch(() => undefined);
  }
}
