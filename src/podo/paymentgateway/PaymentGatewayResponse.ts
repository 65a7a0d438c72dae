import { QzLogger } from '../../qzlogger/QzLogger';
import { isJsonMap } from '../../utility/QzJson';
import { JsonRecord, field } from '../JsonRecord';
import { RecordRefusal } from '../RecordRefusal';

const fields = {
  /** Absent: the request was accepted; "Failure": refused. */
  result: field.text('result'),
  /** Shown when the request was refused. */
  responseCode: field.text('responseCode'),
  authcode: field.text('authcode'),
  tranid: field.text('tranid'),
  trackid: field.text('trackid'),
  terminalid: field.text('terminalid'),
  udf1: field.text('udf1'),
  udf2: field.text('udf2'),
  udf3: field.text('udf3'),
  udf4: field.text('udf4'),
  udf5: field.text('udf5'),
  rrn: field.text('rrn'),
  eci: field.text('eci'),
  subscriptionId: field.text('subscriptionId'),
  trandate: field.text('trandate'),
  tranType: field.text('tranType'),
  integrationModule: field.text('integrationModule'),
  integrationData: field.text('integrationData'),
  /** With `targetUrl`, the hosted page's address: targetUrl + "?paymentid=" + payid. */
  payid: field.text('payid'),
  targetUrl: field.text('targetUrl'),
  postData: field.text('postData'),
  intUrl: field.text('intUrl'),
  responseHash: field.text('responseHash'),
  amount: field.text('amount'),
  cardBrand: field.text('cardBrand'),
  /** Card data: never logged. */
  maskedPAN: field.text('maskedPAN'),
  /** Card data: never logged. */
  cardToken: field.text('cardToken'),
};

/**
 * The gateway's answer to a payment request. Reading never fails: it stops at the first value that is
 * not a text and keeps what it read before, so a shape the gateway changes shows up as absent fields
 * (no hosted page opens without "targetUrl" and "payid") instead of an exception.
 */
export class PaymentGatewayResponse extends JsonRecord(fields) {
  static override fromJson<T>(this: new () => T, json: unknown): T {
    const answer = new this();
    const members = answer as { [member: string]: unknown };
    try {
      if (!isJsonMap(json)) throw new RecordRefusal('a JSON object', [], PaymentGatewayResponse.name);
      for (const [member, spec] of Object.entries(fields)) {
        const value = json[spec.key];
        if (value === undefined || value === null) continue;
        try {
          members[member] = spec.read(value);
        } catch (error) {
          throw error instanceof RecordRefusal ? error.within(PaymentGatewayResponse.name, spec.key) : error;
        }
      }
    } catch (error) {
      // The refusal names the key, never its value: the answer carries card data.
      QzLogger.qzlog(
        `error Parsing Data stack : ${error instanceof Error ? (error.stack ?? error.message) : ''}`,
      );
    }
    return answer;
  }
}
