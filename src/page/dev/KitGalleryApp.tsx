import { useEffect, useRef } from 'react';
import { IonApp, IonNav } from '@ionic/react';
import { appNavigator, type NavHost } from '../../navigation/AppNavigator';
import { showPageLoadFailure } from '../../widgets/pageLoadFailure';
import KitGallery2Page from './KitGallery2Page';
import KitGalleryPage from './KitGalleryPage';
import StepsGalleryPage from './StepsGalleryPage';

// "?kit" shows the first gallery, "?kit=2" the booking, guide and location controls, "?kit=steps" the
// registration's step pages.
const kit = new URLSearchParams(window.location.search).get('kit');
const gallery =
  kit === '2'
    ? () => <KitGallery2Page />
    : kit === 'steps'
      ? () => <StepsGalleryPage />
      : () => <KitGalleryPage />;

appNavigator.onLoadFailure(showPageLoadFailure);

/** A root of its own for the gallery, so pages it pushes go through the app's navigator as usual. */
export default function KitGalleryApp() {
  const navRef = useRef<HTMLIonNavElement>(null);
  useEffect(() => {
    const nav = navRef.current;
    if (!nav) return undefined;
    return appNavigator.attach(nav as unknown as NavHost);
  }, []);
  return (
    <IonApp>
      <IonNav ref={navRef} root={gallery} />
    </IonApp>
  );
}
