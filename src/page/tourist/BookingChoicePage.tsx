/*
 * Puts the choice list into the tourist page frame. A selection reaches the caller through
 * onSelected, which the list gets as its onSelect; the pop carries no value, so a caller must not
 * wait for a result from it.
 */
import { useTranslation } from 'react-i18next';
import { appNavigator } from '../../navigation/AppNavigator';
import type { GuideBookingArea } from '../../podo/tourist/GuideBookingArea';
import type { GuideBookingService } from '../../podo/tourist/GuideBookingService';
import BookingChoiceList from '../../widgets/booking/BookingChoiceList';
import TouristPageFrame from './TouristPageFrame';

/** A guide's bookable areas or services to tick, as a page of its own; OK closes it. */
export default function BookingChoicePage<T extends GuideBookingArea | GuideBookingService>({
  pageTag,
  titleKey,
  items,
  onSelected,
}: {
  pageTag: string;
  titleKey: string;
  items: T[];
  /**
   * T ties this to `items`: a caller that passes areas gets areas back.
   */
  onSelected?: (item: T) => void;
}) {
  const { t } = useTranslation();
  return (
    <TouristPageFrame pageTag={pageTag} title={t(titleKey)} contentClass="ion-padding">
      <BookingChoiceList items={items} onSelect={onSelected} onClose={() => void appNavigator.pop()} />
    </TouristPageFrame>
  );
}
