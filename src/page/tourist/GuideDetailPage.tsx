import PlaceholderPage from '../../widgets/PlaceholderPage';

export default function GuideDetailPage() {
  return <PlaceholderPage pageTag={GuideDetailPage.sPageTag} title="GuideDetailPage" />;
}
GuideDetailPage.sPageTag = 'guidedetailpage';
