import PlaceholderPage from '../../widgets/PlaceholderPage';

export default function AdminDashboardPage() {
  return <PlaceholderPage pageTag={AdminDashboardPage.sPageTag} title="AdminDashboardPage" />;
}
AdminDashboardPage.sPageTag = 'admindashboardpage';
