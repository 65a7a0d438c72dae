/*
 * Shows one of four step pages at a time below a segment bar, each in its embedded form with the
 * app bar off and a callback for its actions. The chosen segment is the page's single piece of
 * state: changing it unmounts the step on show and mounts the next, so whatever a step kept in its
 * own component state is gone when the user comes back to it. A step's module is fetched the first
 * time that step is chosen, and the content area stays empty until it has arrived.
 */
import { Suspense, lazy, useState } from 'react';
import {
  IonContent,
  IonHeader,
  IonPage,
  IonSegment,
  IonSegmentButton,
  IonLabel,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { ActionResponse } from '../../model/ActionResponse';
import { QzFlushBar } from '../../widgets/QzFlushBar';
import { pageIdOf } from '../../widgets/pageIdOf';
import './StepsGalleryPage.css';

// Embedded as the registration will embed them, loaded on demand like every page module.
const FeeDistribution = lazy(() => import('../tourguide/FeeDistribution'));
const GuideServiceCostListPage = lazy(() => import('../offering/GuideServiceCostListPage'));
const GuideServiceInfoNewListPage = lazy(() => import('../offering/GuideServiceInfoNewListPage'));
const GuidePackageListPage = lazy(() => import('../tourguide/GuidePackageListPage'));

/**
 * These names are also the values of the segment buttons, which is what makes the cast of the
 * event's value hold. A further step needs a button and a render branch besides its name here.
 */
type Step = 'fee' | 'services' | 'costs' | 'packages';

/** The registration's step pages as the registration will host them: no app bar, a step callback. */
export default function StepsGalleryPage() {
  const [step, setStep] = useState<Step>('fee');
  // Shows the step's response as text instead of acting on it. The void drops the promise, so the
  // step does not wait for the message to go away.
  const onAction = (response: ActionResponse) => void QzFlushBar.dislayInfoMessage(`onAction ${response}`);
  return (
    <IonPage id={pageIdOf(StepsGalleryPage.sPageTag)}>
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle>Registration steps</IonTitle>
        </IonToolbar>
        <IonToolbar>
          <IonSegment value={step} onIonChange={(event) => setStep(event.detail.value as Step)}>
            <IonSegmentButton value="fee">
              <IonLabel>Fees</IonLabel>
            </IonSegmentButton>
            <IonSegmentButton value="services">
              <IonLabel>Services</IonLabel>
            </IonSegmentButton>
            <IonSegmentButton value="costs">
              <IonLabel>Costs</IonLabel>
            </IonSegmentButton>
            <IonSegmentButton value="packages">
              <IonLabel>Packages</IonLabel>
            </IonSegmentButton>
          </IonSegment>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false}>
        <Suspense fallback={null}>
          <div className="steps-gallery-host">
            {step === 'fee' && <FeeDistribution showAppBar={false} onAction={onAction} />}
            {step === 'services' && <GuideServiceInfoNewListPage showAppBar={false} onAction={onAction} />}
            {step === 'costs' && <GuideServiceCostListPage showAppBar={false} onAction={onAction} />}
            {step === 'packages' && <GuidePackageListPage showAppBar={false} onAction={onAction} />}
          </div>
        </Suspense>
      </IonContent>
    </IonPage>
  );
}
StepsGalleryPage.sPageTag = 'stepsgallerypage';
