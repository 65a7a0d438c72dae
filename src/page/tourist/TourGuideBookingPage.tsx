import PlaceholderPage from '../../widgets/PlaceholderPage';

export default function TourGuideBookingPage() {
  return <PlaceholderPage pageTag={TourGuideBookingPage.sPageTag} title="TourGuideBookingPage" />;
}
TourGuideBookingPage.sPageTag = 'tourguidebookingpage';
