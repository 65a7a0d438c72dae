import { useEffect, useReducer, useState } from 'react';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { MessageController } from '../../controller/tourist/MessageController';
import { QZSTATUS } from '../../https/QZSTATUS';
import { Utility } from '../../utility/Utility';
import { ModalProgressHUD } from '../../widgets/ModalProgressHUD';
import { NoConnectionPage } from '../../widgets/NoConnectionPage';
import { QzFlushBar } from '../../widgets/QzFlushBar';
import { pageIdOf } from '../../widgets/pageIdOf';
import { useTag } from '../../widgets/useTag';

/** The tourist's messages; there are none to show yet, so the page is a frame. */
export default function MessagePage() {
  const { t } = useTranslation();
  const [controller] = useState(() => new MessageController());
  const [busy, setBusy] = useState(false);
  const [connected, setConnected] = useState(true);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useTag(controller, MessageController.tag);

  useEffect(() => {
    controller.setListener({
      onStartProgress: () => setBusy(true),
      onHideProgress: () => setBusy(false),
      onError: (status, message) => {
        if (status !== QZSTATUS.NO_CONNECTIVITY) void QzFlushBar.dislayErrorMessage(message);
      },
    });
    const stopWatching = Utility.onConnectivityChange(setConnected);
    void controller.getMessageData();
    return () => {
      controller.setListener(null);
      stopWatching();
    };
  }, [controller]);

  return (
    <IonPage id={pageIdOf(MessagePage.sPageTag)}>
      <ModalProgressHUD isBusy={busy}>
        <IonHeader>
          <IonToolbar color="primary">
            <IonButtons slot="start">
              <IonBackButton defaultHref="" />
            </IonButtons>
            <IonTitle>{t('message_page.key_message_title')}</IonTitle>
          </IonToolbar>
        </IonHeader>
        <IonContent>{connected ? null : <NoConnectionPage onRetry={redraw} />}</IonContent>
      </ModalProgressHUD>
    </IonPage>
  );
}
MessagePage.sPageTag = 'messagepage';
