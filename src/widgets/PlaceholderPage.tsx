import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { pageIdOf } from './pageIdOf';

/** Stands in for a page that a later version of the app brings. */
export default function PlaceholderPage({
  pageTag,
  title,
  children,
}: {
  pageTag: string;
  title: string;
  /** What the later page already needs of its placeholder (a role home's logout). */
  children?: ReactNode;
}) {
  const { t } = useTranslation();
  return (
    <IonPage id={pageIdOf(pageTag)}>
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <IonBackButton defaultHref="" />
          </IonButtons>
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p>{t('app.key_page_coming')}</p>
        {children}
      </IonContent>
    </IonPage>
  );
}
