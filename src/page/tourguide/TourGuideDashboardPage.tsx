import PlaceholderPage from '../../widgets/PlaceholderPage';
import { LogoutMenuItem } from '../commanpage/LogoutMenuItem';

export default function TourGuideDashboardPage() {
  // Stands in for the side menu's logout until the real home arrives.
  return (
    <PlaceholderPage pageTag={TourGuideDashboardPage.sPageTag} title="TourGuideDashboardPage">
      <LogoutMenuItem />
    </PlaceholderPage>
  );
}
TourGuideDashboardPage.sPageTag = 'tourguidedashboardpage';
