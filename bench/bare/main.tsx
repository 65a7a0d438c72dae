// The yardstick of the benchmark: one Ionic React page with a header and a text, nothing else. With
// "?list" its button opens the floor of the list figures: a bare IonList of 20 IonItems.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import {
  IonApp,
  IonButton,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonPage,
  IonTitle,
  IonToolbar,
  setupIonicReact,
} from '@ionic/react';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

setupIonicReact({ mode: 'md' });

const withList = new URLSearchParams(location.search).has('list');

function BareList() {
  return (
    <IonPage id="barelistpage">
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle>Bare list</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <IonList>
          {Array.from({ length: 20 }, (_, i) => (
            <IonItem key={i} data-bench-row>
              <IonLabel>Row {i + 1}</IonLabel>
            </IonItem>
          ))}
        </IonList>
      </IonContent>
    </IonPage>
  );
}

function Bare() {
  const [list, setList] = useState(false);
  if (list) return <BareList />;
  return (
    <IonPage id="barepage">
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle>Bare page</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p>A page with a header and a text.</p>
        {withList && <IonButton onClick={() => setList(true)}>Open list</IonButton>}
      </IonContent>
    </IonPage>
  );
}

createRoot(document.getElementById('root')!).render(
  <IonApp>
    <Bare />
  </IonApp>,
);
