import type { GuideBookingArea } from '../../podo/tourist/GuideBookingArea';
import type { GuideBookingService } from '../../podo/tourist/GuideBookingService';
import { realToText } from '../../utility/QzJson';
import { Utility } from '../../utility/Utility';

/** "Old Town ﷼ 50.0/hr": the name, the currency, the cost as a real and its unit. */
export function bookingChipLabel(item: GuideBookingArea | GuideBookingService): string {
  // A read item always has its cost; only a hand-made one can lack it.
  const cost = item.cost === undefined ? '' : realToText(item.cost);
  return `${item.serviceName ?? ' '} ${Utility.currency} ${cost}/${item.costTypeName ?? ''}`;
}
