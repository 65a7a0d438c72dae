import { JsonRecord, field } from '../JsonRecord';
import { BookingDetailsDTO } from './BookingDetailsDTO';

/**
 * One booking as the tourist sees it ("GuideBookingTransaction/GetBookingDetailByID/…/"). The guide's
 * form of the same answer is `TouristBookingDetail`: "is_Seen" instead of "guide_ID", and
 * "rejection_Reason" in another place.
 */
export class TourGuideBookingDetail extends JsonRecord({
  guide: field.text('guide'),
  tourist: field.text('tourist'),
  fromDate: field.text('from_Date'),
  toDate: field.text('to_Date'),
  orderAmount: field.real('order_Amount'),
  /** Sent back as "booking_ID" of a status change. */
  bookingID: field.integer('booking_ID'),
  touristEmail: field.text('touristEmail'),
  guideEmail: field.text('guideEmail'),
  bookingStatus: field.text('booking_Status'),
  bookingDate: field.text('booking_Date'),
  rejectionReason: field.text('rejection_Reason'),
  guideID: field.integer('guide_ID'),
  /** The booked areas; absent (not empty) when the answer has none or null. */
  detailsDTOs: field.list('detailsDTOs', BookingDetailsDTO),
}) {}
