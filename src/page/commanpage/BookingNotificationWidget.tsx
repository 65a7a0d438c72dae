import { IonItem, IonLabel } from '@ionic/react';
import { mailOutline, personOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import type { BookingNotification } from '../../podo/comman/BookingNotification';
import { realToText } from '../../utility/QzJson';
import { Utility } from '../../utility/Utility';
import { WidgetUtility } from '../../widgets/WidgetUtility';
import { StatusDot, ToBadge } from '../../widgets/booking/BookingFacts';
import './BookingNotificationWidget.css';

/**
 * One new booking: the other party (the guide for a tourist, the tourist for everybody else), the
 * dates, the amount, the status and, when there is one, the reason of a rejection or cancellation.
 * Values from the backend are isolated (bdi): an English reason keeps its full stop at its end in
 * Arabic, and the riyal sign, a right-to-left character, stays before the amount in every locale.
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
            {`${t('booking_page.key_booing_date')}  `}
            <bdi>{Utility.getDateDMY(booking.bookingDate)}</bdi>{' '}
          </span>
          <span className="booking-notification-amount">
            <bdi>{Utility.currency}</bdi> {amount}
          </span>
        </div>
        <div className="booking-notification-line">
          <span>
            {`${t('booking_page.key_from_date')} :  `}
            <bdi>{Utility.getDateDMY(booking.fromDate)}</bdi>{' '}
          </span>
          <ToBadge />
          <span>
            {'  '}
            <bdi>{Utility.getDateDMY(booking.toDate)}</bdi>{' '}
          </span>
        </div>
        <div className="booking-notification-line">
          <span>
            {`${t('comman.key_status')} : `}
            <bdi>{booking.bookingStatus ?? ''}</bdi>{' '}
          </span>
          <StatusDot status={booking.bookingStatus} />
        </div>
        {booking.rejectionReason ? (
          <div className="booking-notification-line booking-notification-reason">
            <span>
              {`${t('comman.key_reason')} : `}
              <bdi>{booking.rejectionReason}</bdi>{' '}
            </span>
          </div>
        ) : null}
      </IonLabel>
    </IonItem>
  );
}
