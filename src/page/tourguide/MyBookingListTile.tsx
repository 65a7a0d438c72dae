import { mailOutline, personOutline } from 'ionicons/icons';
import type { BookingData } from '../../podo/tourguide/BookingData';
import { BookingFacts } from '../../widgets/booking/BookingFacts';
import { WidgetUtility } from '../../widgets/WidgetUtility';

/** One booking of the guide's list: the tourist who made it, then the booking's facts. */
export default function MyBookingListTile({ booking }: { booking: BookingData }) {
  return bookingUI(booking);
}

function bookingUI(booking: BookingData) {
  return (
    <BookingFacts booking={booking}>
      {WidgetUtility.getRowItem(booking.touristName, personOutline)}
      {WidgetUtility.getRowItem(booking.touristEmail, mailOutline)}
    </BookingFacts>
  );
}
