import { IonPage } from '@ionic/react';
import type { SentAhead } from '../../controller/PageController';
import type { BookingController } from '../../controller/tourguide/BookingController';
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
 * and side menu open it with its request sent at the tap (`openedAhead`, see AdminDashboardPage).
 */
export default function BookingListPage({ opening }: { opening?: SentAhead<BookingController> }) {
  return (
    <IonPage id={pageIdOf(BookingListPage.sPageTag)}>
      <BookingListContent role={adminRole} opening={opening} />
    </IonPage>
  );
}
BookingListPage.sPageTag = 'adminbookinglistpage';
BookingListPage.role = adminRole;
