import { JsonRecord } from '../JsonRecord';
import { TourGuideBookingList } from './TourGuideBookingList';

/**
 * One new booking ("GuideBookingTransaction/GetNewBookingList/"): the keys of a booking list row. Its
 * "booking_ID" is sent back when the rows are marked seen.
 */
export class BookingNotification extends JsonRecord(TourGuideBookingList.fields) {}
