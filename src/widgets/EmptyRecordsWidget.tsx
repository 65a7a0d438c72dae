/*
 * Draws a fixed badge and one translated line. It takes no props and holds no state, so the caller
 * decides when a list counts as empty; screen readers skip the badge and get just the text.
 */
import { IonIcon } from '@ionic/react';
import { documentTextOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import './EmptyRecordsWidget.css';

/** The placeholder of a list that came back empty. */
export function EmptyRecordsWidget() {
  const { t } = useTranslation();
  return (
    <div className="qz-empty-records">
      <div className="qz-empty-records-badge" aria-hidden="true">
        <span className="qz-empty-records-circle qz-empty-records-circle-1" />
        <span className="qz-empty-records-circle qz-empty-records-circle-2" />
        <IonIcon icon={documentTextOutline} className="qz-empty-records-icon" aria-hidden="true" />
      </div>
      <p className="qz-empty-records-text">{t('comman.key_dont_have_record_msg')}</p>
    </div>
  );
}
