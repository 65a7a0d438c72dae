import { IonIcon, IonItem, IonLabel } from '@ionic/react';
import { powerOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { LogoutController } from '../../controller/comman/LogoutController';
import { appNavigator } from '../../navigation/AppNavigator';

/**
 * The logout entry of the side menus. A menu with its own row look (the administrator's) calls
 * `void new LogoutController().logout(appNavigator)` instead.
 */
export function LogoutMenuItem() {
  const { t } = useTranslation();
  return (
    <IonItem button detail={false} onClick={() => void new LogoutController().logout(appNavigator)}>
      <IonIcon slot="start" icon={powerOutline} aria-hidden="true" />
      <IonLabel>{t('comman.key_logout')}</IonLabel>
    </IonItem>
  );
}
