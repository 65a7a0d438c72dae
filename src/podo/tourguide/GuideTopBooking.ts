import { JsonRecord, field } from '../JsonRecord';

/** One of the guide's recent bookings on the dashboard ("Custom/GetBookingDetailsforGuide/"). */
export class GuideTopBooking extends JsonRecord({
  bookingID: field.integer('booking_ID'),
  fromDate: field.text('from_Date'),
  toDate: field.text('to_Date'),
  /** Text here, unlike the real of every other booking record: a JSON number refuses the row. */
  orderAmount: field.text('order_Amount'),
  profileName: field.text('profile_Name'),
  destination: field.text('destination'),
  bookingDate: field.text('booking_Date'),
  rejectionReason: field.text('rejection_Reason'),
  bookingStatus: field.text('booking_Status'),
}) {}
