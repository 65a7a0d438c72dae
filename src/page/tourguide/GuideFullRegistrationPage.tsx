import { Suspense, lazy, useEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { GuideInfoController } from '../../controller/tourguide/GuideInfoController';
import { type RegistrationStatus, STEP_STATE_LIST } from '../../controller/tourguide/RegistrationStepList';
import { ActionResponse } from '../../model/ActionResponse';
import { appNavigator } from '../../navigation/AppNavigator';
import { lazyPage } from '../../navigation/lazyPage';
import { pageIdOf } from '../../widgets/pageIdOf';
import { FAStepperTitleIconArrange, FAStepperType, type FAStep } from '../../widgets/stepper/FAStep';
import { FAStepper } from '../../widgets/stepper/FAStepper';
import { useTag } from '../../widgets/useTag';
import { usePage } from '../usePage';
import {
  TERMS_STEP,
  afterHeaderTap,
  afterStepResult,
  recordedStatusOf,
  resumeWizard,
  type WizardState,
} from './RegistrationWizard';
import { useShown } from '../../widgets/useShown';
import './GuideFullRegistrationPage.css';

// The steps are page modules of their own, loaded when their step is first shown.
const PersonalInfoPage = lazy(() => import('./PersonalInfoPage'));
const GuideDetailInfoPage = lazy(() => import('./GuideDetailInfoPage'));
const GuidePaymentInfoPage = lazy(() => import('./GuidePaymentInfoPage'));
const GuideServiceInfoNewListPage = lazy(() => import('../offering/GuideServiceInfoNewListPage'));
const GuideServiceCostListPage = lazy(() => import('../offering/GuideServiceCostListPage'));
const GuidePackageListPage = lazy(() => import('./GuidePackageListPage'));
const FeeDistribution = lazy(() => import('./FeeDistribution'));
const TermsAndCondition = lazy(() => import('./TermsAndCondition'));

const dashboardPage = lazyPage(() => import('./TourGuideDashboardPage'));

type StepCallback = (response: ActionResponse) => unknown;

interface StepDefinition {
  /** A translation key, or a fixed text. */
  title: { key: string } | { text: string };
  /** The step's box is this part of the screen's height. */
  heightFactor: number;
  page: ComponentType<{ onResult: StepCallback }>;
}

// How each step of the registration's list is drawn; the order is the list's.
const stepViews: Record<RegistrationStatus, StepDefinition> = {
  'Personal Info': {
    title: { key: 'tour_guide.key_personal_info' },
    heightFactor: 0.77,
    page: ({ onResult }) => <PersonalInfoPage callback={onResult} />,
  },
  'Guide Info': {
    title: { text: 'Host Info' },
    heightFactor: 0.77,
    page: ({ onResult }) => <GuideDetailInfoPage callback={onResult} />,
  },
  'Payment Info': {
    title: { key: 'tour_guide.key_payment_info' },
    heightFactor: 1.0,
    page: ({ onResult }) => <GuidePaymentInfoPage callback={onResult} />,
  },
  'Service Info': {
    title: { text: 'Service Info' },
    heightFactor: 0.75,
    page: ({ onResult }) => <GuideServiceInfoNewListPage showAppBar={false} onAction={onResult} />,
  },
  'Location Info': {
    title: { text: 'Service Cost' },
    heightFactor: 0.75,
    page: ({ onResult }) => <GuideServiceCostListPage showAppBar={false} onAction={onResult} />,
  },
  'Package Info': {
    title: { text: 'Package' },
    heightFactor: 0.75,
    page: ({ onResult }) => <GuidePackageListPage showAppBar={false} onAction={onResult} />,
  },
  'Fees Info': {
    title: { text: 'Fees/Distribution' },
    heightFactor: 0.77,
    page: ({ onResult }) => <FeeDistribution showAppBar={false} onAction={onResult} />,
  },
  'Terms and Condition': {
    title: { text: 'Terms And Condition' },
    heightFactor: 0.77,
    page: ({ onResult }) => <TermsAndCondition callback={onResult} />,
  },
};

const steps: readonly StepDefinition[] = STEP_STATE_LIST.map((status) => stepViews[status]);

/**
 * The guide's registration in eight steps, opened at the step the backend recorded (`lastStep`). Only
 * the current step's page exists; a step's success moves on (and records the offering steps), and the
 * accepted terms, once recorded, make the guide's dashboard the page in place of this one.
 */
export default function GuideFullRegistrationPage({ lastStep }: { lastStep?: string }) {
  const { t } = useTranslation();
  const [controller] = useState(() => new GuideInfoController(lastStep));
  const [wizard, setWizard] = useState(() => resumeWizard(lastStep));
  // The state results are judged against, ahead of the next render.
  const latest = useRef<WizardState>(wizard);
  const recordingTerms = useRef(false);
  const shown = useShown();
  useTag(controller, GuideInfoController.tag);

  // Each step shows its own overlay and offline view; the registration's own failures show their bar.
  usePage(controller, {});

  // The header row scrolls sideways: keep the current step's header in sight.
  const stepper = useRef<HTMLDivElement>(null);
  const currentStep = wizard.current;
  useEffect(() => {
    const shownHeader = stepper.current?.querySelector(`[data-step-index="${currentStep}"]`);
    // jsdom draws nothing and has no scrolling.
    if (shownHeader && 'scrollIntoView' in shownHeader) {
      shownHeader.scrollIntoView({ block: 'nearest', inline: 'center' });
    }
  }, [currentStep]);

  const move = (next: WizardState) => {
    latest.current = next;
    setWizard(next);
  };

  const acceptTerms = async () => {
    if (recordingTerms.current) return;
    recordingTerms.current = true;
    try {
      const recorded = (await controller.setLastSetpDone()).done;
      if (!shown.current) return;
      move(
        afterStepResult(latest.current, TERMS_STEP, recorded ? ActionResponse.SUCCESS : ActionResponse.ERROR),
      );
      if (recorded) await appNavigator.replace(dashboardPage(), { animated: false });
    } finally {
      recordingTerms.current = false;
    }
  };

  const resultOf =
    (step: number): StepCallback =>
    (response) => {
      // Only the step shown can report: a second tap of a save that already moved on counts once.
      if (latest.current.current !== step) return undefined;
      if (response === ActionResponse.SUCCESS && step === TERMS_STEP) return acceptTerms();
      move(afterStepResult(latest.current, step, response));
      const status = response === ActionResponse.SUCCESS ? recordedStatusOf(step) : null;
      if (status !== null) void controller.updateStatus(status);
      return undefined;
    };

  const faSteps: FAStep[] = steps.map((step, index) => {
    let content: ReactNode = null;
    if (index === wizard.current) {
      const Page = step.page;
      content = (
        <div
          key={index}
          className="guide-registration-step"
          style={{ height: `${step.heightFactor * 100}vh` }}
        >
          <Suspense fallback={null}>
            <Page onResult={resultOf(index)} />
          </Suspense>
        </div>
      );
    }
    return {
      title: 'key' in step.title ? t(step.title.key) : step.title.text,
      content,
      state: wizard.states[index],
      isActive: wizard.active[index],
    };
  });

  return (
    <IonPage id={pageIdOf(GuideFullRegistrationPage.sPageTag)}>
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle>{t('tour_guide.key_tourguide_info')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div ref={stepper}>
          <FAStepper
            steps={faSteps}
            type={FAStepperType.horizontal}
            titleIconArrange={FAStepperTitleIconArrange.column}
            currentStep={wizard.current}
            onStepTapped={(index) => move(afterHeaderTap(latest.current, index))}
          />
        </div>
      </IonContent>
    </IonPage>
  );
}
GuideFullRegistrationPage.sPageTag = 'guidefullregistrationpage';
