import { PageController, type PageControllerListener } from '../PageController';
import { requestPath, type RequestPath } from '../requestPath';
import { writeOutcome } from '../WriteOutcome';
import type { HttpAnswer } from '../../https/HttpAnswer';
import type { BookingStatus } from '../../podo/tourist/BookingStatus';
import type { MyFeedBackPost } from '../../podo/tourist/MyFeedBackPost';
import { TourGuideBookingDetail } from '../../podo/tourist/TourGuideBookingDetail';
import { LogRedactor } from '../../https/LogRedactor';
import { QzLogger } from '../../qzlogger/QzLogger';
import { SessionManagment } from '../../utility/SessionManagment';

export interface MyBookingDetailPageControllerListener extends PageControllerListener {
  onGuideBookingDetail(detail: TourGuideBookingDetail): void;
  /** Only once the backend took the change; `statusWord` is the word that was sent. */
  onBookingCancel(message: string, statusWord: string, success: boolean): void;
  /** The backend took the rating. */
  onSuccess(message: string): void;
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

  /** Sends the cancellation; resolves true only when the backend took it. */
  updateBookingStatus(status: BookingStatus, statusWord: string): Promise<boolean> {
    status.languageID = SessionManagment.languageId ?? undefined;
    return this.write(
      'Cancel Response : ',
      requestPath(MyBookingDetailPageController.updateStatusPath),
      status,
      (message) => this.listener?.onBookingCancel(message, statusWord, true),
    );
  }

  /** Sends the rating; resolves true only when the backend took it. */
  postFeedBack(feedback: MyFeedBackPost): Promise<boolean> {
    feedback.languageID = SessionManagment.languageId ?? undefined;
    return this.write(
      'FeedBack Response : ',
      requestPath(MyBookingDetailPageController.ratingPath),
      feedback,
      (message) => this.listener?.onSuccess(message),
    );
  }

  private async write(
    logLabel: string,
    path: RequestPath,
    record: BookingStatus | MyFeedBackPost,
    done: (message: string) => void,
  ): Promise<boolean> {
    const answer: HttpAnswer | null = await this.http.postDio(path, record.toJson());
    if (answer !== null) QzLogger.qzlog(`${logLabel}${LogRedactor.jsonText(answer.data)}  `);
    const accepted = this.reportWrite(writeOutcome(answer, { blankSuccess: 'saved' }), done);
    this.notify([MyBookingDetailPageController.tag]);
    return accepted;
  }
}
