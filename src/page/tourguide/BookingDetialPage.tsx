import { BookingDetailContent } from './BookingDetailContent';

/** The guide's copy of one booking: he accepts a submitted booking or cancels it with a reason. */
export default function BookingDetialPage({ bookingId }: { bookingId: number }) {
  return <BookingDetailContent bookingId={bookingId} copy="guide" pageTag={BookingDetialPage.sPageTag} />;
}
BookingDetialPage.sPageTag = 'guidebookingdetialpage';
