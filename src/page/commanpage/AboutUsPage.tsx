import { IonContent, IonPage } from '@ionic/react';
import { pageIdOf } from '../../widgets/pageIdOf';
import './AboutUsPage.css';

/** The about page of the route table; no page links to it yet. */
export default function AboutUsPage() {
  return (
    <IonPage id={pageIdOf(AboutUsPage.sPageTag)}>
      <IonContent>
        <div className="about-us-body">About Us</div>
      </IonContent>
    </IonPage>
  );
}
AboutUsPage.sPageTag = 'aboutuspage';
