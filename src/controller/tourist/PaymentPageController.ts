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
  /** The backend's decision on a booking; `message` is never empty when `success` is false. */
  onBookingStatus(success: boolean, message: string): void;
}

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
   * Creates the booking of the confirmed summary with its chosen payment type. Resolves true only when
   * the backend took it; every other ending has been reported to the page (a refusal through
   * `onBookingStatus`, anything else through `onError`), so the page may offer to try again.
   */
  async bookGuide(summary: BookingSummary): Promise<boolean> {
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
      return false;
    }
    const answer = await this.http.postDio(requestPath(PaymentPageController.bookingPath), booking.toJson());
    let booked = false;
    if (answer !== null) {
      QzLogger.qzlog(`${encodeJson(answer.data)}  `);
      const outcome = writeOutcome(answer, { blankSuccess: 'space' });
      booked = outcome.done;
      if (outcome.done) this.listener?.onBookingStatus(true, outcome.message);
      else if (outcome.failure === 'refused') this.listener?.onBookingStatus(false, outcome.error ?? '');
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
