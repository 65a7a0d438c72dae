import type { Guide } from '../podo/Guide';
import type { GuideBookingArea } from '../podo/tourist/GuideBookingArea';
import type { GuideBookingService } from '../podo/tourist/GuideBookingService';

/**
 * The tourist's confirmed choices, carried from the booking page through the summary dialog to the
 * payment pages; no JSON form. It holds the booking page's own `Guide` and lists of chosen items, not
 * copies. Created empty; the booking page sets the fields, the payment type page `paymentTypeId`.
 */
export class BookingSummary {
  guide?: Guide;
  /** The chosen areas, in the order they were picked. */
  areas?: GuideBookingArea[];
  /** The chosen services, in the order they were picked. */
  services?: GuideBookingService[];
  /** The booking page's from-date text, sent unchanged as "From_Date". */
  fromDate?: string;
  toDate?: string;
  /** Whole days between the two dates plus one, in decimal. */
  totalDays?: string;
  /** The persons field as typed; the booking is refused unless it is a whole decimal number. */
  noOfPerson?: string;
  /** The total the booking page's controller computed; the gateway is asked for exactly this. */
  amount?: number;
  /** The chosen "payment_Type_ID"; absent until a payment option is picked. */
  paymentTypeId?: number;
}
