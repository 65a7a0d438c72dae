import { JsonRecord } from '../JsonRecord';
import { GuideBookingArea } from './GuideBookingArea';

/**
 * One bookable, priced service of a guide ("Guide/GBookingServiceCostList/"): the keys, reading and
 * writing of `GuideBookingArea`, as its own type because the booking page keeps chosen services in a
 * list of their own.
 */
export class GuideBookingService extends JsonRecord(GuideBookingArea.fields) {
  static override fromJson<T>(this: new () => T, json: unknown): T {
    return GuideBookingArea.refuseWithoutCost(
      super.fromJson.call<new () => T, [unknown], T>(this, json),
      this.name,
    );
  }
}
