import PlaceholderPage from '../../widgets/PlaceholderPage';

export default function HomeMainPage() {
  return <PlaceholderPage pageTag={HomeMainPage.sPageTag} title="HomeMainPage" />;
}
HomeMainPage.sPageTag = 'homemainpage';
