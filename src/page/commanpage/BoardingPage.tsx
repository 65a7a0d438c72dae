import PlaceholderPage from '../../widgets/PlaceholderPage';

export default function BoardingPage() {
  return <PlaceholderPage pageTag={BoardingPage.sPageTag} title="BoardingPage" />;
}
BoardingPage.sPageTag = 'boardingpage';
