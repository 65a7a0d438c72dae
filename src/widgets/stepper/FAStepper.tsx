import { useState, type MouseEvent, type ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { checkmark, pencil } from 'ionicons/icons';
import { FAStepperTitleIconArrange, FAStepperType, FAStepstate, type FAStep } from './FAStep';
import './FAStepper.css';

export interface FAStepperProps {
  /** At least one step; the owner keeps their number over the stepper's life. */
  steps: FAStep[];
  type?: FAStepperType;
  titleIconArrange?: FAStepperTitleIconArrange;
  /** Index of the step whose content shows and whose title is emphasised. */
  currentStep: number;
  /** A tap on the header of a step that is not disabled; the owner decides whether to move. */
  onStepTapped?: (index: number) => void;
}

function circleClass(step: FAStep): string {
  if (step.state === FAStepstate.complete) return 'qz-fa-circle-complete';
  if (step.isActive) return 'qz-fa-circle-active';
  return 'qz-fa-circle-idle';
}

function circleChild(state: FAStepstate, index: number): ReactNode {
  switch (state) {
    case FAStepstate.editing:
      return <IonIcon icon={pencil} className="qz-fa-circle-icon" aria-hidden="true" />;
    case FAStepstate.complete:
      return <IonIcon icon={checkmark} className="qz-fa-circle-icon" aria-hidden="true" />;
    case FAStepstate.error:
      return <span className="qz-fa-circle-text">!</span>;
    default:
      return <span className="qz-fa-circle-text">{index + 1}</span>;
  }
}

function Circle({ step, index, childState }: { step: FAStep; index: number; childState: FAStepstate }) {
  return <span className={`qz-fa-circle ${circleClass(step)}`}>{circleChild(childState, index)}</span>;
}

function Triangle({ index, childState }: { index: number; childState: FAStepstate }) {
  return (
    <span className="qz-fa-triangle">
      <svg viewBox="0 0 24 20.7846" className="qz-fa-triangle-shape" aria-hidden="true">
        <polygon points="0,20.7846 24,20.7846 12,0" />
      </svg>
      <span className="qz-fa-triangle-child">{circleChild(childState, index)}</span>
    </span>
  );
}

/** The circle, or the red triangle of an error; a state that just changed cross-fades between them. */
function StepIcon({ step, index, previous }: { step: FAStep; index: number; previous: FAStepstate }) {
  const toError = step.state === FAStepstate.error;
  if (previous === step.state) {
    return (
      <span className="qz-fa-icon" data-crossfade="false">
        {toError ? (
          <Triangle index={index} childState={step.state} />
        ) : (
          <Circle step={step} index={index} childState={step.state} />
        )}
      </span>
    );
  }
  // While fading, the side that is going away keeps showing what the step was.
  return (
    <span
      key={`${previous}-${step.state}`}
      className={`qz-fa-icon qz-fa-crossfade ${toError ? 'qz-fa-show-second' : 'qz-fa-show-first'}`}
      data-crossfade="true"
    >
      <span className="qz-fa-fade-first">
        <Circle step={step} index={index} childState={toError ? previous : step.state} />
      </span>
      <span className="qz-fa-fade-second">
        <Triangle index={index} childState={toError ? step.state : previous} />
      </span>
    </span>
  );
}

function Title({ step, current }: { step: FAStep; current: boolean }) {
  return <span className={`qz-fa-title${current ? ' qz-fa-title-current' : ''}`}>{step.title}</span>;
}

/**
 * The registration's step indicator. It never moves by itself: header taps are reported to the owner,
 * who passes a new `currentStep`. A step whose state differs from the one in the previous set of steps
 * the owner passed is drawn through a short cross-fade.
 */
export function FAStepper({
  steps,
  type = FAStepperType.horizontal,
  currentStep,
  onStepTapped,
}: FAStepperProps) {
  // The states of the configuration before this one, recorded whenever the owner passes new steps.
  const [record, setRecord] = useState({ steps, previous: steps.map((s) => s.state) });
  let previous = record.previous;
  if (record.steps !== steps) {
    previous = record.steps.map((s) => s.state);
    setRecord({ steps, previous });
  }
  const header = (
    step: FAStep,
    index: number,
    children: ReactNode,
    onTap: (event: MouseEvent<HTMLButtonElement>) => void,
  ) => (
    <button
      type="button"
      className="qz-fa-header"
      disabled={step.state === FAStepstate.disabled}
      tabIndex={step.state === FAStepstate.disabled ? -1 : 0}
      data-step-index={index}
      data-state={step.state}
      aria-current={index === currentStep ? 'step' : undefined}
      onClick={onTap}
    >
      {children}
    </button>
  );

  if (type === FAStepperType.vertical) {
    return (
      <div className="qz-fa-stepper qz-fa-vertical">
        {steps.map((step, index) => {
          const last = index === steps.length - 1;
          return (
            <div key={index} className="qz-fa-vertical-step">
              {header(
                step,
                index,
                <>
                  <span className="qz-fa-vertical-rail">
                    <span className={`qz-fa-line${index === 0 ? ' qz-fa-line-none' : ''}`} />
                    <StepIcon step={step} index={index} previous={previous[index] ?? step.state} />
                    <span className={`qz-fa-line${last ? ' qz-fa-line-none' : ''}`} />
                  </span>
                  <Title step={step} current={index === currentStep} />
                </>,
                (event) => {
                  event.currentTarget
                    .closest('.qz-fa-vertical-step')
                    ?.scrollIntoView({ behavior: 'smooth', block: 'nearest' });
                  onStepTapped?.(index);
                },
              )}
              <div className="qz-fa-vertical-body">
                <span className={`qz-fa-body-line${last ? ' qz-fa-line-none' : ''}`} />
                <div
                  className={`qz-fa-vertical-content${index === currentStep ? ' qz-fa-content-shown' : ''}`}
                >
                  {index === currentStep ? step.content : null}
                </div>
              </div>
            </div>
          );
        })}
      </div>
    );
  }

  return (
    <div className="qz-fa-stepper qz-fa-horizontal">
      <div className="qz-fa-strip">
        {steps.map((step, index) => (
          <span key={index} className="qz-fa-strip-item">
            {header(
              step,
              index,
              <span className="qz-fa-column">
                <span className="qz-fa-icon-box">
                  <StepIcon step={step} index={index} previous={previous[index] ?? step.state} />
                </span>
                <Title step={step} current={index === currentStep} />
              </span>,
              () => onStepTapped?.(index),
            )}
            {index < steps.length - 1 && <span className="qz-fa-connector" data-testid="fa-connector" />}
          </span>
        ))}
      </div>
      <div className="qz-fa-body">{steps[currentStep]?.content}</div>
    </div>
  );
}
