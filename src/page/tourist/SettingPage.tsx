import PageFrame from '../../widgets/PageFrame';

/** The tourist's settings; none are offered yet. */
export default function SettingPage() {
  return <PageFrame pageTag={SettingPage.sPageTag} title="" contentClass="ion-text-center" />;
}
SettingPage.sPageTag = 'settingpage';
