import { IonPage } from '@ionic/react';
import { lazyPage } from '../../navigation/lazyPage';
import { pageIdOf } from '../../widgets/pageIdOf';
import { BookingListContent, openingRow, type BookingListRole } from '../tourguide/BookingListContent';
import MyBookingListTile from './MyBookingListTile';

const bookingDetialPage = lazyPage(() => import('./BookingDetialPage'));

const adminRole: BookingListRole = {
  row: openingRow(MyBookingListTile, bookingDetialPage),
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
 * and side menu open it with `appNavigator.push(lazyPage(() => import('./BookingListPage'))())`.
 */
export default function BookingListPage() {
  return (
    <IonPage id={pageIdOf(BookingListPage.sPageTag)}>
      <BookingListContent role={adminRole} />
    </IonPage>
  );
}
BookingListPage.sPageTag = 'adminbookinglistpage';
BookingListPage.role = adminRole;
