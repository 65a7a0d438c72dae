import type { BookingData } from '../../podo/tourguide/BookingData';
import { BookingFacts, BookingParty } from '../../widgets/booking/BookingFacts';

/** One booking of the guide's list: the tourist who made it, then the booking's facts. */
export default function MyBookingListTile({ booking }: { booking: BookingData }) {
  return bookingUI(booking);
}

function bookingUI(booking: BookingData) {
  return (
    <BookingFacts booking={booking} bare>
      <BookingParty text={booking.touristName} kind="person" />
      <BookingParty text={booking.touristEmail} kind="mail" />
    </BookingFacts>
  );
}
