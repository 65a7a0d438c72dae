import { IonIcon, IonItem, IonLabel } from '@ionic/react';
import { briefcaseOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { lazyPage } from '../../navigation/lazyPage';
import PlaceholderPage from '../../widgets/PlaceholderPage';
import { WidgetUtility } from '../../widgets/WidgetUtility';
import { LogoutMenuItem } from '../commanpage/LogoutMenuItem';

const adminServicePage = lazyPage(() => import('./AdminServicePage'));

export default function AdminDashboardPage() {
  const { t } = useTranslation();
  // Stands in for the side menu's entries until the real home arrives.
  return (
    <PlaceholderPage pageTag={AdminDashboardPage.sPageTag} title="AdminDashboardPage">
      <IonItem button detail={false} onClick={() => void WidgetUtility.navigateOtherPage(adminServicePage())}>
        <IonIcon slot="start" icon={briefcaseOutline} aria-hidden="true" />
        <IonLabel>{t('service.key_service')}</IonLabel>
      </IonItem>
      <LogoutMenuItem />
    </PlaceholderPage>
  );
}
AdminDashboardPage.sPageTag = 'admindashboardpage';
