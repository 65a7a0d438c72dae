import { createContext, useCallback, useContext, useRef } from 'react';

/** Whether the view around has already answered; shared by every action of one opening. */
export interface ActionLatch {
  current: boolean;
}

/** A page dialog hands its content one latch per showing (re-armed when a covering page closes). */
export const ActionLatchContext = createContext<ActionLatch | null>(null);

/**
 * One answer per opening of a dialog or page view: `once(handler)` wraps a handler so that only the
 * first call of any wrapped handler of the same view runs; a double tap on save, or save then cancel
 * before the view has gone, does nothing more. A handler that may decline (a form that fails to
 * validate) calls `once(answer)()` only once it has decided to answer.
 */
export function useOneAction(): <A extends unknown[]>(handler: (...args: A) => void) => (...args: A) => void {
  const shared = useContext(ActionLatchContext);
  const own = useRef(false);
  const latch: ActionLatch = shared ?? own;
  return useCallback(
    <A extends unknown[]>(handler: (...args: A) => void) =>
      (...args: A) => {
        if (latch.current) return;
        latch.current = true;
        handler(...args);
      },
    [latch],
  );
}
