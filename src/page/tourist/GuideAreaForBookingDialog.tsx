import type { GuideBookingArea } from '../../podo/tourist/GuideBookingArea';
import BookingChoicePage from './BookingChoicePage';

/**
 * The guide's bookable areas to tick, as a page. The booking page chooses them in the dialog of
 * `GuideBookingChips.showGuideBookingAreaDialog`; opened by its route name this page has none to offer.
 */
export default function GuideAreaForBookingDialog({
  guideBookingAreaList = [],
  onSelected,
}: {
  guideBookingAreaList?: GuideBookingArea[];
  onSelected?: (area: GuideBookingArea) => void;
}) {
  return (
    <BookingChoicePage
      pageTag={GuideAreaForBookingDialog.sPageTag}
      titleKey="booking.key_select_area"
      items={guideBookingAreaList}
      onSelected={onSelected}
    />
  );
}
GuideAreaForBookingDialog.sPageTag = 'guideareaforbookingdialog';
