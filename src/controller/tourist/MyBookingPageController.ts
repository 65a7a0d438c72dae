import type { PathValue } from '../requestPath';
import { BookingController } from '../tourguide/BookingController';

/**
 * The signed-in tourist's own bookings. The list is the guide's, asked in the tourist's form: the path
 * ends with "/" after the role name (an empty last value).
 */
export class MyBookingPageController extends BookingController {
  static override readonly tag: string = 'main-guide-list';

  override get listTag(): string {
    return MyBookingPageController.tag;
  }

  protected override listValues(): PathValue[] {
    return [...super.listValues(), ''];
  }

  getMyBookingData(): Promise<void> {
    return this.getBookingList();
  }
}
