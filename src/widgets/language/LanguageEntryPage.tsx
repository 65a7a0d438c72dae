import type { ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import { PageFrame } from '../masterdata/PageFrame';

/** The frame of the per-language entry views shown as pages: an app bar with back, a scrolling body. */
export function LanguageEntryPage({
  id,
  title,
  children,
}: {
  /** A plain DOM id, used as it is. */
  id: string;
  title: string;
  children?: ReactNode;
}) {
  return (
    <PageFrame pageTag={id} title={title}>
      <IonContent className="ion-padding">{children}</IonContent>
    </PageFrame>
  );
}
