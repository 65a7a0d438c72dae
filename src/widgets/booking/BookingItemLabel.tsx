import type { GuideBookingArea } from '../../podo/tourist/GuideBookingArea';
import type { GuideBookingService } from '../../podo/tourist/GuideBookingService';
import { realToText } from '../../utility/QzJson';
import Money from '../Money';

/** "Old Town ﷼ 50.0/hr": the name, the currency, the cost as a real and its unit. */
export default function BookingItemLabel({ item }: { item: GuideBookingArea | GuideBookingService }) {
  // A read item always has its cost; only a hand-made one can lack it.
  const cost = item.cost === undefined ? '' : realToText(item.cost);
  return (
    // Isolated as a whole: an English name in an Arabic page keeps its price after it.
    <bdi>
      {item.serviceName ?? ' '} <Money amount={cost} unit={`/${item.costTypeName ?? ''}`} />
    </bdi>
  );
}
