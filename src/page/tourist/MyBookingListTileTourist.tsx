import type { TourGuideBookingList } from '../../podo/comman/TourGuideBookingList';
import { BookingFacts, BookingParty } from '../../widgets/booking/BookingFacts';

/** One booking of the tourist's list: the guide who was booked, then the booking's facts. */
export default function MyBookingListTileTourist({ booking }: { booking: TourGuideBookingList }) {
  return bookingUI(booking);
}

function bookingUI(booking: TourGuideBookingList) {
  return (
    <BookingFacts booking={booking} bare>
      <BookingParty text={booking.guideName} kind="person" />
      <BookingParty text={booking.guideEmail} kind="mail" />
    </BookingFacts>
  );
}
