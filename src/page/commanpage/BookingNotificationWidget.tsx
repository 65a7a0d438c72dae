import { IonItem, IonLabel } from '@ionic/react';
import { mailOutline, personOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import type { BookingNotification } from '../../podo/comman/BookingNotification';
import { realToText } from '../../utility/QzJson';
import { Utility } from '../../utility/Utility';
import { WidgetUtility } from '../../widgets/WidgetUtility';
import './BookingNotificationWidget.css';

/**
 * One new booking: the other party (the guide for a tourist, the tourist for everybody else), the
 * dates, the amount, the status and, when there is one, the reason of a rejection or cancellation.
 */
export default function BookingNotificationWidget({
  booking,
  isTourist,
}: {
  booking: BookingNotification;
  isTourist: boolean;
}) {
  const { t } = useTranslation();
  const name = isTourist ? booking.guideName : booking.touristName;
  const email = isTourist ? booking.guideEmail : booking.touristEmail;
  const amount = booking.orderAmount === undefined ? '' : realToText(booking.orderAmount);
  return (
    <IonItem lines="none" className="booking-notification" detail={false}>
      <IonLabel className="booking-notification-label">
        <div className="booking-notification-title">
          {WidgetUtility.getRowItem(name ?? '', personOutline)}
          {WidgetUtility.getRowItem(email ?? '', mailOutline)}
        </div>
        <div className="booking-notification-line">
          <span className="booking-notification-date">
            {`${t('booking_page.key_booing_date')}  ${Utility.getDateDMY(booking.bookingDate)} `}
          </span>
          <span className="booking-notification-amount">{`${Utility.currency} ${amount}`}</span>
        </div>
        <div className="booking-notification-line">
          <span>{`${t('booking_page.key_from_date')} :  ${Utility.getDateDMY(booking.fromDate)} `}</span>
          <span className="booking-notification-to">{t('booking_page.key_to')}</span>
          <span>{`  ${Utility.getDateDMY(booking.toDate)} `}</span>
        </div>
        <div className="booking-notification-line">
          <span>{`${t('comman.key_status')} : ${booking.bookingStatus ?? ''} `}</span>
          <span
            className="booking-notification-status"
            data-testid="status-colour"
            style={{ background: Utility.getStatusColor(booking.bookingStatus) }}
          />
        </div>
        {booking.rejectionReason ? (
          <div className="booking-notification-line">
            {`${t('comman.key_reason')} : ${booking.rejectionReason} `}
          </div>
        ) : null}
      </IonLabel>
    </IonItem>
  );
}
