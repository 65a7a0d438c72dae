import PlaceholderPage from '../../widgets/PlaceholderPage';

export default function SettingPage() {
  return <PlaceholderPage pageTag={SettingPage.sPageTag} title="SettingPage" />;
}
SettingPage.sPageTag = 'settingpage';
