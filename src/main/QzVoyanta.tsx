import { useCallback, useEffect, useRef, useState } from 'react';
import { IonApp, IonNav, IonPage } from '@ionic/react';
import { appNavigator, type NavHost } from '../navigation/AppNavigator';
import { appLifecycle, type LifecycleState } from '../platform/AppLifecycle';
import { pushMessaging } from '../platform/PushMessaging';
import { QzLogger } from '../qzlogger/QzLogger';
import { PushNotificationHandler } from '../service/PushNotificationHandler';
import { AppConfig } from '../utility/AppConfig';
import { showPageLoadFailure } from '../widgets/pageLoadFailure';
import { usePushBanner } from '../widgets/usePushBanner';
import { routeTable } from './routes';
import { testHooks } from './testHooks';
import SplashPage from '../page/commanpage/SplashPage';
import { AppErrorBoundary } from './AppErrorBoundary';
import { PrintUserInfo } from './PrintUserInfo';
import { watchStrayCarets } from './strayCaret';

interface BackButtonDetail {
  register(priority: number, handler: () => void): void;
}

/** Lifecycle state last reported to the root view; none until the first report. */
export const rootLifecycle: { state: LifecycleState | null } = { state: null };

appNavigator.registerRoutes(routeTable);
appNavigator.onLoadFailure(showPageLoadFailure);
if (AppConfig.testHooks) Object.assign(window, testHooks);

// Messages the root view receives need no reaction of their own; the role homes set up their own.
function loadNotificationCallBack(): void {}

function onTokenRegistration(_token: string): void {
  // The root view only logs; the role homes register the token with the backend.
  QzLogger.qzlog('PushNotification Token : ***');
}

const started = Promise.resolve();

// Until the splash puts the next page in its place, the stack's root is an empty, see-through page.
const emptyRoot = () => <IonPage id="startpage" />;

/**
 * The root view: the page stack with the splash page as home. `startup` is the start-up work the
 * splash waits for before it moves on (the translations).
 *
 * The splash is drawn beneath the stack rather than in it: <ion-nav> shows its first page some frames
 * after it has started, and the first thing the user sees need not wait for that. Pages pushed before
 * the splash moves on cover it; it goes once it has put the next page in the stack.
 */
export default function QzVoyanta({ startup = started }: { startup?: Promise<void> }) {
  const [splashShown, setSplashShown] = useState(true);
  const hideSplash = useCallback(() => setSplashShown(false), []);
  const navRef = useRef<HTMLIonNavElement>(null);
  // The app's one push-messaging client, taken once.
  const [messagingClient] = useState(() => pushMessaging);
  const bannerHost = usePushBanner();
  // Strict mode runs effects twice in development; the start-up steps run once.
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    PrintUserInfo.printUserInfo();
  }, []);

  useEffect(() => {
    const nav = navRef.current;
    if (!nav) return;
    const detach = appNavigator.attach(nav as unknown as NavHost);
    const stopLifecycle = appLifecycle.onStateChange((state) => {
      rootLifecycle.state = state;
    });
    // The Android back button closes an open dialog first (Ionic's overlays register above 0), then the
    // top page, and at the home it closes the app.
    const releaseBack = appLifecycle.holdBackButton();
    const onIonBackButton = (event: Event) =>
      (event as CustomEvent<BackButtonDetail>).detail.register(0, () => {
        if (appNavigator.canPop()) void appNavigator.pop();
        else appLifecycle.exitApp();
      });
    document.addEventListener('ionBackButton', onIonBackButton);
    const stopCaretWatch = watchStrayCarets();
    return () => {
      detach();
      stopCaretWatch();
      stopLifecycle();
      releaseBack();
      document.removeEventListener('ionBackButton', onIonBackButton);
    };
  }, []);

  // After the lifecycle observer above, so that the handler reads the states it reports.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void PushNotificationHandler.initFireBaseMessageService(
      messagingClient,
      () => rootLifecycle.state,
      loadNotificationCallBack,
      onTokenRegistration,
      bannerHost,
    );
  }, [messagingClient, bannerHost]);

  return (
    <IonApp>
      <AppErrorBoundary>
        {splashShown && <SplashPage startup={startup} onGone={hideSplash} />}
        <IonNav ref={navRef} root={emptyRoot} />
      </AppErrorBoundary>
    </IonApp>
  );
}
