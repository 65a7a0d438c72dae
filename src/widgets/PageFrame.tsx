import { useReducer, type ReactNode } from 'react';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { ModalProgressHUD } from './ModalProgressHUD';
import { NoConnectionPage } from './NoConnectionPage';
import { pageIdOf } from './pageIdOf';

/**
 * The frame of a simple data page: a back button and the title over the content, the progress
 * overlay over both while busy, and the offline view in place of the content while there is no network
 * (its retry only draws again; the content returns when the connection does).
 */
export default function PageFrame({
  pageTag,
  title,
  busy = false,
  connected = true,
  contentClass,
  headerEnd,
  footer,
  children,
}: {
  pageTag: string;
  title: ReactNode;
  busy?: boolean;
  connected?: boolean;
  contentClass?: string;
  /** At the end of the title bar (a picture). */
  headerEnd?: ReactNode;
  /** A bar under the content; it stays while offline. */
  footer?: ReactNode;
  children?: ReactNode;
}) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <IonPage id={pageIdOf(pageTag)}>
      <ModalProgressHUD isBusy={busy}>
        <IonHeader>
          <IonToolbar color="primary">
            <IonButtons slot="start">
              <IonBackButton defaultHref="" />
            </IonButtons>
            <IonTitle>{title}</IonTitle>
            {headerEnd}
          </IonToolbar>
        </IonHeader>
        <IonContent className={contentClass}>
          {connected ? children : <NoConnectionPage onRetry={redraw} />}
        </IonContent>
        {footer !== undefined && <IonFooter>{footer}</IonFooter>}
      </ModalProgressHUD>
    </IonPage>
  );
}
