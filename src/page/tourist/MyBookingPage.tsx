/*
 * Shows the tourist's bookings by giving the shared list content a role: how a row is drawn and
 * opened, which texts the search reads and which controller loads the rows. A request sent before
 * the page is drawn arrives as `opening` and is passed on unchanged.
 */
import { IonPage } from '@ionic/react';
import type { SentAhead } from '../../controller/PageController';
import type { BookingController } from '../../controller/tourguide/BookingController';
import { MyBookingPageController } from '../../controller/tourist/MyBookingPageController';
import { pageIdOf } from '../../widgets/pageIdOf';
import { BookingListContent, openingRow, type BookingListRole } from '../tourguide/BookingListContent';
import MyBookingListTileTourist from './MyBookingListTileTourist';
import { myBookingDetialPage } from './touristPages';

const touristRole: BookingListRole = {
  // Coming back from the detail does not reload the list.
  row: openingRow(MyBookingListTileTourist, myBookingDetialPage),
  // Dates are searched as the text they hold, so "2026-11" finds a booking made on
  // "2026-11-02T09:00:00".
  searchTexts: (booking) => [
    booking.touristName,
    booking.touristEmail,
    booking.bookingDate,
    booking.fromDate,
    booking.toDate,
    booking.bookingStatus,
    booking.guideName,
    booking.guideEmail,
  ],
  // A factory and not an instance, because the role is one object shared by all openings of the
  // page.
  createController: () => new MyBookingPageController(),
  keepRowsOnEmpty: true,
};

/** The signed-in tourist's bookings; a card opens the booking, where it is cancelled or rated. */
export default function MyBookingPage({ opening }: { opening?: SentAhead<BookingController> }) {
  return (
    <IonPage id={pageIdOf(MyBookingPage.sPageTag)}>
      <BookingListContent role={touristRole} opening={opening} />
    </IonPage>
  );
}
MyBookingPage.sPageTag = 'mybookingpage';
MyBookingPage.role = touristRole;
