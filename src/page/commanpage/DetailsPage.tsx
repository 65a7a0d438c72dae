import PlaceholderPage from '../../widgets/PlaceholderPage';

export default function DetailsPage() {
  return <PlaceholderPage pageTag={DetailsPage.sPageTag} title="DetailsPage" />;
}
DetailsPage.sPageTag = 'detailspage';
