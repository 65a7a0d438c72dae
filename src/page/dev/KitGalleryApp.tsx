import { useEffect, useRef } from 'react';
import { IonApp, IonNav } from '@ionic/react';
import { appNavigator, type NavHost } from '../../navigation/AppNavigator';
import KitGalleryPage from './KitGalleryPage';

const gallery = () => <KitGalleryPage />;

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
