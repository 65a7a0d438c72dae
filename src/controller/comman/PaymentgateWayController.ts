import i18next from 'i18next';
import { requestPath } from '../requestPath';
import { QZSTATUS } from '../../model/QZSTATUS';
import type { BookingSummary } from '../../model/BookingSummary';
import { CustomerInformation } from '../../model/CustomerInformation';
import type { PaymentgateWayResponse } from '../../model/PaymentgateWayResponse';
import type { PaymentGatewayRequest } from '../../podo/paymentgateway/PaymentGatewayRequest';
import { PaymentGatewayResponse } from '../../podo/paymentgateway/PaymentGatewayResponse';
import { BookGuide } from '../../podo/tourist/BookGuide';
import { QzLogger } from '../../qzlogger/QzLogger';
import { PaidBookingStore, type PaidBooking } from '../../service/PaidBookingStore';
import { PaymentServices, type SentPayment } from '../../service/PaymentServices';
import { AppConfig } from '../../utility/AppConfig';
import { LogRedactor } from '../../https/LogRedactor';
import { decodeJson, encodeJson } from '../../utility/QzJson';
import { SessionManagment } from '../../utility/SessionManagment';
import { paymentWebView } from '../../platform/PaymentWebView';
import { addressForLog } from '../../qzlogger/addressForLog';
import { PageController, type PageControllerListener } from '../PageController';
import { writeOutcome } from '../WriteOutcome';

export interface PaymentgateWayControllerListener extends PageControllerListener {
  /** The gateway's answer to the payment request. */
  onPaymentInit(response: PaymentGatewayResponse): void;
}

/**
 * What sending a paid booking resolves to, the one way its page hears it, with the receipt it was sent
 * for: booked, with the backend's message (" " when it gave none), or not booked, with the error to
 * show, so the payment is offered again to book. `refused` is true when the backend answered with a
 * refusal (its message), not when the answer was lost or unreadable.
 */
export type PaidBookingResult =
  | { booked: true; message: string; receipt: PaymentgateWayResponse }
  | { booked: false; message: string; receipt: PaymentgateWayResponse; refused: boolean };

/** Transactions whose booking is on its way or taken, in this run of the app: each is sent once. */
const sendingOrBooked = new Set<string>();
/** Transactions the backend took in this run, whether or not their kept entry could be forgotten. */
const bookedInThisRun = new Set<string>();

/** The card payment's controller: the gateway request, then the booking after a verified payment. */
export class PaymentgateWayController extends PageController<PaymentgateWayControllerListener> {
  static readonly tag = 'paymentgateway-page';
  static readonly bookingPath = 'Guide/CreateBooking';

  /** The attempt sent last; a result is checked against it. Null until the request is built. */
  sent: SentPayment | null = null;
  /** Whether the hosted page has been opened; failures after that leave it shown. */
  checkoutShown = false;
  private readonly services: PaymentServices;

  constructor(services: PaymentServices = new PaymentServices()) {
    super();
    this.services = services;
  }

  /** The request of one attempt for the summary's amount, or null (logged) when it cannot be built. */
  paymentGatewayJson(
    services: PaymentServices,
    summary: BookingSummary,
    trackId: string,
  ): PaymentGatewayRequest | null {
    try {
      const customer = new CustomerInformation();
      customer.customerName = SessionManagment.userFullName ?? undefined;
      customer.address = 'Riyadh';
      customer.city = 'Riyadh';
      customer.customerEmail = SessionManagment.userEmailId ?? undefined;
      customer.customerIp = AppConfig.payment.payerIp;
      customer.zipCode = '410209';
      return services.createPaymentRequestJSON(customer, summary.amount ?? Number.NaN, trackId);
    } catch (error) {
      QzLogger.qzlog(`Error initPaymentGateway : ${String(error)}`);
      return null;
    }
  }

  /** Sends the payment request; the answer reaches the page through `onPaymentInit` or `onError`. */
  async intiPaymentGateway(summary: BookingSummary): Promise<void> {
    QzLogger.qzlog('***********intiPaymentGateway*************');
    const trackId = PaymentServices.newTrackId();
    const request = this.paymentGatewayJson(this.services, summary, trackId);
    if (request === null) {
      this.reportError(new Error('The payment request could not be built'));
      this.notify([PaymentgateWayController.tag]);
      return;
    }
    this.sent = { trackId, amount: summary.amount ?? Number.NaN };
    QzLogger.qzlog(
      `Request JSON Payment : ${LogRedactor.jsonText(request.toLogJson(), LogRedactor.paymentRequestKeys)}`,
    );
    await this.load(
      this.http.postForPayemntDio(request.toJson()),
      (data) => PaymentGatewayResponse.fromJson(data),
      (response) => this.listener?.onPaymentInit(response),
      {
        log: 'masked',
        // The gateway's own answer, no envelope of the backend: the page reads its "result".
        refusal: 'data',
        // An empty or odd answer opens no hosted page: the tourist hears so rather than waiting.
        withoutBody: i18next.t('error_message.key_error'),
        tags: [PaymentgateWayController.tag],
      },
    );
  }

  /** Whether a result is an approved payment of this attempt that the gateway signed. */
  isVerified(result: PaymentgateWayResponse): boolean {
    return this.sent !== null && this.services.isVerifiedPayment(result, this.sent);
  }

