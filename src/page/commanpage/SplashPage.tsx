import { useEffect } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import background from '../../assets/images/image5.svg';
import logo from '../../assets/images/logo.svg';
import { appNavigator } from '../../navigation/AppNavigator';
import { lazyPage, type LazyPage } from '../../navigation/lazyPage';
import { QzLogger } from '../../qzlogger/QzLogger';
import { AppConfig } from '../../utility/AppConfig';
import { SessionManagment } from '../../utility/SessionManagment';
import { WidgetUtility } from '../../widgets/WidgetUtility';
import { pageIdOf } from '../../widgets/pageIdOf';
import './SplashPage.css';

const boardingPage = lazyPage(() => import('./BoardingPage'));
const loginPage2 = lazyPage(() => import('./LoginPage2'));

const nothingToWaitFor = Promise.resolve();

/** How long the splash shows at the least. */
const SPLASH_DELAY_MS = 5000;

/**
 * The delay of this start. Only a test build takes another from `window.voyantaSplashDelayMs`, so that
 * end-to-end tests need not wait five seconds at every start; every other build keeps five seconds.
 */
function splashDelayMs(): number {
  if (!AppConfig.testHooks) return SPLASH_DELAY_MS;
  const chosen = (window as { voyantaSplashDelayMs?: unknown }).voyantaSplashDelayMs;
  return typeof chosen === 'number' && Number.isFinite(chosen) && chosen >= 0 ? chosen : SPLASH_DELAY_MS;
}

/**
 * Where the user goes on: the onboarding until it has been finished once, the stored role's home while
 * logged in, else the login. A session that could not be read counts as a first start, also when its
 * flags were read before the step that failed: the rest of it (the role, the user) is unknown.
 */
function nextPage(readable: boolean): LazyPage {
  if (!readable || SessionManagment.isBoardingPageVisit !== true) return boardingPage();
  if (SessionManagment.isLogedIn === true) {
    return WidgetUtility.redirectToAnotherPage(SessionManagment.userRoleNameForLogin ?? 'User');
  }
  return loginPage2();
}

/**
 * The app's home: a picture with the logo while the stored session loads. Once the session is loaded,
 * the delay is over and `startup` (the translations) is done, it puts the next page in its place, so
 * back never returns to it.
 */
export default function SplashPage({
  startup = nothingToWaitFor,
  onGone,
}: {
  startup?: Promise<void>;
  /** Called once the next page is in the stack. */
  onGone?: () => void;
}) {
  useEffect(() => {
    // A splash that has gone (strict mode's trial unmount, a test) must not replace the page then shown.
    let gone = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Most starts go on to the login: its module is fetched while the splash shows.
    loginPage2.preload();
    const loaded = new SessionManagment().init().then(
      () => true,
      (error: unknown) => {
        QzLogger.logError(error);
        return false;
      },
    );
    const delay = new Promise<void>((resolve) => (timer = setTimeout(resolve, splashDelayMs())));
    // Once the session tells where the user goes, that page is fetched as well, still during the delay.
    const next = loaded.then((readable) => {
      const page = nextPage(readable);
      page.preload();
      return page;
    });
    void Promise.all([next, delay, startup])
      .then(async ([page]) => {
        if (gone) return;
        // A next page that could not be fetched leaves the splash up, under the error bar.
        if ((await appNavigator.replace(page)) && !gone) onGone?.();
      })
      .catch((error: unknown) => QzLogger.logError(error));
    return () => {
      gone = true;
      clearTimeout(timer);
    };
  }, [startup, onGone]);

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
