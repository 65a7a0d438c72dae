import { type AnswerLog, PageController, type PageControllerListener } from '../PageController';
import { LateAnswerGuard } from '../LateAnswerGuard';
import { requestPath, type PathValue } from '../requestPath';
import { BookingData } from '../../podo/tourguide/BookingData';
import { SessionManagment } from '../../utility/SessionManagment';

export interface BookingControllerListener extends PageControllerListener {
  onBookingList(bookings: BookingData[]): void;
}

/** The bookings the backend lists for the signed-in user's profile and role (guide or administrator). */
export class BookingController extends PageController<BookingControllerListener> {
  static readonly tag: string = 'main-bookinglist-page';
  static readonly bookingListPath = 'GuideBookingTransaction/GetGuideBookinList/';

  // Pulls do not wait for each other; only the answer of the latest request reaches the page.
  private readonly pulls = new LateAnswerGuard();
  // Other people's names and addresses: the shape only.
  protected override answerLog: AnswerLog = 'shape';

  /** The tag its page observes. */
  get listTag(): string {
    return BookingController.tag;
  }

  /** The list's path values: language, profile and role. */
  protected listValues(): PathValue[] {
    return [SessionManagment.languageId, SessionManagment.userProfileId, SessionManagment.userRoleName];
  }

  /** Loads the list; the page does not wait, the promise serves tests. */
  async getBookingList(): Promise<void> {
    const isCurrent = this.pulls.next();
    await this.load(
      this.http.getDio(requestPath(BookingController.bookingListPath, ...this.listValues())),
      (data) => BookingData.listFromJson(data),
      (bookings) => this.listener?.onBookingList(bookings),
      { tags: [this.listTag], isCurrent },
    );
  }
}
