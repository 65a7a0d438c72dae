import TouristPageFrame from './TouristPageFrame';

/** The tourist's settings; none are offered yet. */
export default function SettingPage() {
  return <TouristPageFrame pageTag={SettingPage.sPageTag} title="" contentClass="ion-text-center" />;
}
SettingPage.sPageTag = 'settingpage';
