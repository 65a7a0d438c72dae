import { JsonRecord, field } from '../JsonRecord';

/**
 * One row of the tourist's booking list ("GuideBookingTransaction/GetGuideBookinList/…/"). The guide's
 * list (`BookingData`) and the new-booking list (`BookingNotification`) share this table.
 */
export class TourGuideBookingList extends JsonRecord({
  guideName: field.text('guide_Name'),
  touristName: field.text('tourist_Name'),
  fromDate: field.text('from_Date'),
  toDate: field.text('to_Date'),
  /** A real: a whole amount sent as 150 instead of 150.0 refuses the list. */
  orderAmount: field.real('order_Amount'),
  bookingID: field.integer('booking_ID'),
  guideEmail: field.text('guideEmail'),
  touristEmail: field.text('touristEmail'),
  bookingDate: field.text('booking_Date'),
  /** "Submit", "Approve", "Accept", "Reject", "Complete" or "Cancelled". */
  bookingStatus: field.text('booking_Status'),
  rejectionReason: field.text('rejection_Reason'),
}) {}
