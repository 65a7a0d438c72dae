import PlaceholderPage from '../../widgets/PlaceholderPage';
import { LogoutMenuItem } from '../commanpage/LogoutMenuItem';

export default function AdminDashboardPage() {
  // Stands in for the side menu's logout until the real home arrives.
  return (
    <PlaceholderPage pageTag={AdminDashboardPage.sPageTag} title="AdminDashboardPage">
      <LogoutMenuItem />
    </PlaceholderPage>
  );
}
AdminDashboardPage.sPageTag = 'admindashboardpage';
