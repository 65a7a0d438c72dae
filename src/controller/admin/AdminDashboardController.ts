import { PageController, type PageControllerListener } from '../PageController';
import { PushTokenRegistration } from '../comman/PushTokenRegistration';
import type { BannerHost } from '../../utility/BannerHost';

export type AdminDashboardListener = PageControllerListener;

/** The administrator's home: it loads nothing and registers the device's push token. */
export class AdminDashboardController extends PageController<AdminDashboardListener> {
  static readonly tag = 'main-templete-page';

  /** The totals are fixed figures: there is nothing to load. */
  async loadAllData(): Promise<void> {}

  private tokenRegistered = false;

  /**
   * Sets up push messaging; the returned function stops it following the app's lifecycle. The page
   * sets it up on every mount (strict mode mounts twice), but its token is registered once.
   */
  startPushMessaging(bannerHost: BannerHost): () => void {
    return PushTokenRegistration.start(bannerHost, (token) => {
      if (this.tokenRegistered) return;
      this.tokenRegistered = true;
      void this.userNotificationRegister(token);
    });
  }

  /** Registers the device's token; a refusal shows its message, a skipped registration nothing. */
  async userNotificationRegister(token: string): Promise<void> {
    const answered = await PushTokenRegistration.registerFor(this.http, token, (status, message) =>
      this.onError(status, message),
    );
    if (answered) this.notify([AdminDashboardController.tag]);
  }
}
