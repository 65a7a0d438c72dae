import PlaceholderPage from '../../widgets/PlaceholderPage';

export default function AboutUsPage() {
  return <PlaceholderPage pageTag={AboutUsPage.sPageTag} title="AboutUsPage" />;
}
AboutUsPage.sPageTag = 'aboutuspage';
