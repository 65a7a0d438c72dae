import { PageController, type PageControllerListener } from '../PageController';
import { requestPath, type RequestPath } from '../requestPath';
import { type WriteResult, writeOutcome } from '../WriteOutcome';
import type { HttpAnswer } from '../../https/HttpAnswer';
import type { BookingStatus } from '../../podo/tourist/BookingStatus';
import type { MyFeedBackPost } from '../../podo/tourist/MyFeedBackPost';
import { TourGuideBookingDetail } from '../../podo/tourist/TourGuideBookingDetail';
import { LogRedactor } from '../../https/LogRedactor';
import { QzLogger } from '../../qzlogger/QzLogger';
import { SessionManagment } from '../../utility/SessionManagment';

export interface MyBookingDetailPageControllerListener extends PageControllerListener {
  onGuideBookingDetail(detail: TourGuideBookingDetail): void;
}

/** One of the tourist's bookings, its cancellation and its rating. */
export class MyBookingDetailPageController extends PageController<MyBookingDetailPageControllerListener> {
  static readonly tag = 'booking_detail-page';
  static readonly detailPath = 'GuideBookingTransaction/GetBookingDetailByID/';
  static readonly updateStatusPath = 'GuideBookingTransaction/UpdateBookingStatus';
  static readonly ratingPath = 'GuideBookingTransaction/CreateRating';

  /** Loads the booking; the page does not wait, the promise serves tests. */
  async getBookingDetailData(bookingId: number): Promise<void> {
    const path = requestPath(
      MyBookingDetailPageController.detailPath,
      SessionManagment.languageId,
      bookingId,
      '',
    );
    await this.load(
      this.http.getDio(path),
      (data) => TourGuideBookingDetail.fromJson(data),
      (detail) => this.listener?.onGuideBookingDetail(detail),
      { log: 'shape', tags: [MyBookingDetailPageController.tag] },
    );
  }

  /** Sends the cancellation (its status word is the page's); done only when the backend took it. */
  updateBookingStatus(status: BookingStatus): Promise<WriteResult> {
    status.languageID = SessionManagment.languageId ?? undefined;
    return this.write(
      'Cancel Response : ',
      requestPath(MyBookingDetailPageController.updateStatusPath),
      status,
    );
  }

  /** Sends the rating; done only when the backend took it. */
  postFeedBack(feedback: MyFeedBackPost): Promise<WriteResult> {
    feedback.languageID = SessionManagment.languageId ?? undefined;
    return this.write(
      'FeedBack Response : ',
      requestPath(MyBookingDetailPageController.ratingPath),
      feedback,
    );
  }

  /** Done with the backend's message, or a translated "saved". */
  private async write(
    logLabel: string,
    path: RequestPath,
    record: BookingStatus | MyFeedBackPost,
  ): Promise<WriteResult> {
    const answer: HttpAnswer | null = await this.http.postDio(path, record.toJson());
    if (answer !== null) QzLogger.qzlog(`${logLabel}${LogRedactor.jsonText(answer.data)}  `);
    const written = this.reportWrite(writeOutcome(answer, { blankSuccess: 'saved' }));
    this.notify([MyBookingDetailPageController.tag]);
    return written;
  }
}
