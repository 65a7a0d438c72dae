import i18next from 'i18next';
import { PageController, type PageControllerListener } from '../PageController';
import { requestPath } from '../requestPath';
import { LogRedactor } from '../../https/LogRedactor';
import { QZSTATUS } from '../../model/QZSTATUS';
import { QzLogger } from '../../qzlogger/QzLogger';
import { SessionManagment } from '../../utility/SessionManagment';
import { Utility } from '../../utility/Utility';
import { type WriteResult, writeOutcome } from '../WriteOutcome';

export type ForgotPasswordControllerListener = PageControllerListener;

/** The signed-in user's password change. */
export class ForgotPasswordController extends PageController<ForgotPasswordControllerListener> {
  static readonly tag = 'main-forgotpassword-page';
  static readonly changePasswordPath = 'Registration/ChangePassword';
  private readonly session = new SessionManagment();

  /**
   * Sends the new password for the session's e-mail address. The passwords come trimmed, as at
   * sign-up and login. The backend does not ask for the old password, so it is checked here against
   * the digest stored at login. Without a digest (a browser keeps none across a reload, a session
   * restored without a login) nothing can check it, so nothing is sent and the user is asked to log
   * in again. Done with the backend's message (" " when it gave none).
   */
  async changePassword(oldPassword: string, newPassword: string, confirmation: string): Promise<WriteResult> {
    let written: WriteResult = { done: false };
    try {
      const stored = await this.session.getUserPasswordMD5();
      const refusal =
        stored === ''
          ? 'login_page.key_login_again_to_change_password'
          : Utility.generateMd5ByUTF8(oldPassword) !== stored
            ? 'login_page.key_old_password_wrong'
            : null;
      if (refusal !== null) {
        this.onError(QZSTATUS.ERROR, i18next.t(refusal));
        this.notify([ForgotPasswordController.tag]);
        return written;
      }
      const body = {
        NewPassword: newPassword,
        Email: SessionManagment.userEmailId ?? '',
        ConformPassword: confirmation,
      };
      const answer = await this.http.postDio(requestPath(ForgotPasswordController.changePasswordPath), body);
      if (answer !== null) {
        QzLogger.qzlog(`${LogRedactor.jsonText(answer.data)}  `);
        const outcome = writeOutcome(answer, { blankSuccess: 'space' });
        // The next change is checked against the new password.
        if (outcome.done) await this.session.setUserPasswordMD5(Utility.generateMd5ByUTF8(newPassword));
        written = this.reportWrite(outcome);
      }
    } catch (error) {
      QzLogger.logError(error);
      this.onError(QZSTATUS.ERROR, i18next.t('error_message.key_error'));
    }
    this.notify([ForgotPasswordController.tag]);
    return written;
  }
}
