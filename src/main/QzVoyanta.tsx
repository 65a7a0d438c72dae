import { useEffect, useRef } from 'react';
import { IonApp, IonNav } from '@ionic/react';
import { appNavigator, type NavHost } from '../navigation/AppNavigator';
import { appLifecycle, type LifecycleState } from '../platform/AppLifecycle';
import { routeTable } from './routes';
import SplashPage from '../page/commanpage/SplashPage';
import { AppErrorBoundary } from './AppErrorBoundary';

/** Lifecycle state last reported to the root view; none until the first report. */
export const rootLifecycle: { state: LifecycleState | null } = { state: null };

appNavigator.registerRoutes(routeTable);

const splash = () => <SplashPage />;

/** The root view: the page stack with the splash page as home. */
export default function QzVoyanta() {
  const navRef = useRef<HTMLIonNavElement>(null);

  useEffect(() => {
    const nav = navRef.current;
    if (!nav) return;
    const detach = appNavigator.attach(nav as unknown as NavHost);
    const stopLifecycle = appLifecycle.onStateChange((state) => {
      rootLifecycle.state = state;
    });
    // The Android back button closes the top page.
    const stopBack = appLifecycle.onBackButton(() => {
      if (appNavigator.canPop()) void appNavigator.pop();
    });
    return () => {
      detach();
      stopLifecycle();
      stopBack();
    };
  }, []);

  return (
    <IonApp>
      <AppErrorBoundary>
        <IonNav ref={navRef} root={splash} />
      </AppErrorBoundary>
    </IonApp>
  );
}
