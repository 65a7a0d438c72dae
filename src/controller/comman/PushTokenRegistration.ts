import { requestPath } from '../requestPath';
import type { HttpDio } from '../../https/HttpDio';
import { appLifecycle, type LifecycleState } from '../../platform/AppLifecycle';
import { deviceInfo } from '../../platform/DeviceInfo';
import { UserPushNotificationToken } from '../../podo/comman/UserPushNotificationToken';
import { QZSTATUS } from '../../model/QZSTATUS';
import { QzLogger } from '../../qzlogger/QzLogger';
import { PushNotificationHandler } from '../../service/PushNotificationHandler';
import type { BannerHost } from '../../utility/BannerHost';
import { LogRedactor } from '../../https/LogRedactor';
import { SessionManagment } from '../../utility/SessionManagment';
import { writeOutcome } from '../WriteOutcome';

/** What became of a token registration: nothing came back (skipped, or a failure already reported), or the backend's word. */
export type PushTokenOutcome = { answered: false } | { answered: true; error?: string };

/**
 * The role homes' push set-up and the registration of the device's token with the backend. A plain
 * browser has no push messaging: the registration is skipped there without a word.
 */
export class PushTokenRegistration {
  private constructor() {}

  static readonly path = 'Custom/MobileConfiguration';

  /**
   * Sets up push messaging for a role home: messages show in `bannerHost`, the device token goes to
   * `onToken` once. Returns the function that stops following the app's lifecycle, for when the page goes.
   */
  static start(bannerHost: BannerHost, onToken: (token: string) => void): () => void {
    let state: LifecycleState | null = null;
    const stop = appLifecycle.onStateChange((next) => (state = next));
    void PushNotificationHandler.initFireBaseMessageService(
      PushNotificationHandler.messagingClient,
      () => state,
      // An incoming message does not refresh the home.
      () => undefined,
      (token) => {
        // The token is a credential of the device.
        QzLogger.qzlog('PushNotification Token : ***');
        onToken(token);
      },
      bannerHost,
    );
    return stop;
  }

  /**
   * Posts the token for the signed-in user through `http`, whose listener reports transport failures.
   * The device model is asked for on Android and iOS alike; a failed query ends the registration.
   */
  static async register(http: HttpDio, token: string): Promise<PushTokenOutcome> {
    const platform = deviceInfo.platform();
    if (platform === 'web') return { answered: false };
    let model: string;
    try {
      model = await deviceInfo.model();
    } catch (error) {
      QzLogger.logError(error);
      return { answered: false };
    }
    QzLogger.qzlog(`Running on ${model}`);
    const record = new UserPushNotificationToken();
    record.userID = SessionManagment.userId ?? undefined;
    record.tokenNo = token;
    record.mobileOS = platform;
    record.languageID = SessionManagment.languageId ?? undefined;
    record.isHide = false;
    const answer = await http.postDio(requestPath(PushTokenRegistration.path), record.toJson());
    if (answer === null) return { answered: false };
    QzLogger.qzlog(`${LogRedactor.jsonText(answer.data)}  `);
    // A refusal without a reason, or no envelope at all (another status, no body), passes quietly.
    const outcome = writeOutcome(answer);
    const shown = !outcome.done && (outcome.said || outcome.failure === 'unreadable');
    return shown && outcome.error !== null ? { answered: true, error: outcome.error } : { answered: true };
  }

  /**
   * A role home's registration: a refusal goes to `onError`; true when the backend answered, so the
   * home redraws. Nothing here may break the home, so an unexpected fault is only logged.
   */
  static async registerFor(
    http: HttpDio,
    token: string,
    onError: (status: QZSTATUS, message: string) => void,
  ): Promise<boolean> {
    try {
      const outcome = await PushTokenRegistration.register(http, token);
      if (outcome.answered && outcome.error !== undefined) onError(QZSTATUS.ERROR, outcome.error);
      return outcome.answered;
    } catch (error) {
      QzLogger.logError(error);
      return false;
    }
  }
}

/**
 * One role home's push token. The page sets push messaging up on every mount (strict mode mounts
 * twice), but the token is registered once; `onAnswered` runs when the backend answered, so the home
 * redraws.
 */
export class PushTokenHome {
  private registered = false;

  constructor(
    private readonly http: HttpDio,
    private readonly onError: (status: QZSTATUS, message: string) => void,
    private readonly onAnswered: () => void,
  ) {}

  /** Sets up push messaging; the returned function stops it following the app's lifecycle. */
  start(bannerHost: BannerHost): () => void {
    return PushTokenRegistration.start(bannerHost, (token) => {
      if (this.registered) return;
      this.registered = true;
      void this.register(token);
    });
  }

  /** Registers the device's token; a refusal shows its message, a skipped registration nothing. */
  async register(token: string): Promise<void> {
    if (await PushTokenRegistration.registerFor(this.http, token, this.onError)) this.onAnswered();
  }
}
