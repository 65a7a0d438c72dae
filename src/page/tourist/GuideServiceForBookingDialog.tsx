import type { GuideBookingService } from '../../podo/tourist/GuideBookingService';
import BookingChoicePage from './BookingChoicePage';

/**
 * The guide's bookable services to tick, as a page. The booking page chooses them in the dialog of
 * `GuideBookingChips.showGuideBookingServiceDialog`; opened by its route name this page has none to offer.
 */
export default function GuideServiceForBookingDialog({
  guideBookingServiceList = [],
  onSelected,
}: {
  guideBookingServiceList?: GuideBookingService[];
  onSelected?: (service: GuideBookingService) => void;
}) {
  return (
    <BookingChoicePage
      pageTag={GuideServiceForBookingDialog.sPageTag}
      titleKey="booking.key_select_service"
      items={guideBookingServiceList}
      onSelected={onSelected}
    />
  );
}
GuideServiceForBookingDialog.sPageTag = 'guideserviceforbookingdialog';
