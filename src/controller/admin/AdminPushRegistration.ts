import i18next from 'i18next';
import type { HttpDio } from '../../https/HttpDio';
import { LogRedactor } from '../../https/LogRedactor';
import { QZSTATUS } from '../../https/QZSTATUS';
import { deviceInfo } from '../../platform/DeviceInfo';
import { WriteAnswer } from '../../podo/comman/WriteAnswer';
import { UserPushNotificationToken } from '../../podo/comman/UserPushNotificationToken';
import { QzLogger } from '../../qzlogger/QzLogger';
import { SessionManagment } from '../../utility/SessionManagment';

export const MOBILE_CONFIGURATION_PATH = 'Custom/MobileConfiguration';

/** Where the registration reports: the controller that owns the client. */
export interface PushTokenReporter {
  onError(status: QZSTATUS, message: string): void;
}

/**
 * Registers the device's push token for the signed-in user. Only Android and iOS have push: elsewhere
 * nothing is asked or sent, and nothing is shown. A refusal with a message shows it; one without a
 * message passes in silence, as the token matters to nobody on screen. The token is never logged.
 */
export async function registerPushToken(
  http: HttpDio,
  token: string,
  reporter: PushTokenReporter,
): Promise<void> {
  const platform = deviceInfo.platform();
  if (platform === 'web') return;
  let model: string;
  try {
    model = await deviceInfo.model();
  } catch (error) {
    QzLogger.logError(error);
    reporter.onError(QZSTATUS.ERROR, `Error ${error instanceof Error ? error.message : String(error)}`);
    return;
  }
  QzLogger.qzlog(`Running on ${model}`);
  const record = Object.assign(new UserPushNotificationToken(), {
    userID: SessionManagment.userId ?? 0,
    tokenNo: token,
    mobileOS: platform,
    languageID: SessionManagment.languageId ?? 1,
    isHide: false,
  });
  const answer = await http.postDio(MOBILE_CONFIGURATION_PATH, record.toJson());
  if (answer === null) return;
  QzLogger.qzlog(`${LogRedactor.jsonText(answer.data)}  `);
  const decision = WriteAnswer.decide(answer);
  if (decision.kind === 'failure' && decision.message !== undefined) {
    reporter.onError(QZSTATUS.ERROR, decision.message);
  } else if (decision.kind === 'refused') {
    reporter.onError(QZSTATUS.ERROR, i18next.t('error_message.key_error'));
  }
}
