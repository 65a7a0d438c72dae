import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import i18next from 'i18next';
import {
  PaymentgateWayController,
  type PaidBookingResult,
  type PaymentgateWayControllerListener,
} from '../../controller/comman/PaymentgateWayController';
import type { BookingSummary } from '../../model/BookingSummary';
import { PaymentgateWayResponse } from '../../model/PaymentgateWayResponse';
import { appNavigator } from '../../navigation/AppNavigator';
import { lazyPage } from '../../navigation/lazyPage';
import type { PaymentGatewayResponse } from '../../podo/paymentgateway/PaymentGatewayResponse';
import { QzLogger } from '../../qzlogger/QzLogger';
import { addressForLog } from '../../qzlogger/addressForLog';
import { PaidBookingStore, type PaidBooking } from '../../service/PaidBookingStore';
import { AppConfig } from '../../utility/AppConfig';
import { Utility } from '../../utility/Utility';
import { BusySpinner } from '../../widgets/BusySpinner';
import { ModalProgressHUD } from '../../widgets/ModalProgressHUD';
import { QzFlushBar } from '../../widgets/QzFlushBar';
import { WidgetUtility } from '../../widgets/WidgetUtility';
import { pageIdOf } from '../../widgets/pageIdOf';
import { useShown } from '../../widgets/useShown';
import { useTag } from '../../widgets/useTag';
import { PaidBookingError } from './PaidBookingError';
import { usePage } from '../usePage';
import './PaymentGateWayPage.css';

const paymentSuccessPage = lazyPage(() => import('./PaymentSuccessPage'));
const homeMainPage = lazyPage(() => import('../tourist/HomeMainPage'));

export interface PaymentGateWayPageProps {
  /** The confirmed booking, with the card chosen as its payment type. */
  bookingSummary: BookingSummary;
  /** The amount to take: the summary's amount. */
  amount: number;
  /** Told once the backend has taken the booking, so the opener never offers to pay again. */
  onBooked?: () => void;
  /** Told as soon as a payment is verified: from then on the opener never offers to pay again. */
  onPaid?: () => void;
}

/** Time to read the paid message before the booking goes, and before the receipt opens. */
const BOOKING_DELAY_MS = 3000;
const RECEIPT_DELAY_MS = 500;

type Stage =
  /** Waiting for the gateway's answer, then on its hosted page. */
  | { kind: 'paying' }
  /** The gateway opened no hosted page. */
  | { kind: 'no-page'; message: string }
  /** Paid: the booking is on its way; the page stays until its answer. */
  | { kind: 'booking' }
  /** Paid, but the backend has not taken the booking: it is kept and can be sent again. */
  | {
      kind: 'not-booked';
      message: string;
      paid: PaidBooking | null;
      result: PaymentgateWayResponse;
      /** The backend refused it (not a lost answer): the tourist may dismiss it. */
      refused: boolean;
    }
  | { kind: 'booked' };

/**
 * The "Failed Transaction" line of a result that is not a verified payment. One that claims success
 * also names its transaction, so the tourist can ask about money the gateway may have taken.
 */
function failedLine(query: URLSearchParams): string {
  const line = i18next.t('payment_gateway.key_failed_transaction', {
    code: query.get('ResponseCode') ?? 'null',
    authCode: query.get('AuthCode') ?? '0',
  });
  if (query.get('Result') !== 'Successful') return line;
  return i18next.t('payment_gateway.key_failed_with_id', {
    failed: line,
    tranId: query.get('TranId') ?? '0',
  });
}

/**
 * The card payment of a booking: the gateway's hosted page in a web view, then the booking with the
 * payment's references and the receipt. A paid booking is kept until the backend takes it, and no
 * address the hosted page goes to can close the page while it is being booked.
 */
