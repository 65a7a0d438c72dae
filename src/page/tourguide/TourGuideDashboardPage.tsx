import PlaceholderPage from '../../widgets/PlaceholderPage';

export default function TourGuideDashboardPage() {
  return <PlaceholderPage pageTag={TourGuideDashboardPage.sPageTag} title="TourGuideDashboardPage" />;
}
TourGuideDashboardPage.sPageTag = 'tourguidedashboardpage';
