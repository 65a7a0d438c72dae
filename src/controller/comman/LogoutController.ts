import type { AppNavigator } from '../../navigation/AppNavigator';
import { SignupLoginController } from './SignupLoginController';

/** The route name of the login page; logout is the only navigation by route name. */
const LOGIN_ROUTE = 'loginpage2';

/**
 * Logout from any role's side menu: `void new LogoutController().logout(appNavigator)`. Ends the stored
 * session, then leaves the login page as the only page, so that back cannot return into the
 * signed-in pages.
 */
export class LogoutController {
  async logout(navigator: Pick<AppNavigator, 'clearTo'>): Promise<void> {
    await new SignupLoginController().signOut();
    await navigator.clearTo(LOGIN_ROUTE);
  }
}