export default function PaymentGateWayPage({ bookingSummary, onBooked, onPaid }: PaymentGateWayPageProps) {
  const { t } = useTranslation();
  const [controller] = useState(() => new PaymentgateWayController());
  const [checkoutUrl, setCheckoutUrl] = useState<string | null>(null);
  const [stage, setStage] = useState<Stage>({ kind: 'paying' });
  const [retrying, setRetrying] = useState(false);
  const host = useRef<HTMLDivElement>(null);
  // The transaction being booked: later addresses (the return page loading again) change nothing.
  const handled = useRef<string | null>(null);
  const shown = useShown();
  // The paid booking as kept, for a retry.
  const pendingPaid = useRef<PaidBooking | null>(null);
  // Set once a way out to a new home was taken, so a second tap does not start it again.
  const leaving = useRef(false);
  useTag(controller, PaymentgateWayController.tag);

  const showReceipt = useCallback(
    (result: PaymentgateWayResponse) => {
      setStage({ kind: 'booked' });
      onBooked?.();
      window.setTimeout(() => {
        if (shown.current)
          void WidgetUtility.navigateOtherPage(paymentSuccessPage({ paymentResponse: result }));
      }, RECEIPT_DELAY_MS);
    },
    [onBooked, shown],
  );

  // One attempt per page instance: strict mode's second mount attaches the listener again but asks the
  // gateway nothing, so the result matches the one track id sent. No offline view: every failure
  // shows its bar.
  const { busy } = usePage<PaymentgateWayControllerListener>(
    controller,
    {
      onError: (_status, message) => {
        // Before a hosted page opened, the error takes the spinner's place; the back control stays.
        setStage((now) =>
          now.kind === 'paying' && !controller.checkoutShown ? { kind: 'no-page', message } : now,
        );
      },
      onPaymentInit: (response: PaymentGatewayResponse) => {
        if (response.result === undefined) {
          QzLogger.qzlog(`${addressForLog(response.targetUrl ?? 'null')}?paymentid=***`);
          if (response.targetUrl !== undefined && response.payid !== undefined) {
            const url = `${response.targetUrl}?paymentid=${encodeURIComponent(response.payid)}`;
            QzLogger.qzlog(`********************checkoutUrl : ${addressForLog(url)}`);
            // The controller is the page's own object, not React state, and this runs after a render.
            // eslint-disable-next-line react-hooks/immutability
            controller.checkoutShown = true;
            setCheckoutUrl(url);
            return;
          }
          setStage({ kind: 'no-page', message: t('payment_gateway.key_no_page') });
          return;
        }
        const message =
          response.result === 'Failure'
            ? `Payment Response Code : ${response.responseCode ?? 'null'}`
            : t('payment_gateway.key_no_page');
        if (response.result === 'Failure') void QzFlushBar.dislayErrorMessage(message);
        setStage({ kind: 'no-page', message });
      },
    },
    { start: () => void controller.intiPaymentGateway(bookingSummary) },
  );
  useEffect(() => () => controller.closeCheckout(), [controller]);

  // The backend's decision on a paid booking, acted on only while the page is shown.
  const heardBooking = (sent: PaidBookingResult | null) => {
    if (sent === null || !shown.current) return;
    setRetrying(false);
    if (sent.booked) {
      showReceipt(sent.receipt);
      return;
    }
    void QzFlushBar.dislayErrorMessage(sent.message);
    setStage((now) => ({
      kind: 'not-booked',
      message: sent.message,
      paid: now.kind === 'not-booked' ? now.paid : pendingPaid.current,
      result: sent.receipt,
      refused: sent.refused,
    }));
  };
  // The delayed send hears its result with the latest render's handler.
  const hearBooking = useRef(heardBooking);
  useLayoutEffect(() => {
    hearBooking.current = heardBooking;
  });

  const bookAfterPayment = useCallback(
    async (result: PaymentgateWayResponse) => {
      setStage({ kind: 'booking' });
      controller.closeCheckout();
      void QzFlushBar.dislayInfoMessage(t('payment_gateway.key_paid'));
      const paid = await controller.keepPaidBooking(result, bookingSummary);
      pendingPaid.current = paid;
      if (paid === null) {
        setStage({ kind: 'not-booked', message: 'Error', paid: null, result, refused: false });
        return;
      }
      // The booking goes even when the page has gone meanwhile: it is kept, and sent once.
      window.setTimeout(
        () => void controller.sendPaidBooking(paid, result).then((sent) => hearBooking.current(sent)),
        BOOKING_DELAY_MS,
      );
    },
    [bookingSummary, controller, t],
  );

  const onNavigate = useCallback(
    (address: string) => {
      let url: URL;
      try {
        url = new URL(address);
      } catch {
        return;
      }
      const query = url.searchParams;
      QzLogger.qzlog(
        `URI 1AfterPayemnt : ${url.origin}${url.pathname} Result : ${query.get('Result') ?? 'null'}`,
      );
      if (handled.current !== null) return;
      if (query.has('Result')) {
        const result = PaymentgateWayResponse.fromQuery(query, Utility.getCurrentDateTime());
        if (controller.isVerified(result)) {
          handled.current = result.tranId ?? '';
          onPaid?.();
          void bookAfterPayment(result);
          return;
        }
        if (result.result === 'Successful') controller.logUnverified(result);
        void QzFlushBar.dislayErrorMessage(failedLine(query));
      }
      if (address.includes(AppConfig.payment.returnMarker)) {
        QzLogger.qzlog(
          `URI 2AfterPayemnt : ${url.origin}${url.pathname} Result : ${query.get('Result') ?? 'null'}`,
        );
        // The frame goes first: in a browser its pages are entries of the history that a pop goes back in.
        controller.closeCheckout();
        void (async () => {
          if (!query.has('PayerID')) await appNavigator.pop();
          await appNavigator.pop();
        })();
      } else if (address.includes(AppConfig.payment.cancelMarker)) {
        controller.closeCheckout();
        void appNavigator.pop();
      }
    },
    [bookAfterPayment, controller, onPaid],
  );

  useEffect(() => {
    if (checkoutUrl !== null && stage.kind === 'paying')
      controller.openCheckout(checkoutUrl, host.current, onNavigate);
    // Opened once, when the address arrives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [checkoutUrl]);

  // While a paid booking is on its way, the device's back key does nothing.
  useEffect(() => {
    if (stage.kind !== 'booking') return;
    const hold = (event: Event) =>
      (event as CustomEvent<{ register(priority: number, handler: () => void): void }>).detail.register(
        50,
        () => undefined,
      );
    document.addEventListener('ionBackButton', hold);
    return () => document.removeEventListener('ionBackButton', hold);
  }, [stage.kind]);

  const retry = () => {
    if (stage.kind !== 'not-booked' || stage.paid === null || retrying) return;
    setRetrying(true);
    void controller.sendPaidBooking(stage.paid, stage.result).then((sent) => {
      hearBooking.current(sent);
      if (sent?.booked !== true) setRetrying(false);
    });
  };

  // Once paid, this booking is never offered to pay again: back leads to a new home, where a booking
  // still waiting shows with its retry.
  const back = () => {
    if (handled.current === null) {
      void appNavigator.pop();
      return;
    }
    if (leaving.current) return;
    leaving.current = true;
    void appNavigator.setRoot(homeMainPage());
  };

  const dismiss = () => {
    if (stage.kind !== 'not-booked' || leaving.current) return;
    leaving.current = true;
    void PaidBookingStore.dismiss(stage.result.tranId ?? '')
      .catch((error: unknown) => QzLogger.qzlog('dismiss could not be stored', { error }))
      .then(() => appNavigator.setRoot(homeMainPage()));
  };

  const onPage = checkoutUrl !== null && stage.kind === 'paying';
  const canLeave = stage.kind !== 'booking';
  return (
    <IonPage id={pageIdOf(PaymentGateWayPage.sPageTag)}>
      <ModalProgressHUD isBusy={busy}>
        <IonHeader className="ion-no-border">
          <IonToolbar className={onPage ? 'payment-gateway-bar' : 'payment-gateway-bar-plain'}>
            {canLeave && (
              <IonButtons slot="start">
                <IonButton aria-label={t('payment_gateway.key_back')} onClick={back}>
                  <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
                </IonButton>
              </IonButtons>
            )}
            {checkoutUrl !== null && <IonTitle>{t('payment_gateway.key_title')}</IonTitle>}
          </IonToolbar>
        </IonHeader>
        <IonContent className="payment-gateway-content" scrollY={!onPage}>
          <div ref={host} className="payment-web-view-host" hidden={!onPage} />
          {stage.kind === 'paying' && checkoutUrl === null && (
            <div className="payment-gateway-centre">
              <BusySpinner />
            </div>
          )}
          {stage.kind === 'no-page' && (
            <div className="payment-gateway-centre" role="alert">
              <p>{stage.message}</p>
            </div>
          )}
          {stage.kind === 'booking' && (
            <div className="payment-gateway-centre">
              <BusySpinner />
              <p>{t('payment_gateway.key_booking')}</p>
            </div>
          )}
          {stage.kind === 'not-booked' && (
            <PaidBookingError
              message={stage.message}
              tranId={stage.result.tranId}
              paymentId={stage.result.paymentId}
              retrying={retrying}
              onRetry={stage.paid === null ? undefined : retry}
              onDismiss={stage.refused ? dismiss : undefined}
            />
          )}
          {stage.kind === 'booked' && (
            <div className="payment-gateway-centre">
              <p>{t('payment_gateway.key_booked')}</p>
            </div>
          )}
        </IonContent>
      </ModalProgressHUD>
    </IonPage>
  );
}
PaymentGateWayPage.sPageTag = 'paymentgatewaypage';
