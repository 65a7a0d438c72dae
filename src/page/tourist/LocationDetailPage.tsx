import PlaceholderPage from '../../widgets/PlaceholderPage';

export default function LocationDetailPage() {
  return <PlaceholderPage pageTag={LocationDetailPage.sPageTag} title="LocationDetailPage" />;
}
LocationDetailPage.sPageTag = 'locationdetailpage';
