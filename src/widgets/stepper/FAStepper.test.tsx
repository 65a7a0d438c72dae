/*
 * Renders the stepper with small step sets and checks the DOM it produces through class names,
 * data attributes and visible text. The cases cover which header taps reach the owner, how many
 * connectors join the steps, which shape a state gets, when a cross-fade runs and which title is
 * emphasised. Each case builds its own steps, and the cross-fade case depends on the order of its
 * rerenders, since the stepper compares every new set with the one before.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { FAStepperType, FAStepstate, type FAStep } from './FAStep';
import { FAStepper } from './FAStepper';

/**
 * Each call returns a new array, which the stepper takes as a new configuration even when the
 * states are equal. Steps without an entry in `active` are inactive.
 */
function makeSteps(states: FAStepstate[], active: boolean[] = []): FAStep[] {
  return states.map((state, i) => ({
    title: `Step ${i + 1}`,
    content: <p>Content {i + 1}</p>,
    state,
    isActive: active[i] ?? false,
  }));
}

function header(container: HTMLElement, index: number): HTMLButtonElement {
  return container.querySelector(`[data-step-index="${index}"]`) as HTMLButtonElement;
}

describe('FAStepper', () => {
  it.each([FAStepperType.horizontal, FAStepperType.vertical])(
    'reports taps on every header but a disabled one and leaves the step to its owner (%s)',
    (type) => {
      const onStepTapped = vi.fn();
      const steps = makeSteps([
        FAStepstate.complete,
        FAStepstate.editing,
        FAStepstate.disabled,
        FAStepstate.error,
      ]);
      const { container } = render(
        <FAStepper type={type} steps={steps} currentStep={1} onStepTapped={onStepTapped} />,
      );
      // A tap in the vertical layout scrolls the step into view before reporting it, so where the
      // DOM lacks this method the handler would throw before `onStepTapped` ran.
      Element.prototype.scrollIntoView = vi.fn();
      for (const index of [0, 1, 2, 3]) fireEvent.click(header(container, index));
      // The current step 1 is reported too; only the disabled button at 2 swallows its click.
      expect(onStepTapped.mock.calls).toEqual([[0], [1], [3]]);
      expect(header(container, 2)).toBeDisabled();
      expect(header(container, 2).tabIndex).toBe(-1);
      // `currentStep` stays 1 although 3 was tapped last, so the second body remains.
      expect(screen.getByText('Content 2')).toBeInTheDocument();
      expect(screen.queryByText('Content 1')).toBeNull();
    },
  );

  it.each([
    { count: 8, connectors: 7 },
    { count: 1, connectors: 0 },
  ])('joins $count steps with $connectors connectors', ({ count, connectors }) => {
    render(<FAStepper steps={makeSteps(Array(count).fill(FAStepstate.indexed))} currentStep={0} />);
    expect(screen.queryAllByTestId('fa-connector')).toHaveLength(connectors);
  });

  it.each([
    { state: FAStepstate.complete, active: false, look: '.qz-fa-circle-complete' },
    { state: FAStepstate.complete, active: true, look: '.qz-fa-circle-complete' },
    { state: FAStepstate.editing, active: true, look: '.qz-fa-circle-active' },
    { state: FAStepstate.indexed, active: false, look: '.qz-fa-circle-idle' },
    { state: FAStepstate.error, active: true, look: '.qz-fa-triangle' },
  ])('draws a $state step (active $active) as $look', ({ state, active, look }) => {
    const { container } = render(<FAStepper steps={makeSteps([state], [active])} currentStep={0} />);
    expect(header(container, 0).querySelector(look)).not.toBeNull();
    // A cross-fade would hold both shapes; a first render has no earlier state to fade from.
    expect(header(container, 0).querySelectorAll('.qz-fa-circle, .qz-fa-triangle')).toHaveLength(1);
  });

  it('cross-fades a step whose state changed, and draws it directly once a new set leaves it unchanged', () => {
    const { container, rerender } = render(
      <FAStepper steps={makeSteps([FAStepstate.editing, FAStepstate.indexed])} currentStep={0} />,
    );
    // Looked up afresh on each call, because the icon's span is replaced when its key changes.
    const fading = () => header(container, 0).querySelector('.qz-fa-icon')!.getAttribute('data-crossfade');
    expect(fading()).toBe('false');

    rerender(<FAStepper steps={makeSteps([FAStepstate.error, FAStepstate.indexed])} currentStep={0} />);
    expect(fading()).toBe('true');
    // The triangle is the side that stays, showing "!".
    expect(header(container, 0).querySelector('.qz-fa-show-second .qz-fa-fade-second')?.textContent).toBe(
      '!',
    );

    // Error follows error in a new array, so the recorded previous state equals the current one
    // and the fade ends.
    rerender(<FAStepper steps={makeSteps([FAStepstate.error, FAStepstate.indexed])} currentStep={1} />);
    expect(fading()).toBe('false');
    expect(header(container, 0).querySelector('.qz-fa-triangle')).not.toBeNull();

    rerender(<FAStepper steps={makeSteps([FAStepstate.complete, FAStepstate.indexed])} currentStep={1} />);
    expect(fading()).toBe('true');
    expect(header(container, 0).querySelector('.qz-fa-show-first .qz-fa-circle-complete')).not.toBeNull();
  });

  it('emphasises only the title of the current step, whatever its state', () => {
    const steps = makeSteps([FAStepstate.complete, FAStepstate.disabled, FAStepstate.indexed]);
    const { container } = render(<FAStepper steps={steps} currentStep={1} />);
    const current = [...container.querySelectorAll('.qz-fa-title-current')].map((e) => e.textContent);
    expect(current).toEqual(['Step 2']);
  });
});
