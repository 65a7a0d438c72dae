import { useEffect, useRef, useState } from 'react';
import i18next from 'i18next';
import {
  PaymentgateWayController,
  type PaidBookingResult,
  type PaymentgateWayControllerListener,
} from '../../controller/comman/PaymentgateWayController';
import { lazyPage } from '../../navigation/lazyPage';
import { QzLogger } from '../../qzlogger/QzLogger';
import { PaidBookingStore, type PaidBooking } from '../../service/PaidBookingStore';
import { SessionManagment } from '../../utility/SessionManagment';
import { QzFlushBar } from '../../widgets/QzFlushBar';
import { WidgetUtility } from '../../widgets/WidgetUtility';
import { useShown } from '../../widgets/useShown';
import { PaidBookingError } from './PaidBookingError';
import { usePage } from '../usePage';

const paymentSuccessPage = lazyPage(() => import('./PaymentSuccessPage'));

/**
 * Mounted by the tourist's home: the signed-in tourist's card payments that the backend has not booked
 * yet, each with a retry that sends the kept booking again and opens the receipt once it is taken.
 */
export function PaidBookingRecovery() {
  const [controller] = useState(() => new PaymentgateWayController());
  const [waiting, setWaiting] = useState<PaidBooking[]>([]);
  const [messages, setMessages] = useState<Record<string, string>>({});
  // Transactions the backend refused; only those may be dismissed.
  const [refusals, setRefusals] = useState<Record<string, boolean>>({});
  const dismissing = useRef<string | null>(null);
  const [sending, setSending] = useState<string | null>(null);

  // Shows no overlay or offline view: a retry marks its own row, and every failure shows its bar.
  usePage<PaymentgateWayControllerListener>(controller, { onPaymentInit: () => undefined });
  const shown = useShown();
  useEffect(() => {
    let live = true;
    void PaidBookingStore.of(SessionManagment.userProfileId).then((found) => {
      if (!live) return;
      // A dismissed entry stays stored but is not shown; one booked in this run is done.
      const shown = found.filter(
        (one) => one.dismissed !== true && !PaymentgateWayController.isBooked(one.tranId),
      );
      setWaiting(shown);
      const refused = shown.filter((one) => typeof one.refusal === 'string');
      setMessages(Object.fromEntries(refused.map((one) => [one.tranId, one.refusal ?? ''])));
      setRefusals(Object.fromEntries(refused.map((one) => [one.tranId, true])));
    });
    return () => {
      live = false;
    };
  }, []);

  // The backend's decision on a retry, acted on only while the home is shown.
  const heardBooking = (sent: PaidBookingResult | null) => {
    if (sent === null || !shown.current) return;
    const tranId = sent.receipt.tranId ?? '';
    if (sent.booked) {
      setWaiting((now) => now.filter((one) => one.tranId !== tranId));
      void WidgetUtility.navigateOtherPage(paymentSuccessPage({ paymentResponse: sent.receipt }));
      return;
    }
    void QzFlushBar.dislayErrorMessage(sent.message);
    setMessages((now) => ({ ...now, [tranId]: sent.message }));
    setRefusals((now) => ({ ...now, [tranId]: sent.refused }));
  };

  const retry = (paid: PaidBooking) => {
    if (sending !== null) return;
    setSending(paid.tranId);
    void controller
      .sendPaidBooking(paid)
      .then(heardBooking)
      .finally(() => setSending(null));
  };

  const dismiss = (paid: PaidBooking) => {
    if (dismissing.current !== null) return;
    dismissing.current = paid.tranId;
    void PaidBookingStore.dismiss(paid.tranId)
      .then(() => setWaiting((now) => now.filter((one) => one.tranId !== paid.tranId)))
      .catch((error: unknown) => {
        QzLogger.qzlog('dismiss could not be stored', { error });
        void QzFlushBar.dislayErrorMessage(i18next.t('error_message.key_error'));
      })
      .finally(() => {
        dismissing.current = null;
      });
  };

  return (
    <>
      {waiting.map((paid) => (
        <PaidBookingError
          key={paid.tranId}
          message={messages[paid.tranId] ?? ''}
          tranId={paid.tranId}
          paymentId={paid.paymentId ?? undefined}
          retrying={sending !== null}
          onRetry={() => retry(paid)}
          onDismiss={refusals[paid.tranId] === true ? () => dismiss(paid) : undefined}
        />
      ))}
    </>
  );
}
