import { PageController, type PageControllerListener } from '../PageController';
import { PushTokenHome } from '../comman/PushTokenRegistration';
import type { BannerHost } from '../../utility/BannerHost';

export type AdminDashboardListener = PageControllerListener;

/** The administrator's home: it loads nothing and registers the device's push token. */
export class AdminDashboardController extends PageController<AdminDashboardListener> {
  static readonly tag = 'main-templete-page';

  /** The totals are fixed figures: there is nothing to load. */
  async loadAllData(): Promise<void> {}

  private readonly pushToken = new PushTokenHome(
    this.http,
    (status, message) => this.onError(status, message),
    () => this.notify([AdminDashboardController.tag]),
  );

  /**
   * Sets up push messaging; the returned function stops it following the app's lifecycle. The token
   * is registered once however often the page sets it up.
   */
  startPushMessaging(bannerHost: BannerHost): () => void {
    return this.pushToken.start(bannerHost);
  }

  /** Registers the device's token; a refusal shows its message, a skipped registration nothing. */
  async userNotificationRegister(token: string): Promise<void> {
    await this.pushToken.register(token);
  }
}
