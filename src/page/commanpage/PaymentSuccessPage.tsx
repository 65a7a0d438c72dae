/*
 * Shows the outcome of a paid booking from the payment result handed in as a prop. The payment
 * values are formatted during render and none is kept in state, so the receipt follows the prop.
 * The controller, through `usePage`, supplies the busy state that drives the progress overlay. The
 * one way on that the page draws is the "Done" control, which replaces the navigation root with
 * the tourist home.
 */
import { useState } from 'react';
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { checkmarkCircle } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { PaymentSuccessController } from '../../controller/comman/PaymentSuccessController';
import type { PaymentgateWayResponse } from '../../model/PaymentgateWayResponse';
import { appNavigator } from '../../navigation/AppNavigator';
import { lazyPage } from '../../navigation/lazyPage';
import { realToText } from '../../utility/QzJson';
import { ModalProgressHUD } from '../../widgets/ModalProgressHUD';
import Money from '../../widgets/Money';
import { pageIdOf } from '../../widgets/pageIdOf';
import { pressable } from '../../widgets/pressable';
import { useTag } from '../../widgets/useTag';
import { usePage } from '../usePage';
import './PaymentSuccessPage.css';

/**
 * The import is wrapped in a function, so it is up to `lazyPage` when the home module is loaded;
 * evaluating this line does not import it.
 */
const homeMainPage = lazyPage(() => import('../tourist/HomeMainPage'));

/** The first two letters of the card brand in upper case ("MASTER" gives "MA"). */
export function brandBadge(brand: string | undefined): string {
  // `slice` accepts text shorter than two letters: "V" stays "V", and a missing brand gives an
  // empty badge instead of an error.
  return (brand ?? '').slice(0, 2).toUpperCase();
}

/** The receipt of a card payment whose booking the backend has taken; "Done" starts a new home. */
export default function PaymentSuccessPage({ paymentResponse }: { paymentResponse: PaymentgateWayResponse }) {
  const { t } = useTranslation();
  // The initialiser function runs for the first render only, so later renders keep the same
  // controller; `useTag` and `usePage` both depend on receiving that one object.
  const [controller] = useState(() => new PaymentSuccessController());
  useTag(controller, PaymentSuccessController.tag);
  // No offline view: every failure shows its bar.
  const { busy } = usePage(controller, {});

  const amount = paymentResponse.amount;
  // A missing amount is kept apart from zero here: the headline then shows no number, while the
  // "debited from" row further down falls back to 0. An amount of 150 reads "150.0" in both
  // places.
  const amountText = amount === undefined ? '' : realToText(amount);
  // `setRoot` rather than a pop: the payment pages behind the receipt must not be reachable again
  // once the booking is paid. The promise is dropped with `void`, so nothing here waits for the
  // navigation.
  const done = () => void appNavigator.setRoot(homeMainPage());
  return (
    <IonPage id={pageIdOf(PaymentSuccessPage.sPageTag)}>
      <ModalProgressHUD isBusy={busy}>
        <IonContent className="payment-success-content" scrollY={false}>
          <div className="payment-success">
            <div className="payment-success-band">
              <IonIcon icon={checkmarkCircle} aria-hidden="true" />
              <h1>{t('payment_gateway.key_transaction_successful')}</h1>
            </div>
            <div className="payment-success-summary">
              <p className="payment-success-amount" data-testid="receipt-amount">
                <Money amount={amountText} />
              </p>
              {/* Date and time read left to right in every language, as the booking cards show them. */}
              <p className="payment-success-time">
                <bdi dir="ltr" data-testid="receipt-time">
                  {paymentResponse.transactionDateTime ?? ''}
                </bdi>
              </p>
              <dl>
                <dt>{t('payment_gateway.key_transaction_id')}</dt>
                <dd data-testid="receipt-tran-id">{paymentResponse.tranId ?? '0'}</dd>
                <dt>{t('payment_gateway.key_payment_id')}</dt>
                <dd data-testid="receipt-payment-id">{paymentResponse.paymentId ?? '0'}</dd>
              </dl>
            </div>
            <hr className="payment-success-divider" />
            <div className="payment-success-card">
              <p>{t('payment_gateway.key_debited_from')}</p>
              <div className="payment-success-card-row">
                <span className="payment-success-card-left">
                  <span className="payment-success-badge" data-testid="receipt-brand">
                    {brandBadge(paymentResponse.cardBrand)}
                  </span>
                  <b dir="ltr">{paymentResponse.maskedPAN ?? ''}</b>
                </span>
                <b>
                  <Money amount={realToText(amount ?? 0)} />
                </b>
              </div>
            </div>
            <div className="payment-success-done" {...pressable(done)} data-testid="receipt-done">
              {t('payment_gateway.key_done')}
            </div>
          </div>
        </IonContent>
      </ModalProgressHUD>
    </IonPage>
  );
}
// Set once when the module loads, after the function exists, and read at each render for the
// page's id.
PaymentSuccessPage.sPageTag = 'paymentsuccesspage';
