/*
 * Gives the shared booking list its guide's role: the row tile, the detail page loaded when
 * needed, the texts searched and the flag set on opening. An `opening` is handed on, so a list
 * request already sent at the tap is taken over instead of repeated.
 */
import { IonPage } from '@ionic/react';
import type { SentAhead } from '../../controller/PageController';
import type { BookingController } from '../../controller/tourguide/BookingController';
import { lazyPage } from '../../navigation/lazyPage';
import { MyGlobalValue } from '../../utility/MyGlobalValue';
import { pageIdOf } from '../../widgets/pageIdOf';
import { BookingListContent, openingRow, type BookingListRole } from './BookingListContent';
import MyBookingListTile from './MyBookingListTile';

const bookingDetialPage = lazyPage(() => import('./BookingDetialPage'));

const guideRole: BookingListRole = {
  row: openingRow(MyBookingListTile, bookingDetialPage),
  // The guide's own name is left out, so searching for it finds nothing here.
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
export default function BookingListPage({ opening }: { opening?: SentAhead<BookingController> }) {
  return (
    <IonPage id={pageIdOf(BookingListPage.sPageTag)}>
      <BookingListContent role={guideRole} opening={opening} />
    </IonPage>
  );
}
BookingListPage.sPageTag = 'bookinglistpage';
// Lets the role be used without rendering the page.
BookingListPage.role = guideRole;
