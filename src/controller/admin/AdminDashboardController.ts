import { PageController, type PageControllerListener } from '../PageController';
import { registerPushToken } from '../comman/PushTokenRegistration';

export type AdminDashboardListener = PageControllerListener;

/** The administrator's home: it loads nothing and registers the device's push token. */
export class AdminDashboardController extends PageController<AdminDashboardListener> {
  static readonly tag = 'main-templete-page';

  /** The totals are fixed figures: there is nothing to load. */
  async loadAllData(): Promise<void> {}

  async userNotificationRegister(token: string): Promise<void> {
    await registerPushToken(this.http, token, this);
    this.notify([AdminDashboardController.tag]);
  }
}