  /**
   * A result that claims success but is not taken as paid: the references needed to trace it, never the
   * signature, the card or the authorisation code.
   */
  logUnverified(result: PaymentgateWayResponse): void {
    QzLogger.qzlog(
      `Unverified payment result : TranId ${result.tranId ?? 'null'} , TrackId ${result.trackId ?? 'null'}` +
        ` , ResponseCode ${result.responseCode ?? 'null'} , amount ${result.amountText ?? 'null'}`,
    );
  }

  /**
   * Shows the hosted page; `onNavigate` hears every address it goes to. In a plain browser its frame
   * fills `host`. The addresses are logged without their query, which carries card data.
   */
  openCheckout(url: string, host: HTMLElement | null, onNavigate: (address: string) => void): void {
    paymentWebView.open(
      url,
      (address) => {
        QzLogger.qzlog(`web view opens ${addressForLog(address)}`);
        onNavigate(address);
      },
      host,
    );
  }

  closeCheckout(): void {
    paymentWebView.close();
  }

  /**
   * Keeps the paid booking and sends it (see `keepPaidBooking` and `sendPaidBooking`); null when it
   * could not be kept or was not sent.
   */
  async onPaymentSucces(
    result: PaymentgateWayResponse,
    summary: BookingSummary,
  ): Promise<PaidBookingResult | null> {
    const paid = await this.keepPaidBooking(result, summary);
    return paid === null ? null : this.sendPaidBooking(paid, result);
  }

  /** Whether the backend took the transaction's booking in this run of the app. */
  static isBooked(tranId: string): boolean {
    return bookedInThisRun.has(tranId);
  }

  /**
   * Keeps the booking of a verified payment until the backend takes it, so it is never lost. Null when
   * the summary cannot make a booking (reported as ERROR "Error"; nothing can be sent then). When the
   * device cannot store it, the tourist is told with its transaction id, and it is still returned to
   * be sent.
   */
  async keepPaidBooking(
    result: PaymentgateWayResponse,
    summary: BookingSummary,
  ): Promise<PaidBooking | null> {
    let booking: BookGuide;
    try {
      booking = BookGuide.forSummary(
        summary,
        {
          userProfileId: SessionManagment.userProfileId ?? undefined,
          languageId: SessionManagment.languageId ?? undefined,
        },
        result,
      );
    } catch (error) {
      QzLogger.logError(error);
      this.onError(QZSTATUS.ERROR, 'Error');
      this.notify([PaymentgateWayController.tag]);
      return null;
    }
    const json = booking.toJson();
    QzLogger.qzlog(` bookGuide : ${encodeJson(json)}`);
    const paid: PaidBooking = {
      touristId: SessionManagment.userProfileId,
      tranId: result.tranId ?? '',
      paymentId: result.paymentId ?? null,
      trackId: result.trackId ?? null,
      amount: result.amountText ?? null,
      time: result.transactionDateTime ?? null,
      booking: json,
    };
    try {
      await this.whileBusy(() => PaidBookingStore.keep(paid));
    } catch (error) {
      QzLogger.qzlog('paid booking could not be stored', { error });
      this.onError(QZSTATUS.ERROR, i18next.t('payment_gateway.key_not_kept', { tranId: paid.tranId }));
    }
    return paid;
  }

  /**
   * Sends a kept paid booking (again). Once the backend took it, it is forgotten. Null, with nothing
   * sent, for a transaction already on its way or taken: each is sent once.
   */
  async sendPaidBooking(
    paid: PaidBooking,
    receipt: PaymentgateWayResponse = PaidBookingStore.receiptOf(paid),
  ): Promise<PaidBookingResult | null> {
    if (sendingOrBooked.has(paid.tranId)) return null;
    sendingOrBooked.add(paid.tranId);
    let sent: PaidBookingResult;
    let booked = false;
    try {
      // The kept text is sent as it was written, reals with their fraction.
      const answer = await this.http.postDio(
        requestPath(PaymentgateWayController.bookingPath),
        decodeJson(encodeJson(paid.booking)),
      );
      if (answer !== null) QzLogger.qzlog(`${LogRedactor.jsonText(answer.data)}  `);
      const outcome = writeOutcome(answer, { blankSuccess: 'space' });
      if (outcome.done) {
        booked = true;
        bookedInThisRun.add(paid.tranId);
        // Booked is booked: an entry that cannot be forgotten now is skipped by the home in this run,
        // and the backend answers its next retry with the same booking.
        await this.whileBusy(() => PaidBookingStore.forget(paid.tranId)).catch((error: unknown) =>
          QzLogger.qzlog('booked payment could not be forgotten', { error }),
        );
        sent = { booked: true, message: outcome.message, receipt };
      } else {
        const refused = outcome.failure === 'refused';
        const message = outcome.error ?? i18next.t('error_message.key_error');
        if (refused)
          await PaidBookingStore.refused(paid.tranId, message).catch((error: unknown) =>
            QzLogger.qzlog('refusal could not be noted', { error }),
          );
        sent = { booked: false, message, receipt, refused };
      }
    } catch (error) {
      QzLogger.logError(error);
      sent = { booked: false, message: i18next.t('error_message.key_error'), receipt, refused: false };
    } finally {
      if (!booked) sendingOrBooked.delete(paid.tranId);
    }
    this.notify([PaymentgateWayController.tag]);
    return sent;
  }

  private reportError(error: unknown): void {
    QzLogger.logError(error);
    this.onError(QZSTATUS.ERROR, i18next.t('error_message.key_error'));
  }
}
