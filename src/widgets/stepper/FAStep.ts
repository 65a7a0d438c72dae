import type { ReactNode } from 'react';

/** The look of one step. A `disabled` step's header ignores taps. */
export enum FAStepstate {
  indexed = 'indexed',
  editing = 'editing',
  complete = 'complete',
  disabled = 'disabled',
  error = 'error',
}

export enum FAStepperType {
  vertical = 'vertical',
  horizontal = 'horizontal',
}

/** The title stands under its circle; the horizontal layout always arranges its headers so. */
export enum FAStepperTitleIconArrange {
  column = 'column',
}

export interface FAStep {
  title: ReactNode;
  /** Shown as the body while this step is the current one. */
  content: ReactNode;
  state: FAStepstate;
  /** An active step that is not complete gets the blue circle. */
  isActive?: boolean;
}
