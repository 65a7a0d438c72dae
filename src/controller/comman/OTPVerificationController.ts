import i18next from 'i18next';
import { PageController, type PageControllerListener } from '../PageController';
import { requestPath } from '../requestPath';
import { LogRedactor } from '../../https/LogRedactor';
import { QZSTATUS } from '../../model/QZSTATUS';
import { FrmVerifyOTP } from '../../podo/comman/FrmVerifyOTP';
import { MobileReVerificationResponse } from '../../podo/comman/MobileReVerificationResponse';
import { ServerResponseOnRequestReturnDynamic } from '../../podo/comman/ServerResponseOnRequestReturnDynamic';
import { QzLogger } from '../../qzlogger/QzLogger';
import { SessionManagment } from '../../utility/SessionManagment';
import { type WriteResult, writeOutcome } from '../WriteOutcome';

export interface OTPVerificationControllerListener extends PageControllerListener {
  /** A new code is on its way. The record never carries the code itself. */
  onResendOTP(response: MobileReVerificationResponse): void;
}

/** The phone check by one-time password: sending the typed code and asking for a new one. */
export class OTPVerificationController extends PageController<OTPVerificationControllerListener> {
  static readonly tag = 'main-templete-page';
  static readonly verifyPath = 'Registration/USP_VerifyOTP';
  static readonly resendPath = 'Registration/ResendOTP/';

  /**
   * A missing id goes out as 0; an id that is no whole decimal number sends nothing. Done when the code
   * was right: the page closes after showing the message.
   */
  async otpVerification(code: string, verificationId: string | null | undefined): Promise<WriteResult> {
    try {
      const id = FrmVerifyOTP.parseVerificationID(verificationId);
      if (id === undefined) throw new TypeError('The verification id is not a whole number');
      const request = new FrmVerifyOTP();
      request.verificationCode = code;
      request.verificationID = id;
      request.langID = SessionManagment.languageId ?? 1;
      // The check shows no overlay: the keypad stays usable while it is on its way.
      const answer = await this.http.postDio(
        requestPath(OTPVerificationController.verifyPath),
        request.toJson(),
        { progress: false },
      );
      if (answer === null) return { done: false };
      QzLogger.qzlog(`Registration Create reponse ${LogRedactor.jsonText(answer.data)}  `);
      return this.reportWrite(writeOutcome(answer, { envelope: ServerResponseOnRequestReturnDynamic }));
    } catch (error) {
      QzLogger.logError(error);
      this.listener?.onError(QZSTATUS.ERROR, i18next.t('error_message.key_error'));
      return { done: false };
    }
  }

  /** Asks the backend to text a new code; resolves once the answer has been handled. */
  async resendOTP(verificationId: string | null | undefined): Promise<void> {
    // Without an id the backend cannot know whose phone to text.
    if (verificationId == null || verificationId === '') {
      QzLogger.logError(new TypeError('No verification id'));
      this.notify([OTPVerificationController.tag]);
      this.listener?.onError(QZSTATUS.ERROR, i18next.t('error_message.key_error'));
      return;
    }
    const path = requestPath(
      OTPVerificationController.resendPath,
      verificationId,
      SessionManagment.languageId ?? 1,
    );
    await this.load(
      this.http.getDio(path),
      (data) => {
        const response = MobileReVerificationResponse.fromJson(data);
        response.verificationCode = undefined;
        return response;
      },
      (response) => {
        if (response.success === true) this.listener?.onResendOTP(response);
        // A refused resend must say so: the user would otherwise wait for a text that never comes.
        else this.listener?.onError(QZSTATUS.ERROR, response.message || i18next.t('error_message.key_error'));
      },
      {
        // The answer may carry the new code: it is masked here and dropped when read.
        log: 'masked',
        logPrefix: 'verification on MobileNo  reponse ',
        refusal: 'data',
        withoutBody: i18next.t('error_message.key_error'),
        tags: [OTPVerificationController.tag],
      },
    );
  }
}
