import { useEffect, useState } from 'react';
import {
  PaymentgateWayController,
  type PaymentgateWayControllerListener,
} from '../../controller/comman/PaymentgateWayController';
import { lazyPage } from '../../navigation/lazyPage';
import { PaidBookingStore, type PaidBooking } from '../../service/PaidBookingStore';
import { SessionManagment } from '../../utility/SessionManagment';
import { QzFlushBar } from '../../widgets/QzFlushBar';
import { WidgetUtility } from '../../widgets/WidgetUtility';
import { PaidBookingError } from './PaidBookingError';

const paymentSuccessPage = lazyPage(() => import('./PaymentSuccessPage'));

/**
 * Mounted by the tourist's home: the signed-in tourist's card payments that the backend has not booked
 * yet, each with a retry that sends the kept booking again and opens the receipt once it is taken.
 */
export function PaidBookingRecovery() {
  const [controller] = useState(() => new PaymentgateWayController());
  const [waiting, setWaiting] = useState<PaidBooking[]>([]);
  const [messages, setMessages] = useState<Record<string, string>>({});
  const [sending, setSending] = useState<string | null>(null);

  useEffect(() => {
    let live = true;
    const listener: PaymentgateWayControllerListener = {
      onStartProgress: () => undefined,
      onHideProgress: () => undefined,
      onError: (_status, message) => void QzFlushBar.dislayErrorMessage(message),
      onPaymentInit: () => undefined,
      onBookingStatus: (success, message, result) => {
        const tranId = result.tranId ?? '';
        if (success) {
          setWaiting((now) => now.filter((one) => one.tranId !== tranId));
          void WidgetUtility.navigateOtherPage(paymentSuccessPage({ paymentResponse: result }));
          return;
        }
        void QzFlushBar.dislayErrorMessage(message);
        setMessages((now) => ({ ...now, [tranId]: message }));
      },
    };
    controller.setListener(listener);
    void PaidBookingStore.of(SessionManagment.userProfileId).then((found) => {
      if (live) setWaiting(found);
    });
    return () => {
      live = false;
      controller.setListener(null);
    };
  }, [controller]);

  const retry = (paid: PaidBooking) => {
    if (sending !== null) return;
    setSending(paid.tranId);
    void controller.sendPaidBooking(paid).finally(() => setSending(null));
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
        />
      ))}
    </>
  );
}
