import i18next from 'i18next';
import { PageController, type PageControllerListener } from '../PageController';
import { requestPath, type PathValue } from '../requestPath';
import { LogRedactor } from '../../https/LogRedactor';
import { QZSTATUS } from '../../model/QZSTATUS';
import { BookingData } from '../../podo/tourguide/BookingData';
import { QzLogger } from '../../qzlogger/QzLogger';
import { SessionManagment } from '../../utility/SessionManagment';

export interface BookingControllerListener extends PageControllerListener {
  onBookingList(bookings: BookingData[]): void;
}

/** The bookings the backend lists for the signed-in user's profile and role (guide or administrator). */
export class BookingController extends PageController<BookingControllerListener> {
  static readonly tag: string = 'main-bookinglist-page';
  static readonly bookingListPath = 'GuideBookingTransaction/GetGuideBookinList/';

  // Pulls do not wait for each other; only the answer of the latest request reaches the page.
  private latest = 0;

  /** The tag its page observes. */
  get listTag(): string {
    return BookingController.tag;
  }

  /** The list's path values: language, profile and role. */
  protected listValues(): PathValue[] {
    return [SessionManagment.languageId, SessionManagment.userProfileId, SessionManagment.userRoleName];
  }

  /** Loads the list; the page does not wait, the promise serves tests. */
  getBookingList(): Promise<void> {
    const request = ++this.latest;
    return this.http
      .getDio(requestPath(BookingController.bookingListPath, ...this.listValues()))
      .then((answer) => {
        if (answer !== null) {
          // Other people's names and addresses: the shape only.
          QzLogger.qzlog(`${LogRedactor.shape(answer.data)}  `);
          if (request === this.latest && answer.status === 200 && answer.data !== null) {
            try {
              this.listener?.onBookingList(BookingData.listFromJson(answer.data));
            } catch (error) {
              QzLogger.logError(error);
              this.onError(QZSTATUS.ERROR, i18next.t('error_message.key_error'));
            }
          }
        }
        this.notify([this.listTag]);
      });
  }
}
