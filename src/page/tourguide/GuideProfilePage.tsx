import PlaceholderPage from '../../widgets/PlaceholderPage';

/** The guide's own profile. */
export default function GuideProfilePage() {
  return <PlaceholderPage pageTag={GuideProfilePage.sPageTag} title="GuideProfilePage" />;
}
GuideProfilePage.sPageTag = 'guideprofilepage';
