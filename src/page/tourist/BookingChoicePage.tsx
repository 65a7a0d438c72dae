import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { appNavigator } from '../../navigation/AppNavigator';
import type { GuideBookingArea } from '../../podo/tourist/GuideBookingArea';
import type { GuideBookingService } from '../../podo/tourist/GuideBookingService';
import BookingChoiceList from '../../widgets/booking/BookingChoiceList';
import { pageIdOf } from '../../widgets/pageIdOf';

/** A guide's bookable areas or services to tick, as a page of its own; OK closes it. */
export default function BookingChoicePage<T extends GuideBookingArea | GuideBookingService>({
  pageTag,
  titleKey,
  items,
  onSelected,
}: {
  pageTag: string;
  titleKey: string;
  items: T[];
  onSelected?: (item: T) => void;
}) {
  const { t } = useTranslation();
  return (
    <IonPage id={pageIdOf(pageTag)}>
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <IonBackButton defaultHref="" />
          </IonButtons>
          <IonTitle>{t(titleKey)}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <BookingChoiceList items={items} onSelect={onSelected} onClose={() => void appNavigator.pop()} />
      </IonContent>
    </IonPage>
  );
}
