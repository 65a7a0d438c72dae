import { PageController, type PageControllerListener } from '../PageController';
import { appLifecycle, type LifecycleState } from '../../platform/AppLifecycle';
import { QzLogger } from '../../qzlogger/QzLogger';
import { PushNotificationHandler } from '../../service/PushNotificationHandler';
import type { BannerHost } from '../../utility/BannerHost';
import { registerPushToken } from './AdminPushRegistration';

export type AdminDashboardListener = PageControllerListener;

/** The administrator's home: it loads nothing and registers the device's push token. */
export class AdminDashboardController extends PageController<AdminDashboardListener> {
  static readonly tag = 'main-templete-page';

  /** The totals are fixed figures: there is nothing to load. */
  async loadAllData(): Promise<void> {}

  /**
   * Sets up push messaging for this home: messages show in `bannerHost`, and the device token is
   * registered once. Returns the function that stops following the app's lifecycle.
   */
  startPushMessaging(bannerHost: BannerHost): () => void {
    let state: LifecycleState | null = null;
    const stop = appLifecycle.onStateChange((next) => (state = next));
    void PushNotificationHandler.initFireBaseMessageService(
      PushNotificationHandler.messagingClient,
      () => state,
      // A message changes nothing on this page.
      () => undefined,
      (token) => {
        QzLogger.qzlog('PushNotification Token : ***');
        void this.userNotificationRegister(token);
      },
      bannerHost,
    );
    return stop;
  }

  async userNotificationRegister(token: string): Promise<void> {
    await registerPushToken(this.http, token, this);
    this.notify([AdminDashboardController.tag]);
  }
}
