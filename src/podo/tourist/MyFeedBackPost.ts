import { JsonRecord, field } from '../JsonRecord';

/** A rating of a booking, posted to "GuideBookingTransaction/CreateRating". */
export class MyFeedBackPost extends JsonRecord({
  /** Always 0 in a new rating. */
  ratingID: field.constant('Rating_ID', 0),
  bookingID: field.integer('Booking_ID'),
  feedback: field.text('Feedback'),
  /** The star count. */
  rating: field.integer('Rating'),
  /** The session's user id. */
  createdBy: field.integer('Created_By'),
  /** Set by the controller from the session just before sending. */
  languageID: field.integer('language_ID'),
}) {}
