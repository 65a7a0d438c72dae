import { PageController, type PageControllerListener } from '../PageController';
import { requestPath } from '../requestPath';
import type { LifecycleSource } from '../../service/PushNotificationHandler';
import { PushNotificationHandler } from '../../service/PushNotificationHandler';
import { UserPushNotificationToken } from '../../podo/comman/UserPushNotificationToken';
import { deviceInfo } from '../../platform/DeviceInfo';
import { QzLogger } from '../../qzlogger/QzLogger';
import type { BannerHost } from '../../utility/BannerHost';
import { encodeJson } from '../../utility/QzJson';
import { SessionManagment } from '../../utility/SessionManagment';
import { writeOutcome } from '../WriteOutcome';

/**
 * The tourist home's push set-up and the registration of the device's token with the backend. Nothing
 * of it reaches the page: a failed registration is only logged and is not retried.
 */
export class HomeController extends PageController<PageControllerListener> {
  static readonly tag = 'main-home-tourist';
  static readonly registerPath = 'Custom/MobileConfiguration';

  constructor() {
    super();
    void new SessionManagment().init().catch((error: unknown) => QzLogger.logError(error));
  }

  /** Not awaited; the first token of the messaging client is registered, refreshed ones are not. */
  setUpPush(lifecycleState: LifecycleSource, bannerHost: BannerHost): Promise<void> {
    return PushNotificationHandler.initFireBaseMessageService(
      PushNotificationHandler.messagingClient,
      lifecycleState,
      () => undefined,
      (token) => {
        QzLogger.qzlog('PushNotification Token : ***');
        void this.userNotificationRegister(token);
      },
      bannerHost,
    );
  }

  async userNotificationRegister(token: string): Promise<void> {
    try {
      const record = Object.assign(new UserPushNotificationToken(), {
        userID: SessionManagment.userId ?? 0,
        tokenNo: token,
        mobileOS: deviceInfo.platform(),
        languageID: SessionManagment.languageId ?? 1,
        isHide: false,
      });
      const answer = await this.http.postDio(requestPath(HomeController.registerPath), record.toJson());
      if (answer !== null) QzLogger.qzlog(`${encodeJson(answer.data)}  `);
      // Whether the backend took it changes nothing here; the rule logs an unreadable envelope.
      writeOutcome(answer);
    } catch (error) {
      QzLogger.logError(error);
    }
    this.notify([HomeController.tag]);
  }
}
