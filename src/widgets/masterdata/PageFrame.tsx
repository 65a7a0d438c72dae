import type { ReactNode } from 'react';
import { IonBackButton, IonButtons, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { pageIdOf } from '../pageIdOf';

/**
 * A pushed page of the master data: its id from the page tag, an app bar with back and the title (and
 * `actions` at its end), then `children`, the page's content. The frames of lists, editors and menus
 * draw through it, so that only the pages themselves are page modules loaded on demand.
 */
export function PageFrame({
  pageTag,
  title,
  actions,
  children,
}: {
  pageTag: string;
  title: string;
  actions?: ReactNode;
  children: ReactNode;
}) {
  return (
    <IonPage id={pageIdOf(pageTag)}>
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <IonBackButton defaultHref="" />
          </IonButtons>
          <IonTitle>{title}</IonTitle>
          {actions && <IonButtons slot="end">{actions}</IonButtons>}
        </IonToolbar>
      </IonHeader>
      {children}
    </IonPage>
  );
}
