import type { Guide } from '../../podo/Guide';
import PlaceholderPage from '../../widgets/PlaceholderPage';

/** Booking a guide; opened by name it has no guide. */
export default function TourGuideBookingPage(_props: { guide?: Guide }) {
  return <PlaceholderPage pageTag={TourGuideBookingPage.sPageTag} title="TourGuideBookingPage" />;
}
TourGuideBookingPage.sPageTag = 'tourguidebookingpage';
