import { IonButton, IonIcon } from '@ionic/react';
import { wifiOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import './NoConnectionPage.css';

/** What a data page shows instead of its body while there is no network; the button retries. */
export function NoConnectionPage({ onRetry }: { onRetry?: () => void }) {
  const { t } = useTranslation();
  return (
    <div className="qz-no-connection">
      <IonIcon icon={wifiOutline} className="qz-no-connection-icon" aria-hidden="true" />
      <p className="qz-no-connection-text">{t('error_message.key_no_connectivity_check_con')}</p>
      <IonButton onClick={() => onRetry?.()}>{t('comman.key_tryagain')}</IonButton>
    </div>
  );
}
