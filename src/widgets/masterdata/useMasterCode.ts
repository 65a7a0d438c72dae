import { useCallback, useEffect, useRef, useState } from 'react';

export interface MasterCodeOptions {
  /** Only a new record asks for a code; a stored one keeps `initial`. */
  needed: boolean;
  /** A stored record's code, as its opener knows it. */
  initial?: string | null;
}

/**
 * The code a new record is saved with, as the backend proposes it: null until it has arrived, and an
 * empty code counts as none. Once a request for it has ended without one (offline, an error status, a
 * refusal, an unreadable answer) `missing` is set, and `ask` asks again, so that what was typed need
 * never be given up for a code; `askAgain` asks only while a needed code has not come, for the page to
 * call once its connection is back. `onCode` is the controller listener's code callback.
 */
export function useMasterCode(request: () => Promise<unknown>, { needed, initial }: MasterCodeOptions) {
  const [code, setCode] = useState<string | null>(initial || null);
  const [ended, setEnded] = useState(false);
  // A second ask while one runs sends nothing: two taps, or strict mode's second start.
  const asking = useRef(false);
  const latest = useRef(request);
  useEffect(() => {
    latest.current = request;
  });

  const ask = useCallback(() => {
    if (asking.current) return;
    asking.current = true;
    setEnded(false);
    const done = () => {
      asking.current = false;
      setEnded(true);
    };
    void latest.current().then(done, done);
  }, []);

  const onCode = useCallback((next: string | null | undefined) => setCode(next ? next : null), []);

  const askAgain = () => {
    if (needed && code === null) ask();
  };

  return { code, setCode, missing: needed && ended && code === null, ask, askAgain, onCode };
}

export type MasterCodeState = ReturnType<typeof useMasterCode>;
