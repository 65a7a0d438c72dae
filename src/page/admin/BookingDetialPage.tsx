import { BookingDetailContent } from '../tourguide/BookingDetailContent';

/**
 * The read-only copy of one booking, for the administrator and for the new-booking notifications of
 * every role but the tourist.
 */
export default function BookingDetialPage({ bookingId }: { bookingId: number }) {
  return <BookingDetailContent bookingId={bookingId} copy="admin" pageTag={BookingDetialPage.sPageTag} />;
}
BookingDetialPage.sPageTag = 'bookingdetialpage';
