/*
 * Checks the pure functions that move the registration wizard: a wizard is resumed from a status
 * name, then passed through step results and header taps. The states of a wizard are printed as
 * one letter per step and its active flags as one digit per step, so a table row shows the whole
 * indicator at once. Resuming writes a line to the console, so each test that resumes replaces
 * console.log first, and the spies are restored after every test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ActionResponse } from '../../model/ActionResponse';
import { FAStepstate } from '../../widgets/stepper/FAStep';
import {
  afterHeaderTap,
  afterStepResult,
  recordedStatusOf,
  resumeWizard,
  setStatusOfStepper,
  type WizardState,
} from './RegistrationWizard';

const { complete: C, editing: E, disabled: D, error: X } = FAStepstate;

/** The indicator as one line: a letter per step (C complete, E editing, D disabled, X error). */
const letters = new Map<FAStepstate, string>([
  [C, 'C'],
  [E, 'E'],
  [D, 'D'],
  [X, 'X'],
]);
/**
 * A state without a letter prints as "?", so the string keeps one character per step and the
 * mismatch shows at its position.
 */
const look = (wizard: WizardState) => wizard.states.map((state) => letters.get(state) ?? '?').join('');
const actives = (wizard: WizardState) => wizard.active.map((a) => (a ? 1 : 0)).join('');

afterEach(() => vi.restoreAllMocks());

describe('resuming the registration', () => {
  // The name gives the index k: steps before k are C, k is E, the rest D. "Payment Info" is index
  // 2, hence CCEDDDDD, with flags 1 (the step drawn active in every state) and 2 set: 01100000.
  // "fees info" differs from the stored name in case only and still falls back to 0.
  it.each([
    { lastStep: undefined, current: 0, look: 'EDDDDDDD', active: '11000000' },
    { lastStep: '', current: 0, look: 'EDDDDDDD', active: '11000000' },
    { lastStep: 'fees info', current: 0, look: 'EDDDDDDD', active: '11000000' },
    { lastStep: 'Unknown', current: 0, look: 'EDDDDDDD', active: '11000000' },
    { lastStep: 'Payment Info', current: 2, look: 'CCEDDDDD', active: '01100000' },
    { lastStep: 'Service Info', current: 3, look: 'CCCEDDDD', active: '01010000' },
    // The cost step records the location name.
    { lastStep: 'Location Info', current: 4, look: 'CCCCEDDD', active: '01001000' },
    { lastStep: 'Fees Info', current: 6, look: 'CCCCCCED', active: '01000010' },
    { lastStep: 'Terms and Condition', current: 7, look: 'CCCCCCCE', active: '01000001' },
  ])('opens "$lastStep" at step $current', ({ lastStep, current, look: expected, active }) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const wizard = resumeWizard(lastStep);
    expect(wizard.current).toBe(current);
    expect(look(wizard)).toBe(expected);
    expect(actives(wizard)).toBe(active);
    expect(log).toHaveBeenCalledWith(`lastStep===${lastStep ?? ''} index = ${current}`);
  });

  it('ignores a step index outside the list', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const wizard = resumeWizard('Service Info');
    // One index below the range, one just past its end and one fraction. The check is for the same
    // object, as the guard returns its argument before a new state is built.
    for (const k of [-1, 8, 1.5]) expect(setStatusOfStepper(wizard, k)).toBe(wizard);
  });
});

describe('step results', () => {
  const at = (lastStep: string) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    return resumeWizard(lastStep);
  };

  // A success rebuilds the whole row around the next step, while a failure changes one letter:
  // CCEDDDDD failing at 2 becomes CCXDDDDD. Success at step 7 is capped at 7, so the last letter
  // stays E and does not turn to C.
  it.each([
    { from: 'Personal Info', step: 0, response: ActionResponse.SUCCESS, current: 1, look: 'CEDDDDDD' },
    { from: 'Service Info', step: 3, response: ActionResponse.SUCCESS, current: 4, look: 'CCCCEDDD' },
    { from: 'Fees Info', step: 6, response: ActionResponse.SUCCESS, current: 7, look: 'CCCCCCCE' },
    // The terms stay current once accepted: the registration then leaves.
    { from: 'Terms and Condition', step: 7, response: ActionResponse.SUCCESS, current: 7, look: 'CCCCCCCE' },
    { from: 'Payment Info', step: 2, response: ActionResponse.RESPONSE_ERROR, current: 2, look: 'CCXDDDDD' },
    { from: 'Package Info', step: 5, response: ActionResponse.ERROR, current: 5, look: 'CCCCCXDD' },
    { from: 'Terms and Condition', step: 7, response: ActionResponse.ERROR, current: 7, look: 'CCCCCCCX' },
  ])('step $step answering $response shows step $current', ({ from, step, response, current, look: l }) => {
    const next = afterStepResult(at(from), step, response);
    expect(next.current).toBe(current);
    expect(look(next)).toBe(l);
    expect(next.active[current]).toBe(true);
  });

  it('a failed step succeeding later moves on as any success does', () => {
    // The failure leaves CCXDDDDD. The success then sets every state anew from index 3, which
    // overwrites the X with C.
    const failed = afterStepResult(at('Payment Info'), 2, ActionResponse.ERROR);
    const next = afterStepResult(failed, 2, ActionResponse.SUCCESS);
    expect([next.current, look(next)]).toEqual([3, 'CCCEDDDD']);
  });

  it('records the status of the offering steps only, the cost step under "Location Info"', () => {
    expect([0, 1, 2, 3, 4, 5, 6, 7].map(recordedStatusOf)).toEqual([
      null,
      null,
      null,
      'Service Info',
      'Location Info',
      'Package Info',
      'Fees Info',
      null,
    ]);
  });
});

describe('header taps', () => {
  it('shows a finished step without changing any state, and ignores a disabled one', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const wizard = resumeWizard('Fees Info');
    // "Fees Info" resumes at 6, so step 7 is still disabled. The tap on 3 moves only the current
    // index: E and the active flag stay on 6.
    expect(afterHeaderTap(wizard, 7)).toBe(wizard);
    const back = afterHeaderTap(wizard, 3);
    expect([back.current, look(back), actives(back)]).toEqual([3, 'CCCCCCED', '01000010']);
  });

  it("a shown earlier step's success disables every step after the following one", () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const back = afterHeaderTap(resumeWizard('Fees Info'), 3);
    // Before this call the row is CCCCCCED. Success at 3 rebuilds it around 4, so step 5 loses its
    // C and step 6 its E.
    const next = afterStepResult(back, 3, ActionResponse.SUCCESS);
    expect([next.current, look(next)]).toEqual([4, 'CCCCEDDD']);
  });

  it('an error step can be tapped', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const failed = afterStepResult(resumeWizard('Package Info'), 5, ActionResponse.ERROR);
    // The tap on 2 comes first because the failure already left 5 current; without it, an ignored
    // tap on 5 would pass as well.
    expect(afterHeaderTap(afterHeaderTap(failed, 2), 5).current).toBe(5);
  });
});
