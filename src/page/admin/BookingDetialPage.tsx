import { IonPage } from '@ionic/react';
import { pageIdOf } from '../../widgets/pageIdOf';
import { BookingDetailContent } from '../tourguide/BookingDetailContent';

/**
 * The read-only copy of one booking, for the administrator and for the new-booking notifications of
 * every role but the tourist.
 */
export default function BookingDetialPage({ bookingId }: { bookingId: number }) {
  return (
    <IonPage id={pageIdOf(BookingDetialPage.sPageTag)}>
      <BookingDetailContent bookingId={bookingId} copy="admin" />
    </IonPage>
  );
}
BookingDetialPage.sPageTag = 'bookingdetialpage';
