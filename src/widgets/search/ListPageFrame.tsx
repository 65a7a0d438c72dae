import type { ReactNode } from 'react';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonMenuButton,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { ModalProgressHUD } from '../ModalProgressHUD';
import { NoConnectionPage } from '../NoConnectionPage';
import { pageIdOf } from '../pageIdOf';

/**
 * The frame of a list page with a search drawer (the guides, the locations): the end drawer, the app bar with its button, and the
 * list under the busy overlay, or the no-connection view while offline. In the home there is no way
 * back, so no back button.
 */
export function ListPageFrame({
  pageTag,
  title,
  menuId,
  contentId,
  menuIcon,
  menuLabel,
  inHome,
  drawer,
  busy,
  online,
  onRetry,
  children,
}: {
  pageTag: string;
  title: string;
  menuId: string;
  contentId: string;
  menuIcon: string;
  menuLabel: string;
  inHome: boolean;
  drawer: ReactNode;
  busy: boolean;
  online: boolean;
  onRetry: () => void;
  children: ReactNode;
}) {
  return (
    <IonPage id={pageIdOf(pageTag)}>
      {drawer}
      <div id={contentId} className="ion-page">
        <IonHeader>
          <IonToolbar color="primary">
            {!inHome && (
              <IonButtons slot="start">
                <IonBackButton defaultHref="" />
              </IonButtons>
            )}
            <IonTitle>{title}</IonTitle>
            <IonButtons slot="end">
              <IonMenuButton menu={menuId} autoHide={false} aria-label={menuLabel}>
                <IonIcon icon={menuIcon} aria-hidden="true" />
              </IonMenuButton>
            </IonButtons>
          </IonToolbar>
        </IonHeader>
        <IonContent className="qz-tourist-list-content">
          {online ? (
            <ModalProgressHUD isBusy={busy}>{children}</ModalProgressHUD>
          ) : (
            <NoConnectionPage onRetry={onRetry} />
          )}
        </IonContent>
      </div>
    </IonPage>
  );
}
