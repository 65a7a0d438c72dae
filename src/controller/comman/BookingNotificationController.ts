import { PageController, type PageControllerListener } from '../PageController';
import { requestPath } from '../requestPath';
import { BookingNotification } from '../../podo/comman/BookingNotification';
import { QzLogger } from '../../qzlogger/QzLogger';
import { LogRedactor } from '../../https/LogRedactor';
import { SessionManagment } from '../../utility/SessionManagment';

export interface BookingNotificationControllerListener extends PageControllerListener {
  onBookingNotificationList(bookings: BookingNotification[]): void;
}

/** The signed-in user's new bookings, and telling the backend they have been seen. */
export class BookingNotificationController extends PageController<BookingNotificationControllerListener> {
  static readonly tag = 'main-area-page';
  static readonly newBookingListPath = 'GuideBookingTransaction/GetNewBookingList/';
  static readonly markSeenPath = 'GuideBookingTransaction/updateBookingIsseen';

  /**
   * Loads the new bookings of the session's user. The page does not wait; the promise serves tests.
   * Each path value is one encoded segment: the role name comes from the login answer.
   */
  async getBookingNotificationList(): Promise<void> {
    const path = requestPath(
      BookingNotificationController.newBookingListPath,
      SessionManagment.languageId,
      SessionManagment.userProfileId,
      SessionManagment.userRoleName,
    );
    await this.load(
      this.http.getDio(path),
      (data) => BookingNotification.listFromJson(data),
      (bookings) => this.listener?.onBookingNotificationList(bookings),
      // Rows of other people's bookings: their shape only.
      { log: 'shape', tags: [BookingNotificationController.tag] },
    );
  }

  /**
   * The id text of the mark-seen request: the "booking_ID"s from the last row to the first, joined by
   * commas (rows 5, 7, 9 give "9,7,5"). A row without an id has nothing to mark.
   */
  static bookingIdsOf(bookings: readonly BookingNotification[]): string {
    return bookings
      .map((booking) => booking.bookingID)
      .filter((id) => id !== undefined)
      .reverse()
      .join(',');
  }

  /**
   * Marks the bookings seen: `bookingIds` is their "booking_ID"s joined by commas. The answer is only
   * logged; a failure is reported by HttpDio and not retried.
   */
  update(bookingIds: string): Promise<void> {
    const body = { Booking_ID: bookingIds, Is_Seen: true };
    QzLogger.qzlog(`Notification bookingIds  ${bookingIds}  `);
    return this.http.postDio(requestPath(BookingNotificationController.markSeenPath), body).then((answer) => {
      if (answer !== null) QzLogger.qzlog(`${LogRedactor.jsonText(answer.data)}  `);
      this.notify([BookingNotificationController.tag]);
    });
  }
}
