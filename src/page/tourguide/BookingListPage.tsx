import type { BookingData } from '../../podo/tourguide/BookingData';
import { MyGlobalValue } from '../../utility/MyGlobalValue';
import MyAnimatedContainer from '../../widgets/MyAnimatedContainer';
import BookingDetialPage from './BookingDetialPage';
import { BookingListContent, type BookingListCopy } from './BookingListContent';
import MyBookingListTile from './MyBookingListTile';

const guideCopy: BookingListCopy = {
  pageTag: 'bookinglistpage',
  row: (booking: BookingData) =>
    MyAnimatedContainer.animatedContainer(<MyBookingListTile booking={booking} />, () => (
      <BookingDetialPage bookingId={booking.bookingID ?? 0} />
    )),
  searchTexts: (booking) => [
    booking.touristName,
    booking.touristEmail,
    booking.bookingDate,
    booking.fromDate,
    booking.toDate,
    booking.bookingStatus,
  ],
  // The guide's dashboard reloads its recent bookings when the list closes.
  onOpen: () => {
    MyGlobalValue.isBoookingRead = true;
  },
};

/** The guide's bookings; a row opens the booking, where he answers it. */
export default function BookingListPage() {
  return <BookingListContent copy={guideCopy} />;
}
BookingListPage.sPageTag = guideCopy.pageTag;
BookingListPage.copy = guideCopy;
