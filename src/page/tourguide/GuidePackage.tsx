/*
 * Lets a guide enter a new package on three steps and sends it as one record at the end. Choices
 * and loaded lists live in a reducer and typed texts in text controllers, both owned by the page,
 * because only the step on display is mounted. Backend answers come in through the controller's
 * listener and are dispatched to that reducer. Leaving the names step loads a timetable for the
 * number of days typed; saving checks everything together and either sends the record, reports in
 * a bar, or goes back to what was refused.
 */
import { useEffect, useReducer, useState } from 'react';
import { IonContent, IonIcon } from '@ionic/react';
import { businessOutline, calendarOutline, languageOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import {
  GuidePackageController,
  type GuidePackageControllerListener,
  PACKAGE_SAVED_MESSAGE,
} from '../../controller/tourguide/GuidePackageController';
import { QzLogger } from '../../qzlogger/QzLogger';
import { Utility } from '../../utility/Utility';
import { ModalProgressHUD } from '../../widgets/ModalProgressHUD';
import MyFlatButton from '../../widgets/MyFlatButton';
import { NoConnectionPage } from '../../widgets/NoConnectionPage';
import { QzFlushBar } from '../../widgets/QzFlushBar';
import { useFormKey } from '../../widgets/form/FormKey';
import { useControllerText, useTextController } from '../../widgets/form/TextController';
import { CodeCard } from '../../widgets/masterdata/CodeCard';
import { PageFrame } from '../../widgets/masterdata/PageFrame';
import { useEditorClose } from '../../widgets/masterdata/useEditorClose';
import { useMasterCode } from '../../widgets/masterdata/useMasterCode';
import { useTag } from '../../widgets/useTag';
import { GuidePackageDetailStep } from './GuidePackageDetailStep';
import { GuidePackageNamesStep } from './GuidePackageNamesStep';
import {
  dayCountOf,
  packageRecordOf,
  timetableToLoad,
  withTimeFields,
} from '../../model/rules/GuidePackageRules';
import { GuidePackageScheduleStep } from './GuidePackageScheduleStep';
import {
  PACKAGE_STEPS,
  type PackageStep,
  initialPackageEditor,
  packageEditorReducer,
} from './GuidePackageState';
import { usePage } from '../usePage';
import './GuidePackage.css';

/**
 * Keyed by `PackageStep`, so a new step does not compile until it has a title and an icon here.
 * The order of the tabs comes from `PACKAGE_STEPS`.
 */
const STEP_TABS: Record<PackageStep, { title: string; icon: string }> = {
  detail: { title: 'Package Detail', icon: businessOutline },
  names: { title: 'Package Info', icon: languageOutline },
  schedule: { title: 'Schedule', icon: calendarOutline },
};

/** The editor of a new package: its details, its names per language, and its timetable, on three steps. */
export default function GuidePackage() {
  const { t } = useTranslation();
  // The initializer runs on the first render, so one controller serves the page for its whole
  // life.
  const [controller] = useState(() => new GuidePackageController());
  const closeEditor = useEditorClose();
  const formKey = useFormKey();
  const master = useMasterCode(() => controller.getCode(), { needed: true });
  const { code: packageCode, onCode } = master;
  const [state, dispatch] = useReducer(packageEditorReducer, initialPackageEditor);
  // Created here and not in the detail step, which unmounts when another step is shown; the
  // timetable load and the save still need these texts then.
  const packageCap = useTextController();
  const noOfDays = useTextController();
  const ageLimit = useTextController();
  const price = useTextController();
  // Used while drawing, for the days error; the handlers below read `noOfDays.text` directly at
  // the time they run.
  const noOfDaysText = useControllerText(noOfDays);
  // The offline view's retry only draws the page again: the connection decides what it shows.
  const [, redraw] = useState(0);
  useTag(controller, GuidePackageController.tag);
  // One text for both the price field and `packageRecordOf`, so the two cannot drift apart.
  const priceLabel = `Price (${Utility.currency})`;

  // A code that has not come is asked for again once the connection is back.
  const { busy, online: connected } = usePage<GuidePackageControllerListener>(
    controller,
    {
      onCode,
      onLanguageList: (languages) => dispatch({ type: 'languages', languages }),
      onAllCityLoad: (cities) => dispatch({ type: 'cities', cities }),
      // The days get their time fields before they enter the state, so the schedule step and the
      // save work on the same prepared days. The day count travels with them for the later
      // comparison with the typed number.
      onPackageSchedule: (days, dayCount) =>
        dispatch({ type: 'timetable', days: withTimeFields(days), dayCount }),
    },
    {
      start: () => {
        void controller.loadAllData();
        master.ask();
      },
      onBackOnline: master.askAgain,
    },
  );

  // A save refused for the first step shows that step, then its fields' errors once they are drawn.
  const { detailRefusals } = state;
  // Validation waits for an effect because the detail fields are not mounted while another step is
  // shown. The refusals are counted rather than flagged, so a second refusal in a row runs this
  // again; the initial 0 keeps a fresh form free of errors.
  useEffect(() => {
    if (detailRefusals > 0) formKey.validate();
  }, [detailRefusals, formKey]);

  // Shown when the typed number no longer fits the loaded timetable: with 3 days loaded and 4
  // typed, the error appears, and typing 3 again clears it. With no timetable loaded there is
  // nothing to compare, so no error.
  const daysError =
    state.daysChecked && state.loadedDays !== null && dayCountOf(noOfDaysText) !== state.loadedDays
      ? t('package.key_days_changed')
      : null;

  // The step changes first and the timetable arrives later through `onPackageSchedule`.
  // `timetableToLoad` gives undefined when there is nothing to fetch; that is logged only if the
  // text is no day count, and passes quietly otherwise. Header taps just change the step, so this
  // is where a load starts.
  const leaveNames = () => {
    dispatch({ type: 'step', step: 'schedule' });
    const days = timetableToLoad(noOfDays.text, state.loadedDays);
    if (days !== undefined) void controller.loadSchedule(days);
    else if (dayCountOf(noOfDays.text) === undefined)
      QzLogger.qzlog(`buildPackageSchedule Error : "${noOfDays.text}" is no number of days`);
  };

  const savePackageData = async () => {
    // Ignores a press while a save is running, and narrows `packageCode` to a real code for the
    // record.
    if (state.saving || packageCode === null) return;
    // Gives either the finished record or a word naming the reason for refusal. The texts are read
    // now, so they are the latest ones typed, whichever step is shown.
    const result = packageRecordOf({
      texts: {
        packageCap: packageCap.text,
        noOfDays: noOfDays.text,
        ageLimit: ageLimit.text,
        price: price.text,
      },
      priceLabel,
      city: state.city,
      code: packageCode,
      names: state.names,
      days: state.days,
      loadedDays: state.loadedDays,
    });
    switch (result) {
      // These refusals concern something the guide can correct on a step, so the reducer takes
      // them; `detail`, for instance, leads back to the first step and its field errors.
      case 'detail':
      case 'daysChanged':
      case 'slotOrder':
        dispatch({ type: 'refused', refusal: result });
        return;
      // Missing days or names are told in the error bar, and the step on display stays.
      case 'noDays':
        void QzFlushBar.dislayErrorMessage(t('package.key_no_days'));
        return;
      case 'noNames':
        void QzFlushBar.dislayErrorMessage(t('package.key_no_names'));
        return;
      default: {
        // Set before the request goes out, which disables the button and shows the busy overlay
        // until the answer is in.
        dispatch({ type: 'saving', saving: true });
        const written = await controller.savePackageInfo(result);
        // After success `saving` stays true, so the package cannot be sent twice while the editor
        // closes. A failure clears it, and the guide can try again with everything still entered.
        // An empty backend message is replaced by the standard one.
        if (written.done) void closeEditor(written.message === '' ? PACKAGE_SAVED_MESSAGE : written.message);
        else dispatch({ type: 'saving', saving: false });
      }
    }
  };

  // The tabs can be tapped in any order and check nothing, which is why the save has to check
  // every step's data itself.
  const header = (
    <div className="guide-package-steps" role="tablist">
      {PACKAGE_STEPS.map((step) => (
        <button
          key={step}
          type="button"
          role="tab"
          aria-selected={state.step === step}
          className={`guide-package-step${state.step === step ? ' guide-package-step-selected' : ''}`}
          onClick={() => dispatch({ type: 'step', step })}
        >
          <IonIcon icon={STEP_TABS[step].icon} aria-hidden="true" />
          <span>{STEP_TABS[step].title}</span>
        </button>
      ))}
    </div>
  );

  // Without a connection the steps are unmounted, but their data stays in the page's state and
  // text controllers, so the entries are there again when it returns.
  return (
    <PageFrame pageTag={GuidePackage.sPageTag} title="Package Detail">
      <IonContent>
        {connected ? (
          <div className="guide-package">
            {header}
            {state.step === 'detail' && (
              <GuidePackageDetailStep
                master={master}
                formKey={formKey}
                cities={state.cities}
                city={state.city}
                onCity={(city) => dispatch({ type: 'city', city })}
                fields={{ packageCap, noOfDays, ageLimit, price }}
                priceLabel={priceLabel}
                daysError={daysError}
                onNext={() => dispatch({ type: 'step', step: 'names' })}
              />
            )}
            {state.step === 'names' && (
              <GuidePackageNamesStep
                names={state.names}
                languages={state.languages}
                dispatch={dispatch}
                onNext={leaveNames}
              />
            )}
            {state.step === 'schedule' && (
              <>
                <GuidePackageScheduleStep
                  days={state.days}
                  openDays={state.openDays}
                  slotsChecked={state.slotsChecked}
                  dispatch={dispatch}
                />
                {/* The package is saved with the code the backend proposed: off until it has come. */}
                {master.missing && <CodeCard label="Package Code" code={null} state={master} />}
                <div className="guide-package-save">
                  <MyFlatButton
                    disabled={packageCode === null || state.saving}
                    onPressed={() => void savePackageData()}
                  />
                </div>
              </>
            )}
          </div>
        ) : (
          <NoConnectionPage onRetry={() => redraw((n) => n + 1)} />
        )}
      </IonContent>
      <ModalProgressHUD isBusy={busy || state.saving} />
    </PageFrame>
  );
}
// Assigned after the function, yet in time for the render that passes it to `PageFrame`, since the
// module finishes loading first.
GuidePackage.sPageTag = 'guidepackage';
