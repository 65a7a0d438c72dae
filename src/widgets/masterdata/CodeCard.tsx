import { IonButton, IonCard, IonCardContent, IonIcon } from '@ionic/react';
import { refreshOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import type { MasterCodeState } from './useMasterCode';
import './CodeCard.css';

/**
 * The code of a new record, as the backend proposed it; empty until it has arrived. When `state` says
 * the request ended without one, the card says so and offers to ask again.
 */
export function CodeCard({
  label,
  code,
  state,
}: {
  label: string;
  code: string | null;
  state?: Pick<MasterCodeState, 'missing' | 'ask'>;
}) {
  const { t } = useTranslation();
  return (
    <IonCard className="qz-code-card">
      <IonCardContent>
        {label} : <b>{code ?? ''}</b>
        {state?.missing && (
          <div className="qz-code-card-missing">
            <p role="alert">{t('comman.key_code_missing')}</p>
            <IonButton size="small" fill="outline" onClick={state.ask}>
              <IonIcon slot="start" icon={refreshOutline} aria-hidden="true" />
              {t('comman.key_code_ask_again')}
            </IonButton>
          </div>
        )}
      </IonCardContent>
    </IonCard>
  );
}
