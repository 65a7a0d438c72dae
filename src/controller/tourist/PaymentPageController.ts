import i18next from 'i18next';
import { requestPath } from '../requestPath';
import { QZSTATUS } from '../../model/QZSTATUS';
import type { BookingSummary } from '../../model/BookingSummary';
import { BookGuide } from '../../podo/tourist/BookGuide';
import { PaymentType } from '../../podo/tourist/PaymentType';
import { QzLogger } from '../../qzlogger/QzLogger';
import { encodeJson } from '../../utility/QzJson';
import { SessionManagment } from '../../utility/SessionManagment';
import { PageController, type PageControllerListener } from '../PageController';
import { TourGuideBookingController } from './TourGuideBookingController';
import { writeOutcome } from '../WriteOutcome';

export interface PaymentPageControllerListener extends PageControllerListener {
  onPaymentTypeList(types: PaymentType[]): void;
}

/**
 * What a booking without a card resolves to, the one way its page hears it: done with the backend's
 * message (" " when it gave none), or not done. A refusal carries its reason (never empty), which the
 * page shows itself; any other failure has been shown at `onError` (`refusal` null).
 */
export type BookingResult = { done: true; message: string } | { done: false; refusal: string | null };

/** The payment type page's controller: the payment types on offer, and the booking without a card. */
export class PaymentPageController extends PageController<PaymentPageControllerListener> {
  static readonly tag = 'main-payment-page';
  static readonly paymentTypePath = 'Guide/PaymentTypeList';
  static readonly bookingPath = 'Guide/CreateBooking';

  /** Loads the payment types; resolves whether a list was handed to the page (failures are reported). */
  getPaymentTypeData(): Promise<boolean> {
    return this.load(
      this.http.getDio(requestPath(PaymentPageController.paymentTypePath)),
      (data) => PaymentType.listFromJson(data),
      (types) => this.listener?.onPaymentTypeList(types),
      { tags: [PaymentPageController.tag] },
    );
  }

  /**
   * Creates the booking of the confirmed summary with its chosen payment type. Done only when the
   * backend took it; a refusal comes back with its reason, anything else has been shown through
   * `onError`, so the page may offer to try again.
   */
  async bookGuide(summary: BookingSummary): Promise<BookingResult> {
    let booking: BookGuide;
    try {
      booking = BookGuide.forSummary(summary, {
        userProfileId: SessionManagment.userProfileId ?? undefined,
        languageId: SessionManagment.languageId ?? undefined,
      });
      QzLogger.qzlog(` bookGuide : ${encodeJson(booking.toJson())}`);
    } catch (error) {
      this.reportError(error);
      this.notify([PaymentPageController.tag]);
      return { done: false, refusal: null };
    }
    const answer = await this.http.postDio(requestPath(PaymentPageController.bookingPath), booking.toJson());
    let booked: BookingResult = { done: false, refusal: null };
    if (answer !== null) {
      QzLogger.qzlog(`${encodeJson(answer.data)}  `);
      const outcome = writeOutcome(answer, { blankSuccess: 'space' });
      if (outcome.done) booked = { done: true, message: outcome.message };
      else if (outcome.failure === 'refused') booked = { done: false, refusal: outcome.error ?? '' };
      // No envelope, or one that cannot be read: the booking may not exist, so the tourist hears so.
      else if (outcome.error !== null) this.onError(QZSTATUS.ERROR, outcome.error);
    }
    this.notify([PaymentPageController.tag]);
    return booked;
  }

  /**
   * Asks again, with the booking page's own availability request, whether the summary's guide is still
   * free for its dates, just before a card payment: someone else may have booked him meanwhile.
   * "failed" when no clear answer came; that has been reported through `onError`.
   */
  async isGuideFree(summary: BookingSummary): Promise<'free' | 'booked' | 'failed'> {
    const check = new TourGuideBookingController();
    let answered: 'free' | 'booked' | 'failed' | null = null;
    check.setListener({
      onStartProgress: () => undefined,
      onHideProgress: () => undefined,
      onError: (status, message) => {
        answered = 'failed';
        this.onError(status, message);
      },
      onGuideIsAvailability: (available) => {
        if (available !== undefined) answered ??= available ? 'free' : 'booked';
      },
      onGuideSchedule: () => undefined,
      onGuideBookingAreaList: () => undefined,
      onGuideServiceList: () => undefined,
    });
    await this.whileBusy(() =>
      check.checkTourGuideAvailability(
        summary.fromDate ?? '',
        summary.toDate ?? '',
        summary.guide?.userProfileID,
      ),
    );
    check.setListener(null);
    // An answer without a value, or one dropped unread (another status, no body), is no yes either.
    if (answered === null) {
      answered = 'failed';
      this.onError(QZSTATUS.ERROR, i18next.t('error_message.key_error'));
    }
    this.notify([PaymentPageController.tag]);
    return answered;
  }

  private reportError(error: unknown): void {
    QzLogger.logError(error);
    this.onError(QZSTATUS.ERROR, i18next.t('error_message.key_error'));
  }
}
