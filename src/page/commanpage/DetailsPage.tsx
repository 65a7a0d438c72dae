/*
 * Draws a place from a fixed sample list, with no loading and no state of its own. The picture
 * strip runs through the whole list, while name, location, price and description come from its
 * first entry. The notification, bookmark and travel buttons have translated labels for screen
 * readers but no click handlers.
 */
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonFab,
  IonFabButton,
  IonHeader,
  IonIcon,
  IonPage,
  IonToolbar,
} from '@ionic/react';
import { airplane, bookmarkOutline, locationSharp, notificationsOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { places } from '../../utility/places';
import IconBadge from '../../widgets/IconBadge';
import { pageIdOf } from '../../widgets/pageIdOf';
import './DetailsPage.css';

/**
 * A sample place: every picture of the sample list, the texts of the first place. The sample texts
 * are English in every locale, so they take their own direction ("$100/night" stays so in Arabic).
 */
export default function DetailsPage() {
  const { t } = useTranslation();
  // The list must hold at least one entry: with an empty one this is undefined, and reading its
  // name below would throw during rendering. The strip uses each entry's name as its React key, so
  // names in the list have to differ.
  const place = places[0];
  return (
    <IonPage id={pageIdOf(DetailsPage.sPageTag)}>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref="" />
          </IonButtons>
          <IonButtons slot="end">
            <IonButton aria-label={t('dashboard.key_notification')}>
              <IconBadge icon={notificationsOutline} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="details-strip">
          {places.map((entry) => (
            <img key={entry.name} className="details-picture" src={entry.img} alt={entry.name} />
          ))}
        </div>
        <div className="details-block">
          <div className="details-name-row">
            <h2 className="details-name" dir="auto">
              {place.name}
            </h2>
            <IonButton fill="clear" color="dark" aria-label={t('comman.key_bookmark')}>
              <IonIcon slot="icon-only" icon={bookmarkOutline} aria-hidden="true" />
            </IonButton>
          </div>
          <div className="details-location">
            <IonIcon icon={locationSharp} aria-hidden="true" />
            <span dir="auto">{place.location}</span>
          </div>
          <p className="details-price" dir="auto">
            {place.price}
          </p>
          <h3 className="details-heading">{t('comman.key_detail')}</h3>
          <p className="details-text" dir="auto">
            {place.details}
          </p>
        </div>
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          <IonFabButton aria-label={t('comman.key_travel')}>
            <IonIcon icon={airplane} aria-hidden="true" />
          </IonFabButton>
        </IonFab>
      </IonContent>
    </IonPage>
  );
}
// Set on the function object once the module loads. The component reads it only while rendering,
// which comes later, so the assignment may stand below the function.
DetailsPage.sPageTag = 'detailspage';
