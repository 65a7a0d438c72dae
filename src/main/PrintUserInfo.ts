import { QzLogger } from '../qzlogger/QzLogger';
import { SessionManagment } from '../utility/SessionManagment';

/** A personal value as "***", or as it is when there is none. */
function masked(value: string | null | undefined): unknown {
  return value ? '***' : value;
}

/**
 * The start-up dump of the session, for diagnosing a device. The password digest is never written,
 * and personal values (names, e-mail address) only as a mark.
 */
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
          // Both names hold the user's full name; whether one is set is all a diagnosis needs.
          ['userFullName :', masked(SessionManagment.userFullName)],
          ['userName :', masked(SessionManagment.userName)],
          ['userEmailId :', masked(SessionManagment.userEmailId)],
          ['isLogedIn :', SessionManagment.isLogedIn],
          ['isBoardingPageVisit :', SessionManagment.isBoardingPageVisit],
        ];
        for (const [label, value] of lines) QzLogger.qzlog(`${label}${String(value)}`);
      })
      // The dump is diagnostic only and nothing waits for it; the pages load the session themselves.
      .catch(() => undefined);
  }
}
