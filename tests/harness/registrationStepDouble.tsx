import { ActionResponse } from '../../src/model/ActionResponse';

type Report = (response: ActionResponse) => unknown;

/** A stand-in for a registration step page in tests: one button per result it can report. */
export function stepDouble(name: string) {
  function StepDouble({ callback, onAction }: { callback?: Report; onAction?: Report }) {
    const report = callback ?? onAction;
    return (
      <div>
        {[ActionResponse.SUCCESS, ActionResponse.ERROR].map((response) => (
          <button key={response} type="button" onClick={() => void report?.(response)}>
            {`${name} ${response}`}
          </button>
        ))}
      </div>
    );
  }
  return { default: StepDouble };
}
