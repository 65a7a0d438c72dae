// The references of the long lists' scrolling figures: a page whose buttons open the two lists of
// `rows.tsx`. Built apart from the bare page, whose size and start the app is compared with.
import { useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import {
  IonApp,
  IonButton,
  IonContent,
  IonHeader,
  IonPage,
  IonTitle,
  IonToolbar,
  setupIonicReact,
} from '@ionic/react';
import { DomRowsPage, LibraryRowsPage } from './rows';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

setupIonicReact({ mode: 'md' });

function Start() {
  const [list, setList] = useState<ReactNode>(null);
  if (list) return list;
  return (
    <IonPage id="rowspage">
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle>Reference rows</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <IonButton onClick={() => setList(<DomRowsPage />)}>Open rows without a framework</IonButton>
        <IonButton onClick={() => setList(<LibraryRowsPage />)}>Open rows of the list library</IonButton>
      </IonContent>
    </IonPage>
  );
}

createRoot(document.getElementById('root')!).render(
  <IonApp>
    <Start />
  </IonApp>,
);
