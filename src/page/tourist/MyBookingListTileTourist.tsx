import { mailOutline, personOutline } from 'ionicons/icons';
import type { TourGuideBookingList } from '../../podo/comman/TourGuideBookingList';
import { BookingFacts } from '../../widgets/booking/BookingFacts';
import { WidgetUtility } from '../../widgets/WidgetUtility';

/** One booking of the tourist's list: the guide who was booked, then the booking's facts. */
export default function MyBookingListTileTourist({ booking }: { booking: TourGuideBookingList }) {
  return bookingUI(booking);
}

function bookingUI(booking: TourGuideBookingList) {
  return (
    <BookingFacts booking={booking}>
      {WidgetUtility.getRowItem(booking.guideName, personOutline)}
      {WidgetUtility.getRowItem(booking.guideEmail, mailOutline)}
    </BookingFacts>
  );
}
