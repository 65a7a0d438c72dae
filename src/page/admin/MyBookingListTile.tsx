import type { BookingData } from '../../podo/tourguide/BookingData';
import { BookingFacts, BookingParty } from '../../widgets/booking/BookingFacts';
import { useRowT } from '../../widgets/useRowT';

/** One booking of the administrator's list: the guide and the tourist, then the booking's facts. */
export default function MyBookingListTile({ booking }: { booking: BookingData }) {
  const t = useRowT();
  return (
    <BookingFacts booking={booking} bare>
      <BookingParty text={`${t('booking_page.key_tourguide')} - ${booking.guideName ?? ''}`} kind="person" />
      <BookingParty text={`${t('booking_page.key_tourist')} - ${booking.touristName ?? ''}`} kind="person" />
    </BookingFacts>
  );
}
