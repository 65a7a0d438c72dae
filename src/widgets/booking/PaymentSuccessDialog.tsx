import i18next from 'i18next';
import { IonButton } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { QzLogger } from '../../qzlogger/QzLogger';
import { realToText } from '../../utility/QzJson';
import { showPageDialog, type PageDialogHandle } from '../dialog/showPageDialog';
import { ImageLoadFor } from '../ImageLoadFor';
import { WidgetUtility } from '../WidgetUtility';
import Money from '../Money';
import { useOneAction } from '../useOneAction';
import './BookingDialogs.css';

export interface PaymentSuccessDialogProps {
  tourGuideName: string;
  /** File name in the backend's guide picture folder. */
  guideImage?: string | null;
  totalAmount: number;
  callBackOnBtnClick?: () => void;
  /**
   * Opens the booking where it can be cancelled. Without it the dialog shows no cancel link: a link
   * that only went home would leave the tourist believing the booking was cancelled.
   */
  callBackonCancelBooking?: () => void;
}

/** Thanks the tourist once a booking has been accepted; both actions are the opener's. */
export default function PaymentSuccessDialog({
  tourGuideName,
  guideImage,
  totalAmount,
  callBackOnBtnClick,
  callBackonCancelBooking,
}: PaymentSuccessDialogProps) {
  const { t } = useTranslation();
  // Both actions leave the page: the first tap of either is the answer.
  const once = useOneAction();
  return (
    <div className="qz-payment-success">
      <div className="qz-payment-success-scroll">
        <p className="qz-payment-success-thanks">{t('booking_summary_page.key_thank_vote_on_book')}</p>
        <p className="qz-booking-label qz-centred">{t('booking_summary_page.key_booking_processing_msg')}</p>
        <hr className="qz-booking-divider" />
        <div className="qz-booking-row">
          <div>
            <div className="qz-booking-label">{t('booking_summary_page.key_tour_guide')}</div>
            <div>{tourGuideName}</div>
          </div>
          <span className="qz-booking-avatar">
            {WidgetUtility.networkImage(ImageLoadFor.GUIDE, guideImage ?? '')}
          </span>
        </div>
        <div className="qz-booking-row">
          <div>
            <div className="qz-booking-label">{t('booking_summary_page.key_amount')}</div>
            <div data-testid="payment-success-amount">
              <Money amount={realToText(totalAmount)} />
            </div>
          </div>
          <span className="qz-booking-label">{t('booking_summary_page.key_completed')}</span>
        </div>
        {callBackonCancelBooking && (
          <p className="qz-payment-success-cancel">
            <span className="qz-booking-label">{t('booking_summary_page.key_cancel_booking_msg')}</span>{' '}
            <button
              type="button"
              className="qz-payment-success-link"
              onClick={once(() => {
                QzLogger.qzlog('Cancel Booking');
                callBackonCancelBooking();
              })}
            >
              {t('booking_summary_page.key_click_here')}
            </button>
          </p>
        )}
        <hr className="qz-booking-divider" />
        <IonButton
          className="qz-payment-success-ok"
          expand="block"
          onClick={once(() => callBackOnBtnClick?.())}
        >
          {t('booking_summary_page.key_ok')}
        </IonButton>
        <p className="qz-booking-label qz-centred">{t('booking_summary_page.key_booking_note')}</p>
      </div>
    </div>
  );
}

/**
 * Shows the dialog over the current page. It never closes itself: the opener's callbacks leave the
 * page (the tourist's home replaces the stack), which takes the dialog away with it.
 */
PaymentSuccessDialog.show = function show(props: PaymentSuccessDialogProps): PageDialogHandle {
  return showPageDialog(<PaymentSuccessDialog {...props} />, {
    backdropDismiss: false,
    className: 'qz-payment-success-dialog',
    label: i18next.t('booking_summary_page.key_thank_vote_on_book'),
  });
};
