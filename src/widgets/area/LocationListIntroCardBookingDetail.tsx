import type { BookingDetailsDTO } from '../../podo/tourist/BookingDetailsDTO';
import AreaCard from './AreaCard';

/** One booked area of the tourist's booking, with what it costs. */
export default function LocationListIntroCardBookingDetail({
  bookingdetails,
}: {
  bookingdetails: BookingDetailsDTO;
}) {
  return <AreaCard area={bookingdetails} withAmount amount={bookingdetails.amount} />;
}
