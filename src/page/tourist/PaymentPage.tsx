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
import { PaymentPageController } from '../../controller/tourist/PaymentController';
import { QZSTATUS } from '../../https/QZSTATUS';
import { Utility } from '../../utility/Utility';
import Transaction from '../../widgets/area/Transaction';
import { TransactionType } from '../../widgets/area/TransactionType';
import { ModalProgressHUD } from '../../widgets/ModalProgressHUD';
import { NoConnectionPage } from '../../widgets/NoConnectionPage';
import { QzFlushBar } from '../../widgets/QzFlushBar';
import { pageIdOf } from '../../widgets/pageIdOf';
import { useTag } from '../../widgets/useTag';
import './PaymentPage.css';

/** Fixed sample rows: the payment history has no backend yet. */
const SAMPLES = [
  {
    type: TransactionType.sent,
    amount: ' 5000.00',
    item: 'Laptop',
    date: '26 Jun 2019',
    name: 'Omar Haddad',
  },
  {
    type: TransactionType.done,
    amount: ' 15000.00',
    item: 'Mobile App',
    date: '26 Jun 2019',
    name: 'Lina Saleh',
  },
  {
    type: TransactionType.pending,
    amount: ' 25000.00',
    item: 'Mobile App',
    date: '24 Jun 2019',
    name: 'Yusuf Karim',
  },
];

/** A sample payment history, reached only by its route name. */
export default function PaymentPage() {
  const { t } = useTranslation();
  const [controller] = useState(() => new PaymentPageController());
  const [busy, setBusy] = useState(false);
  const [connected, setConnected] = useState(true);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useTag(controller, PaymentPageController.tag);

  useEffect(() => {
    controller.setListener({
      onStartProgress: () => setBusy(true),
      onHideProgress: () => setBusy(false),
      onError: (status, message) => {
        if (status !== QZSTATUS.NO_CONNECTIVITY) void QzFlushBar.dislayErrorMessage(message);
      },
    });
    const stopWatching = Utility.onConnectivityChange(setConnected);
    return () => {
      controller.setListener(null);
      stopWatching();
    };
  }, [controller]);

  return (
    <IonPage id={pageIdOf(PaymentPage.sPageTag)}>
      <ModalProgressHUD isBusy={busy}>
        <IonHeader>
          <IonToolbar color="primary">
            <IonButtons slot="start">
              <IonBackButton defaultHref="" />
            </IonButtons>
            <IonTitle>{t('payment_page.key_title')}</IonTitle>
          </IonToolbar>
        </IonHeader>
        <IonContent>
          {connected ? (
            <div className="payment-page-rows">
              {SAMPLES.map((row, index) => (
                <Transaction key={index} {...row} amount={Utility.currency + row.amount} />
              ))}
            </div>
          ) : (
            <NoConnectionPage onRetry={redraw} />
          )}
        </IonContent>
      </ModalProgressHUD>
    </IonPage>
  );
}
PaymentPage.sPageTag = 'paymentpage';
