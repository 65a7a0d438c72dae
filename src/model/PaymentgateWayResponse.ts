import { DecimalReal } from '../podo/DecimalReal';

/** Amounts of riyals are compared in halalas, so "150.00" from the gateway matches a booking of 150. */
const HALALAS_PER_RIYAL = 100;

/**
 * The result of a successful card payment, read from the query of the gateway's return address; no JSON
 * form. Every gateway value is kept as the text it came as: once the gateway has taken the money, a
 * display value that does not parse must not lose the payment references the booking needs.
 */
export class PaymentgateWayResponse {
  /** "Result" as received: "Successful" or not. The gateway does not sign it. */
  result?: string;
  paymentId?: string;
  tranId?: string;
  trackId?: string;
  /** The authorisation code as received; the gateway's codes need not be numbers. */
  authCode?: string;
  responseCode?: string;
  /** The paid amount as received ("amount"); see `amount` and `amountMatches`. */
  amountText?: string;
  cardBrand?: string;
  /** The card number as the gateway masks it; card data, never logged. */
  maskedPAN?: string;
  /** Local time when the result arrived, "dd-MM-yyyy HH:mm:ss". */
  transactionDateTime?: string;
  /** The gateway's signature of the result ("responseHash"); see `PaymentServices.isVerifiedPayment`. */
  responseHash?: string;

  /**
   * Reads the result from the return address's query (`new URL(address).searchParams`, so values are
   * form-decoded: percent escapes decoded, "+" read as a blank). Missing keys stay absent.
   */
  static fromQuery(query: URLSearchParams, transactionDateTime: string): PaymentgateWayResponse {
    const value = (key: string) => query.get(key) ?? undefined;
    const result = new PaymentgateWayResponse();
    result.result = value('Result');
    result.paymentId = value('PaymentId');
    result.tranId = value('TranId');
    result.trackId = value('TrackId');
    result.authCode = value('AuthCode');
    result.responseCode = value('ResponseCode');
    result.amountText = value('amount');
    result.cardBrand = value('cardBrand');
    result.maskedPAN = value('maskedPAN');
    result.responseHash = value('responseHash');
    result.transactionDateTime = transactionDateTime;
    return result;
  }

  /** The paid amount; undefined when the gateway sent none or no plain decimal number (never 0 then). */
  get amount(): number | undefined {
    return this.amountText === undefined ? undefined : DecimalReal.parseReal(this.amountText);
  }

  /**
   * True only when the gateway reports exactly the booking's amount (to the halala). A missing or
   * unreadable amount never matches: the booking must then not be taken as paid in full.
   */
  amountMatches(bookingAmount: number | undefined): boolean {
    const paid = this.amount;
    if (paid === undefined || bookingAmount === undefined || !Number.isFinite(bookingAmount)) return false;
    return Math.round(paid * HALALAS_PER_RIYAL) === Math.round(bookingAmount * HALALAS_PER_RIYAL);
  }
}
