import { IonContent } from '@ionic/react';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { PageFrame } from './masterdata/PageFrame';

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
    <PageFrame pageTag={pageTag} title={title}>
      <IonContent className="ion-padding">
        <p>{t('app.key_page_coming')}</p>
        {children}
      </IonContent>
    </PageFrame>
  );
}
