import { addDays, format } from 'date-fns';
import { sha256 } from 'js-sha256';
import type { CustomerInformation } from '../../model/CustomerInformation';
import { AppConfig } from '../../utility/AppConfig';
import { type JsonMap, realToText } from '../../utility/QzJson';
import { JsonRecord, field } from '../JsonRecord';

const CURRENCY = 'SAR';

/** The merchant's settings that enter a request; from the build's environment, never committed. */
export type GatewaySettings = Pick<
  typeof AppConfig.payment,
  'terminalId' | 'terminalPassword' | 'secretKey' | 'merchantIp'
>;

/**
 * The payment request posted to the gateway. Every value is a JSON string; the recurring-payment terms
 * and the other fixed values are constants, so all 28 keys are always sent and "udf2" to "udf5" are ""
 * rather than null. Build it with `PaymentGatewayRequest.create`; log only `toLogJson()`.
 */
export class PaymentGatewayRequest extends JsonRecord({
  /** `amountText` of the booking's amount: the same text is hashed. */
  amount: field.text('amount'),
  address: field.text('address'),
  customerIp: field.text('customerIp'),
  city: field.text('city'),
  trackid: field.text('trackid'),
  terminalId: field.text('terminalId'),
  udf1: field.constant('udf1', 'Recurring'),
  udf2: field.constant('udf2', ''),
  udf3: field.constant('udf3', ''),
  udf4: field.constant('udf4', ''),
  udf5: field.constant('udf5', ''),
  action: field.constant('action', '1'),
  /** The terminal password: sent to the gateway, never logged. */
  password: field.text('password'),
  merchantIp: field.text('merchantIp'),
  requestHash: field.text('requestHash'),
  country: field.constant('country', 'SA'),
  currency: field.constant('currency', CURRENCY),
  customerEmail: field.text('customerEmail'),
  customerName: field.text('customerName'),
  zipCode: field.text('zipCode'),
  noOfRecurringPayments: field.constant('noOfRecurringPayments', '2'),
  /** Tomorrow's local date, "dd/MM/yyyy". */
  paymentStartDate: field.text('paymentStartDate'),
  recurringPaymentAmount: field.constant('recurringPaymentAmount', '1'),
  subscriptionType: field.constant('subscriptionType', 's'),
  paymentDays: field.constant('paymentDays', '5'),
  paymentCycle: field.constant('paymentCycle', 'D'),
  paymentMethod: field.constant('paymentMethod', 'DEFAULT'),
  paymentType: field.constant('paymentType', 'R'),
}) {
  /**
   * The request for `amount` riyals. `today` is the local date the payment starts from (the first
   * recurring payment is due the next day). Throws a RangeError for an amount that is no finite number.
   */
  static create(
    customer: CustomerInformation,
    amount: number,
    trackId: string,
    today: Date,
    settings: GatewaySettings = AppConfig.payment,
  ): PaymentGatewayRequest {
    const amountText = PaymentGatewayRequest.amountText(amount);
    const request = new PaymentGatewayRequest();
    request.amount = amountText;
    request.address = customer.address;
    request.customerIp = customer.customerIp;
    request.city = customer.city;
    request.trackid = trackId;
    request.terminalId = settings.terminalId;
    request.password = settings.terminalPassword;
    request.merchantIp = settings.merchantIp;
    request.requestHash = PaymentGatewayRequest.requestHash(trackId, amountText, settings);
    request.customerEmail = customer.customerEmail;
    request.customerName = customer.customerName;
    request.zipCode = customer.zipCode;
    request.paymentStartDate = PaymentGatewayRequest.paymentStartDate(today);
    return request;
  }

  /** The shortest decimal text that reads back as the amount, with at least one decimal: 150.0, 99.5. */
  static amountText(amount: number): string {
    if (!Number.isFinite(amount)) throw new RangeError('The payment amount is no finite number');
    return realToText(amount);
  }

  /**
   * SHA-256 of "trackId|terminalId|password|secretKey|amountText|SAR" as UTF-8, in 64 lower-case hex
   * digits. The gateway recomputes it, so the amount text must be the one sent in "amount".
   */
  static requestHash(
    trackId: string,
    amountText: string,
    settings: GatewaySettings = AppConfig.payment,
  ): string {
    return sha256(
      [
        trackId,
        settings.terminalId,
        settings.terminalPassword,
        settings.secretKey,
        amountText,
        CURRENCY,
      ].join('|'),
    );
  }

  /** The local calendar day after `today` as "dd/MM/yyyy"; 31 December gives 01/01 of the next year. */
  static paymentStartDate(today: Date): string {
    return format(addDays(today, 1), 'dd/MM/yyyy');
  }

  /** The request as it may be logged: the terminal password replaced by "***". */
  toLogJson(): JsonMap {
    const json = this.toJson();
    if (json.password !== null) json.password = '***';
    return json;
  }
}
