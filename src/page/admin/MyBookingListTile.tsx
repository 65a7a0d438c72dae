import { personOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import type { BookingData } from '../../podo/tourguide/BookingData';
import { BookingFacts } from '../../widgets/booking/BookingFacts';
import { WidgetUtility } from '../../widgets/WidgetUtility';

/** One booking of the administrator's list: the guide and the tourist, then the booking's facts. */
export default function MyBookingListTile({ booking }: { booking: BookingData }) {
  const { t } = useTranslation();
  return (
    <BookingFacts booking={booking}>
      {WidgetUtility.getRowItem(
        `${t('booking_page.key_tourguide')} - ${booking.guideName ?? ''}`,
        personOutline,
      )}
      {WidgetUtility.getRowItem(
        `${t('booking_page.key_tourist')} - ${booking.touristName ?? ''}`,
        personOutline,
      )}
    </BookingFacts>
  );
}
