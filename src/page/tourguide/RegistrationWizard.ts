import { REGISTRATION_STEPS, STEP_STATE_LIST } from '../../controller/tourguide/RegistrationStepList';
import { ActionResponse } from '../../model/ActionResponse';
import { QzLogger } from '../../qzlogger/QzLogger';
import { FAStepstate } from '../../widgets/stepper/FAStep';

/** Where the registration stands: the step shown, and each step's look in the indicator. */
export interface WizardState {
  readonly current: number;
  readonly states: readonly FAStepstate[];
  readonly active: readonly boolean[];
}

export const STEP_COUNT = STEP_STATE_LIST.length;
export const TERMS_STEP = STEP_COUNT - 1;
/** The guide information step is always drawn active. */
const ALWAYS_ACTIVE = STEP_STATE_LIST.indexOf('Guide Info');

export function initialWizard(): WizardState {
  return {
    current: 0,
    states: STEP_STATE_LIST.map((_, i) => (i === 0 ? FAStepstate.editing : FAStepstate.disabled)),
    active: STEP_STATE_LIST.map((_, i) => i === 0 || i === ALWAYS_ACTIVE),
  };
}

/** The step named by the backend's status: exact comparison, 0 for none or an unknown name. */
export function getLastStepIndex(text: string | null | undefined): number {
  const found = text == null ? -1 : (STEP_STATE_LIST as readonly string[]).indexOf(text);
  const index = found < 0 ? 0 : found;
  QzLogger.qzlog(`lastStep===${text ?? ''} index = ${index}`);
  return index;
}

/** Steps before `k` complete, `k` being edited, later ones disabled; the current index is kept. */
export function setStatusOfStepper(wizard: WizardState, k: number): WizardState {
  if (!Number.isInteger(k) || k < 0 || k >= STEP_COUNT) return wizard;
  return {
    current: wizard.current,
    states: wizard.states.map((_, i) => {
      if (i < k) return FAStepstate.complete;
      return i === k ? FAStepstate.editing : FAStepstate.disabled;
    }),
    active: wizard.active.map((_, i) => i === k || i === ALWAYS_ACTIVE),
  };
}

/** Opens at the step whose name the backend holds. */
export function resumeWizard(lastStep: string | null | undefined): WizardState {
  const index = getLastStepIndex(lastStep);
  return setStatusOfStepper({ ...initialWizard(), current: index }, index);
}

/** The status a step's success records on the backend: the offering steps only (the terms have their own). */
export function recordedStatusOf(step: number): string | null {
  const entry = REGISTRATION_STEPS[step];
  return entry?.recorded ? entry.status : null;
}

/**
 * A step's result. Success moves to the next step (the terms stay current: the registration then
 * leaves); anything else marks the step as failed and keeps it current, the other steps unchanged.
 */
export function afterStepResult(wizard: WizardState, step: number, response: ActionResponse): WizardState {
  if (response === ActionResponse.SUCCESS) {
    const next = Math.min(step + 1, TERMS_STEP);
    return setStatusOfStepper({ ...wizard, current: next }, next);
  }
  return {
    current: step,
    states: wizard.states.map((state, i) => (i === step ? FAStepstate.error : state)),
    active: wizard.active.map((active, i) => (i === step ? true : active)),
  };
}

/** A header tap shows that step's page; a disabled step's header does nothing. */
export function afterHeaderTap(wizard: WizardState, step: number): WizardState {
  const state = wizard.states[step];
  if (state === undefined || state === FAStepstate.disabled) return wizard;
  return { ...wizard, current: step };
}
