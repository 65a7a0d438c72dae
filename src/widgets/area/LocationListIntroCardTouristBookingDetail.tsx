import type { DetailsDTOs } from '../../podo/tourguide/DetailsDTOs';
import AreaCard from './AreaCard';

/** One booked area of a booking as the guide or the administrator sees it, with what it costs. */
export default function LocationListIntroCardTouristBookingDetail({
  detailsDTO,
}: {
  detailsDTO: DetailsDTOs;
}) {
  return <AreaCard area={detailsDTO} withAmount amount={detailsDTO.amount} />;
}
