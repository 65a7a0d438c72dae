import { TourGuideBookingList } from '../comman/TourGuideBookingList';
import { JsonRecord } from '../JsonRecord';

/** One row of the guide's and the administrator's booking list: the keys of a booking list row. */
export class BookingData extends JsonRecord(TourGuideBookingList.fields) {}
