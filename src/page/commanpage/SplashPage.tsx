import { useEffect, type ReactElement } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import background from '../../assets/images/image5.svg';
import logo from '../../assets/images/logo.svg';
import { appNavigator } from '../../navigation/AppNavigator';
import { QzLogger } from '../../qzlogger/QzLogger';
import { SessionManagment } from '../../utility/SessionManagment';
import { WidgetUtility } from '../../widgets/WidgetUtility';
import { pageIdOf } from '../../widgets/pageIdOf';
import BoardingPage from './BoardingPage';
import LoginPage2 from './LoginPage2';
import './SplashPage.css';

/** How long the splash shows at the least. */
const splashDelayMs = 5000;

/**
 * Where the user goes on: the onboarding until it has been finished once, the stored role's home while
 * logged in, else the login. A session that could not be read counts as a first start.
 */
function nextPage(): ReactElement {
  if (SessionManagment.isBoardingPageVisit !== true) return <BoardingPage />;
  if (SessionManagment.isLogedIn === true) {
    return WidgetUtility.redirectToAnotherPage(SessionManagment.userRoleNameForLogin ?? 'User');
  }
  return <LoginPage2 />;
}

/**
 * The app's home: a picture with the logo while the stored session loads. Once the session is loaded
 * and the delay is over it puts the next page in its place, so back never returns to it.
 */
export default function SplashPage() {
  useEffect(() => {
    // A splash that has gone (strict mode's trial unmount, a test) must not replace the page then shown.
    let gone = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const loaded = new SessionManagment().init().catch((error: unknown) => QzLogger.logError(error));
    const delay = new Promise<void>((resolve) => (timer = setTimeout(resolve, splashDelayMs)));
    void Promise.all([loaded, delay])
      .then(() => (gone ? undefined : appNavigator.replace(nextPage)))
      .catch((error: unknown) => QzLogger.logError(error));
    return () => {
      gone = true;
      clearTimeout(timer);
    };
  }, []);

  return (
    <IonPage id={pageIdOf(SplashPage.sPageTag)}>
      <IonContent fullscreen scrollY={false}>
        <img className="splash-background" src={background} alt="" />
        <div className="splash-shade">
          <img className="splash-logo" src={logo} alt="" />
          <p className="splash-caption" />
        </div>
      </IonContent>
    </IonPage>
  );
}
SplashPage.sPageTag = 'splashpage';
