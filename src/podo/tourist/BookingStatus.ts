import { JsonRecord, field } from '../JsonRecord';

/** A status change of one booking, posted to "GuideBookingTransaction/UpdateBookingStatus". */
export class BookingStatus extends JsonRecord({
  bookingID: field.integer('booking_ID'),
  /** The reason typed in the cancel dialog; "" when none was given. */
  rejectionReason: field.text('rejection_Reason'),
  /** The session's user id, not its user profile id. */
  lastUpdatedBy: field.integer('last_Updated_By'),
  /** "Cancelled" from the tourist; "Approve" or "Cancelled" from the guide. */
  bookingStatus: field.text('booking_Status'),
  /** Set by the controller from the session just before sending. */
  languageID: field.integer('language_ID'),
}) {}
