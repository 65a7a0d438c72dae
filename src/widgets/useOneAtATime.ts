import { useCallback, useMemo, useRef, useState } from 'react';
import { QzLogger } from '../qzlogger/QzLogger';

/** The actions of one view, run one at a time. */
export interface OneAtATime {
  /** True while an action runs; buttons that start one are off meanwhile. */
  readonly running: boolean;
  /**
   * Starts `action` unless one of the view's actions is still running, in which case the call does
   * nothing. An action runs until its promise settles: the dialog it opened has closed and the write
   * it sent has answered, so a second tap meanwhile neither opens a second dialog nor sends twice.
   */
  run(action: () => unknown): Promise<void>;
}

/**
 * One action at a time for a view whose buttons open dialogs or send writes. The guard is a ref as well
 * as state: a second tap can land before the render that disables the buttons.
 */
export function useOneAtATime(): OneAtATime {
  const busy = useRef(false);
  const [running, setRunning] = useState(false);
  const run = useCallback(async (action: () => unknown): Promise<void> => {
    if (busy.current) return;
    busy.current = true;
    setRunning(true);
    try {
      await action();
    } catch (error) {
      QzLogger.qzlog(`Error : ${String(error)}`);
    } finally {
      busy.current = false;
      setRunning(false);
    }
  }, []);
  return useMemo(() => ({ running, run }), [running, run]);
}
