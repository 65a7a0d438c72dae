import { IonIcon, IonItem, IonLabel } from '@ionic/react';
import { briefcaseOutline, settingsOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { lazyPage } from '../../navigation/lazyPage';
import PlaceholderPage from '../../widgets/PlaceholderPage';
import { WidgetUtility } from '../../widgets/WidgetUtility';
import { LogoutMenuItem } from '../commanpage/LogoutMenuItem';

const servicePage = lazyPage(() => import('./ServicePage'));
const configurationPage = lazyPage(() => import('./GuideConfigurationPage'));

export default function TourGuideDashboardPage() {
  const { t } = useTranslation();
  // Stands in for the side menu's entries until the real home arrives.
  return (
    <PlaceholderPage pageTag={TourGuideDashboardPage.sPageTag} title="TourGuideDashboardPage">
      <IonItem button detail={false} onClick={() => void WidgetUtility.navigateOtherPage(servicePage())}>
        <IonIcon slot="start" icon={briefcaseOutline} aria-hidden="true" />
        <IonLabel>{t('service.key_service')}</IonLabel>
      </IonItem>
      <IonItem
        button
        detail={false}
        onClick={() => void WidgetUtility.navigateOtherPage(configurationPage())}
      >
        <IonIcon slot="start" icon={settingsOutline} aria-hidden="true" />
        <IonLabel>{t('comman.key_configuration')}</IonLabel>
      </IonItem>
      <LogoutMenuItem />
    </PlaceholderPage>
  );
}
TourGuideDashboardPage.sPageTag = 'tourguidedashboardpage';
