import { JsonRecord, field } from '../JsonRecord';

/** One of the tourist's recent bookings on the dashboard ("Custom/GetBookingDetailsforTourist/"). */
export class TouristTopBooking extends JsonRecord({
  bookingID: field.integer('booking_ID'),
  fromDate: field.text('from_Date'),
  toDate: field.text('to_Date'),
  /** Text here, unlike the real of every other booking record: a JSON number refuses the row. */
  orderAmount: field.text('order_Amount'),
  profileName: field.text('profile_Name'),
  destination: field.text('destination'),
  /** The status word, under a capital B in this answer only ("booking_Status" is ignored). */
  bookingStatus: field.text('Booking_Status'),
}) {}
