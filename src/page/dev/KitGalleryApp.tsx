import { useEffect, useRef } from 'react';
import { IonApp, IonNav } from '@ionic/react';
import { appNavigator, type NavHost } from '../../navigation/AppNavigator';
import { showPageLoadFailure } from '../../widgets/pageLoadFailure';
import KitGallery2Page from './KitGallery2Page';
import KitGalleryPage from './KitGalleryPage';

// "?kit" shows the first gallery, "?kit=2" the booking, guide and location controls.
const gallery =
  new URLSearchParams(window.location.search).get('kit') === '2'
    ? () => <KitGallery2Page />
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
