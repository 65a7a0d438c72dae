import PlaceholderPage from '../../widgets/PlaceholderPage';

export default function GuideListPage() {
  return <PlaceholderPage pageTag={GuideListPage.sPageTag} title="GuideListPage" />;
}
GuideListPage.sPageTag = 'guidelistpage';
