import type { BookingData } from '../../podo/tourguide/BookingData';
import MyAnimatedContainer from '../../widgets/MyAnimatedContainer';
import { BookingListContent, type BookingListCopy } from '../tourguide/BookingListContent';
import BookingDetialPage from './BookingDetialPage';
import MyBookingListTile from './MyBookingListTile';

const adminCopy: BookingListCopy = {
  pageTag: 'adminbookinglistpage',
  row: (booking: BookingData) =>
    MyAnimatedContainer.animatedContainer(<MyBookingListTile booking={booking} />, () => (
      <BookingDetialPage bookingId={booking.bookingID ?? 0} />
    )),
  searchTexts: (booking) => [
    booking.touristName,
    booking.touristEmail,
    booking.guideName,
    booking.guideEmail,
    booking.bookingDate,
    booking.bookingStatus,
    booking.fromDate,
    booking.toDate,
  ],
};

/**
 * Every booking the backend lists for the administrator, read only. The administrator's dashboard
 * and side menu open it with `appNavigator.push(() => <BookingListPage />)`.
 */
export default function BookingListPage() {
  return <BookingListContent copy={adminCopy} />;
}
BookingListPage.sPageTag = adminCopy.pageTag;
BookingListPage.copy = adminCopy;
