import { IonButton, IonIcon } from '@ionic/react';
import { shareSocial } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';

/** "Book now" and "Share" for one guide, as the guide's header and the guides of a location show them. */
export default function BookAndShareButtons({
  className,
  onBook,
  onShare,
  bookDisabled = false,
}: {
  className: string;
  onBook: () => void;
  onShare: () => void;
  /** Off while there is no guide to book (its details have not been read). */
  bookDisabled?: boolean;
}) {
  const { t } = useTranslation();
  return (
    <div className={className}>
      <IonButton size="small" disabled={bookDisabled} onClick={onBook}>
        {t('guide_list_details.key_book_now')}
      </IonButton>
      <IonButton size="small" fill="outline" onClick={onShare}>
        <IonIcon slot="start" icon={shareSocial} aria-hidden="true" />
        {t('guide_list_details.key_share')}
      </IonButton>
    </div>
  );
}
