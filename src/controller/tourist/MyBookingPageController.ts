import { BookingController } from '../tourguide/BookingController';

/**
 * The signed-in tourist's own bookings. The list is the guide's, asked in the tourist's form: the path
 * ends with "/" after the role name.
 */
export class MyBookingPageController extends BookingController {
  static override readonly tag: string = 'main-guide-list';

  override get listTag(): string {
    return MyBookingPageController.tag;
  }

  protected override listPath(): string {
    return `${super.listPath()}/`;
  }

  getMyBookingData(): Promise<void> {
    return this.getBookingList();
  }
}
