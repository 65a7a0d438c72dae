import PlaceholderPage from '../../widgets/PlaceholderPage';

export default function LocationListPage() {
  return <PlaceholderPage pageTag={LocationListPage.sPageTag} title="LocationListPage" />;
}
LocationListPage.sPageTag = '/locationlistpage';
