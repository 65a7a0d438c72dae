import { IonButton, IonCard, IonCardContent, IonIcon } from '@ionic/react';
import { alertCircle } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import './PaidBookingError.css';

/**
 * A payment the backend has not booked yet: it stays on screen with the references the tourist needs
 * to ask about it, and a retry that sends the kept booking again.
 */
export function PaidBookingError({
  message,
  tranId,
  paymentId,
  retrying,
  onRetry,
  onDismiss,
}: {
  message: string;
  tranId?: string;
  paymentId?: string;
  retrying: boolean;
  /** Absent when nothing can be sent again. */
  onRetry?: () => void;
  /** Offered for a booking the backend refused: hides it for good (it stays stored). */
  onDismiss?: () => void;
}) {
  const { t } = useTranslation();
  return (
    <IonCard className="paid-booking-error" role="alert" data-testid="paid-booking-error">
      <IonCardContent>
        <p className="paid-booking-error-title">
          <IonIcon icon={alertCircle} aria-hidden="true" /> {t('payment_gateway.key_paid_not_booked')}
        </p>
        <p dir="auto">{message}</p>
        <dl>
          <dt>{t('payment_gateway.key_transaction_id')}</dt>
          <dd dir="ltr">{tranId ?? '0'}</dd>
          <dt>{t('payment_gateway.key_payment_id')}</dt>
          <dd dir="ltr">{paymentId ?? '0'}</dd>
        </dl>
        {onRetry !== undefined && (
          <IonButton expand="block" disabled={retrying} onClick={onRetry}>
            {t('payment_gateway.key_retry')}
          </IonButton>
        )}
        {onDismiss !== undefined && (
          <IonButton expand="block" fill="outline" disabled={retrying} onClick={onDismiss}>
            {t('payment_gateway.key_dismiss')}
          </IonButton>
        )}
      </IonCardContent>
    </IonCard>
  );
}
