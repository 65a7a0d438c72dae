import PlaceholderPage from '../../widgets/PlaceholderPage';

export default function DashboardPage() {
  return <PlaceholderPage pageTag={DashboardPage.sPageTag} title="DashboardPage" />;
}
DashboardPage.sPageTag = 'dashboardpage';
