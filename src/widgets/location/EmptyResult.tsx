/*
 * Shows a fixed, translated message with an icon and the app's name; it takes no props and offers
 * no action. The icon is hidden from screen readers, since the text carries the meaning.
 */
import { IonIcon } from '@ionic/react';
import { server } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import './LocationCards.css';

/** Stands in place of an empty location list: nothing found, try again. */
export default function EmptyResult() {
  const { t } = useTranslation();
  return (
    <section className="qz-empty-result">
      <IonIcon icon={server} className="qz-empty-result-icon" aria-hidden="true" />
      <p className="qz-empty-result-text">
        {t('search.key_search_no_result')}
        <br />
        {t('search.key_try_again')}
      </p>
      <p className="qz-empty-result-app">{t('search.key_app_name')}</p>
    </section>
  );
}
