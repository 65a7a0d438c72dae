import { useEffect, useMemo, useRef, useState } from 'react';
import { QZSTATUS } from '../../model/QZSTATUS';
import { Utility } from '../../utility/Utility';
import { QzFlushBar } from '../QzFlushBar';
import { useStartOnce } from '../useStartOnce';

/** The listener part every list and editor page of the master data shares. */
export interface PageProgressListener {
  onStartProgress(): void;
  onHideProgress(): void;
  onError(status: QZSTATUS, message: string): void;
}

/**
 * Busy, connected and the common listener calls of a data page. The controller pairs the progress of
 * all its requests, so busy is a plain flag (a page that attaches again while work runs hears the
 * start again). Every error shows one error bar; no connection also swaps the body for the offline
 * view until the connectivity service reports a network again. `startOnce` runs the page's opening
 * requests once per page instance (see `useStartOnce`), while the listener attaches on every mount.
 */
export function usePageProgress() {
  const [busy, setBusy] = useState(false);
  const [connected, setConnected] = useState(true);
  useEffect(() => Utility.onConnectivityChange(setConnected), []);
  const listener = useMemo<PageProgressListener>(
    () => ({
      onStartProgress: () => setBusy(true),
      onHideProgress: () => setBusy(false),
      onError: (status, message) => {
        if (status === QZSTATUS.NO_CONNECTIVITY) setConnected(false);
        void QzFlushBar.dislayErrorMessage(message);
      },
    }),
    [],
  );
  const startOnce = useStartOnce();
  return { busy, connected, listener, startOnce };
}

/**
 * Calls `reask` each time the connection comes back after the page was offline, so that it asks again
 * for what did not come meanwhile. The latest `reask` is called.
 */
export function useBackOnline(connected: boolean, reask: () => void): void {
  const latest = useRef(reask);
  useEffect(() => {
    latest.current = reask;
  });
  const wasOffline = useRef(false);
  useEffect(() => {
    if (!connected) {
      wasOffline.current = true;
      return;
    }
    if (!wasOffline.current) return;
    wasOffline.current = false;
    latest.current();
  }, [connected]);
}
