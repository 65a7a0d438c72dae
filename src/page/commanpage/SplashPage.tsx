import { IonButton, IonContent, IonPage } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { appNavigator } from '../../navigation/AppNavigator';
import { pageIdOf } from '../../widgets/pageIdOf';

const entries = [
  'loginpage2',
  'boardingpage',
  'languageselectorpage',
  'aboutuspage',
  'detailspage',
  'homemainpage',
];

/** Start page; until the account pages arrive it lists the app's named pages. */
export default function SplashPage() {
  const { t } = useTranslation();
  return (
    <IonPage id={pageIdOf(SplashPage.sPageTag)}>
      <IonContent className="ion-padding">
        <h1>{t('app.key_title')}</h1>
        {entries.map((name) => (
          <IonButton
            key={name}
            expand="block"
            fill="outline"
            onClick={() => void appNavigator.pushNamed(name)}
          >
            {name}
          </IonButton>
        ))}
      </IonContent>
    </IonPage>
  );
}
SplashPage.sPageTag = 'splashpage';
