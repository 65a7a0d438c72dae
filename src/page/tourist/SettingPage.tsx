import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { pageIdOf } from '../../widgets/pageIdOf';

/** The tourist's settings; none are offered yet. */
export default function SettingPage() {
  return (
    <IonPage id={pageIdOf(SettingPage.sPageTag)}>
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <IonBackButton defaultHref="" />
          </IonButtons>
          <IonTitle />
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-text-center" />
    </IonPage>
  );
}
SettingPage.sPageTag = 'settingpage';
