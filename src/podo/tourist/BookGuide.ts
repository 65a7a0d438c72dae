import type { BookingSummary } from '../../model/BookingSummary';
import type { PaymentgateWayResponse } from '../../model/PaymentgateWayResponse';
import { DecimalText } from '../DecimalText';
import { JsonRecord, field } from '../JsonRecord';
import { GuideBookingDetails } from './GuideBookingDetails';

/**
 * The booking request posted to "Guide/CreateBooking", with or without a card payment. Build it with
 * `BookGuide.forSummary`. The values every new booking carries (id 0, empty booking and approval dates,
 * status "Submit") are constants, so no builder can send them as null.
 */
export class BookGuide extends JsonRecord({
  bookingID: field.constant('Booking_ID', 0),
  /** The booked guide's "user_Profile_ID". */
  guideID: field.integer('Guide_ID'),
  /** The session's user profile id. */
  touristID: field.integer('Tourist_ID'),
  paymentTypeID: field.integer('Payment_Type_ID'),
  fromDate: field.text('From_Date'),
  toDate: field.text('To_Date'),
  bookingDate: field.constant('Booking_Date', ''),
  guideApprovalDate: field.constant('Guide_Approval_Date', ''),
  orderAmount: field.real('Order_Amount'),
  bookingStatus: field.constant('Booking_Status', 'Submit'),
  lastUpdatedBy: field.constant('Last_Updated_By', 0),
  /** The session's user profile id, as in "Tourist_ID". */
  createdBy: field.integer('Created_By'),
  deletedBy: field.constant('Deleted_By', 0),
  numberOfPerson: field.integer('Number_Of_Person'),
  languageID: field.integer('Language_ID'),
  /** Chosen areas first, then chosen services, each in its own order. */
  bookingDetails: field.list('bookingDetails', GuideBookingDetails),
  /** The gateway's references after a card payment; null on a booking without one. */
  trackID: field.text('TrackID'),
  tranId: field.text('TranId'),
  paymentId: field.text('PaymentId'),
}) {
  /**
   * The booking of a confirmed summary; with `payment`, the booking after that card payment.
   * Throws (with no value in its message) when the summary has no guide or its number of persons is
   * not a whole decimal number: such a booking is not sent.
   */
  static forSummary(
    summary: BookingSummary,
    session: { userProfileId?: number; languageId?: number },
    payment?: PaymentgateWayResponse,
  ): BookGuide {
    if (summary.guide === undefined) throw new Error('The booking summary has no guide');
    const persons = DecimalText.parseInteger(summary.noOfPerson ?? '');
    if (persons === undefined) throw new Error('The number of persons is not a whole decimal number');
    const booking = new BookGuide();
    booking.guideID = summary.guide.userProfileID;
    booking.touristID = session.userProfileId;
    booking.paymentTypeID = summary.paymentTypeId;
    booking.fromDate = summary.fromDate;
    booking.toDate = summary.toDate;
    booking.orderAmount = summary.amount;
    booking.createdBy = session.userProfileId;
    booking.numberOfPerson = persons;
    booking.languageID = session.languageId;
    booking.bookingDetails = [...(summary.areas ?? []), ...(summary.services ?? [])].map((item) => {
      const line = new GuideBookingDetails();
      line.guideServiceCostID = item.guideServiceCostID;
      line.cost = item.cost;
      return line;
    });
    if (payment !== undefined) {
      booking.trackID = payment.trackId;
      booking.tranId = payment.tranId;
      booking.paymentId = payment.paymentId;
    }
    return booking;
  }
}
