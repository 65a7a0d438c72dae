import { sha256 } from 'js-sha256';
import type { CustomerInformation } from '../model/CustomerInformation';
import type { PaymentgateWayResponse } from '../model/PaymentgateWayResponse';
import { PaymentGatewayRequest, type GatewaySettings } from '../podo/paymentgateway/PaymentGatewayRequest';
import { QzLogger } from '../qzlogger/QzLogger';
import { AppConfig } from '../utility/AppConfig';

/** What was asked of the gateway for one payment attempt; its result must match it. */
export interface SentPayment {
  trackId: string;
  amount: number;
}

/** The request's settings and the approval code its result is checked against. */
export type PaymentSettings = GatewaySettings & Pick<typeof AppConfig.payment, 'approvalCode'>;

/**
 * The gateway's side of a card payment: the request for one attempt and the check of its result.
 * Built from the build's gateway settings; the secret key only ever enters a hash.
 */
export class PaymentServices {
  constructor(private readonly settings: PaymentSettings = AppConfig.payment) {}

  /**
   * A track id of its own for every attempt, so the gateway and the backend can tell two payments of
   * the same tourist apart and a result can be matched to the attempt that asked for it.
   */
  static newTrackId(): string {
    const random = new Uint8Array(6);
    crypto.getRandomValues(random);
    const hex = Array.from(random, (byte) => byte.toString(16).padStart(2, '0')).join('');
    return `rec_${Date.now().toString(36)}${hex}`;
  }

  /**
   * The result's signature: SHA-256, lower-case hex, of TranId, the secret key, ResponseCode and
   * amount, each exactly as received, joined by "|". The stand-in gateway signs the same way.
   */
  static responseHash(tranId: string, secretKey: string, responseCode: string, amount: string): string {
    return sha256([tranId, secretKey, responseCode, amount].join('|'));
  }

  /** The request hash of one attempt (see `PaymentGatewayRequest.requestHash`). */
  generateSh256(trackId: string, amount: number): string {
    return PaymentGatewayRequest.requestHash(
      trackId,
      PaymentGatewayRequest.amountText(amount),
      this.settings,
    );
  }

  /** The request of one attempt; throws for an amount that is no finite number (nothing is sent). */
  createPaymentRequestJSON(
    customer: CustomerInformation,
    amount: number,
    trackId: string,
    today: Date = new Date(),
  ): PaymentGatewayRequest {
    const request = PaymentGatewayRequest.create(customer, amount, trackId, today, this.settings);
    // The hash is kept out of the log like the secret it is made from; the line stays.
    QzLogger.qzlog('Payment Service SH256 :***');
    return request;
  }

  /**
   * Whether a result may be taken as paid. "Result" is not covered by the signature, so it only counts
   * together with the signed "ResponseCode" being the approval code; the signature must verify with the
   * secret key, and the result must name the track id and the amount (to the halala) that this attempt
   * asked for. A result that misses any of the signed values never verifies.
   */
  isVerifiedPayment(result: PaymentgateWayResponse, sent: SentPayment): boolean {
    const { tranId, responseCode, amountText, responseHash } = result;
    if (result.result !== 'Successful' || responseCode !== this.settings.approvalCode) return false;
    if (tranId === undefined || amountText === undefined || responseHash === undefined) return false;
    const expected = PaymentServices.responseHash(tranId, this.settings.secretKey, responseCode, amountText);
    return (
      expected === responseHash.toLowerCase() &&
      result.trackId === sent.trackId &&
      result.amountMatches(sent.amount)
    );
  }
}
