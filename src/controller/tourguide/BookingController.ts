import i18next from 'i18next';
import { PageController, type PageControllerListener } from '../PageController';
import { requestPath } from '../requestPath';
import { QZSTATUS } from '../../https/QZSTATUS';
import { BookingData } from '../../podo/tourguide/BookingData';
import { QzLogger } from '../../qzlogger/QzLogger';
import { encodeJson } from '../../utility/QzJson';
import { SessionManagment } from '../../utility/SessionManagment';

export interface BookingControllerListener extends PageControllerListener {
  onBookingList(bookings: BookingData[]): void;
}

/** The bookings the backend lists for the signed-in user's profile and role (guide or administrator). */
export class BookingController extends PageController<BookingControllerListener> {
  static readonly tag = 'main-bookinglist-page';
  static readonly bookingListPath = 'GuideBookingTransaction/GetGuideBookinList/';

  // Pulls do not wait for each other; only the answer of the latest request reaches the page.
  private latest = 0;

  /** Loads the list; the page does not wait, the promise serves tests. */
  getBookingList(): Promise<void> {
    const request = ++this.latest;
    const path = requestPath(
      BookingController.bookingListPath,
      SessionManagment.languageId,
      SessionManagment.userProfileId,
      SessionManagment.userRoleName,
    );
    return this.http.getDio(path).then((answer) => {
      if (answer !== null) {
        QzLogger.qzlog(`${encodeJson(answer.data)}  `);
        if (request === this.latest && answer.status === 200 && answer.data !== null) {
          try {
            this.listener?.onBookingList(BookingData.listFromJson(answer.data));
          } catch (error) {
            QzLogger.logError(error);
            this.onError(QZSTATUS.ERROR, i18next.t('error_message.key_error'));
          }
        }
      }
      this.notify([BookingController.tag]);
    });
  }
}
