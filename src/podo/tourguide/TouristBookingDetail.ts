import { JsonRecord, field } from '../JsonRecord';
import { DetailsDTOs } from './DetailsDTOs';

/** One booking as the guide and the administrator see it ("GuideBookingTransaction/GetBookingDetailByID/…/"). */
export class TouristBookingDetail extends JsonRecord({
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
  isSeen: field.boolean('is_Seen'),
  bookingDate: field.text('booking_Date'),
  rejectionReason: field.text('rejection_Reason'),
  /** The booked areas; absent (not empty) when the answer has none or null. */
  detailsDTOs: field.list('detailsDTOs', DetailsDTOs),
}) {}
