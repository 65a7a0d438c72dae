import PlaceholderPage from '../../widgets/PlaceholderPage';

export default function LanguageSelectorPage() {
  return <PlaceholderPage pageTag={LanguageSelectorPage.sPageTag} title="LanguageSelectorPage" />;
}
LanguageSelectorPage.sPageTag = 'languageselectorpage';
