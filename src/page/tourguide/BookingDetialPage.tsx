import { IonPage } from '@ionic/react';
import { pageIdOf } from '../../widgets/pageIdOf';
import { BookingDetailContent } from './BookingDetailContent';

/** The guide's copy of one booking: he accepts a submitted booking or cancels it with a reason. */
export default function BookingDetialPage({ bookingId }: { bookingId: number }) {
  return (
    <IonPage id={pageIdOf(BookingDetialPage.sPageTag)}>
      <BookingDetailContent bookingId={bookingId} copy="guide" />
    </IonPage>
  );
}
BookingDetialPage.sPageTag = 'guidebookingdetialpage';
