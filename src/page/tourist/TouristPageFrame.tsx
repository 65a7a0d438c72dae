import { useReducer, type ReactNode } from 'react';
import { IonContent, IonFooter } from '@ionic/react';
import { PageFrame } from '../../widgets/masterdata/PageFrame';
import { ModalProgressHUD } from '../../widgets/ModalProgressHUD';
import { NoConnectionPage } from '../../widgets/NoConnectionPage';

/**
 * The frame of the tourist's booking and sample pages: the app bar of `PageFrame`, the content and an
 * optional bottom bar, the progress overlay over the whole page while busy, and the offline view in
 * place of the content while there is no network (its retry only draws again; the content returns
 * when the connection does).
 */
export default function TouristPageFrame({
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
  title: string;
  busy?: boolean;
  connected?: boolean;
  contentClass?: string;
  /** At the end of the app bar (a picture). */
  headerEnd?: ReactNode;
  /** A bar under the content; it stays while offline. */
  footer?: ReactNode;
  children?: ReactNode;
}) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <PageFrame pageTag={pageTag} title={title} actions={headerEnd}>
      <ModalProgressHUD isBusy={busy}>
        <IonContent className={contentClass}>
          {connected ? children : <NoConnectionPage onRetry={redraw} />}
        </IonContent>
        {footer !== undefined && <IonFooter>{footer}</IonFooter>}
      </ModalProgressHUD>
    </PageFrame>
  );
}
