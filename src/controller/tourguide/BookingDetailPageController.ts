import { PageController, type PageControllerListener } from '../PageController';
import { requestPath } from '../requestPath';
import { LogRedactor } from '../../https/LogRedactor';
import { TouristBookingDetail } from '../../podo/tourguide/TouristBookingDetail';
import type { BookingStatus } from '../../podo/tourist/BookingStatus';
import { QzLogger } from '../../qzlogger/QzLogger';
import { SessionManagment } from '../../utility/SessionManagment';
import { type WriteResult, writeOutcome } from '../WriteOutcome';

export interface BookingDetailPageControllerListener extends PageControllerListener {
  onTouristBookingDetail(detail: TouristBookingDetail): void;
}

/** One booking in full, and the guide's answer to it (accept or cancel). */
export class BookingDetailPageController extends PageController<BookingDetailPageControllerListener> {
  static readonly tag = 'booking_detail-page';
  static readonly detailPath = 'GuideBookingTransaction/GetBookingDetailByID/';
  static readonly updateStatusPath = 'GuideBookingTransaction/UpdateBookingStatus';

  /** Loads the booking; the page does not wait, the promise serves tests. */
  async getBookingDetailData(bookingId: number): Promise<void> {
    // The backend's path ends with "/".
    const path = requestPath(
      BookingDetailPageController.detailPath,
      SessionManagment.languageId,
      bookingId,
      '',
    );
    await this.load(
      this.http.getDio(path),
      (data) => TouristBookingDetail.fromJson(data),
      (detail) => this.listener?.onTouristBookingDetail(detail),
      // Names and e-mail addresses of both sides: only its shape is logged.
      { log: 'shape', tags: [BookingDetailPageController.tag], unreadable: 'Error' },
    );
  }

  /**
   * Sends the status change. Only an envelope with success true counts: any other outcome reports an
   * error (the backend's message, else the general one). An answer that did not take the change may
   * mean the booking changed meanwhile (the tourist cancelled it), so the booking is read again and
   * the page shows the status the backend holds; the promise ends after that read. Done only when the
   * backend took the change.
   */
  async updateBookingStatus(status: BookingStatus): Promise<WriteResult> {
    status.languageID = SessionManagment.languageId ?? undefined;
    const answer = await this.http.postDio(
      requestPath(BookingDetailPageController.updateStatusPath),
      status.toJson(),
    );
    QzLogger.qzlog(`Cancel Response : ${answer === null ? 'null' : LogRedactor.jsonText(answer.data)}  `);
    if (answer === null) {
      // HttpDio has reported the failure and ended the progress; nothing says the booking changed.
      this.notify([BookingDetailPageController.tag]);
      return { done: false };
    }
    const written = this.reportWrite(writeOutcome(answer));
    this.notify([BookingDetailPageController.tag]);
    if (!written.done && status.bookingID != null) await this.getBookingDetailData(status.bookingID);
    return written;
  }
}
