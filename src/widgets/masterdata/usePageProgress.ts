import { useMemo, useState } from 'react';
import { QZSTATUS } from '../../https/QZSTATUS';
import { Utility } from '../../utility/Utility';
import { QzFlushBar } from '../QzFlushBar';
import { useEffect } from 'react';

/** The listener part every list and editor page of the master data shares. */
export interface PageProgressListener {
  onStartProgress(): void;
  onHideProgress(): void;
  onError(status: QZSTATUS, message: string): void;
}

/**
 * Busy, connected and the common listener calls of a data page. The overlay stays while any request
 * of the page runs: requests run side by side, and the first to end must not uncover a form that the
 * next answer is still filling. Every error shows one error bar; no connection also swaps the body for
 * the offline view until the connectivity service reports a network again.
 */
export function usePageProgress() {
  const [running, setRunning] = useState(0);
  const [connected, setConnected] = useState(true);
  useEffect(() => Utility.onConnectivityChange(setConnected), []);
  const listener = useMemo<PageProgressListener>(
    () => ({
      onStartProgress: () => setRunning((n) => n + 1),
      onHideProgress: () => setRunning((n) => Math.max(0, n - 1)),
      onError: (status, message) => {
        if (status === QZSTATUS.NO_CONNECTIVITY) setConnected(false);
        void QzFlushBar.dislayErrorMessage(message);
      },
    }),
    [],
  );
  return { busy: running > 0, connected, listener };
}
