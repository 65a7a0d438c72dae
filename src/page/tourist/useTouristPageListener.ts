import { useEffect, useState } from 'react';
import type { PageControllerListener } from '../../controller/PageController';
import { QZSTATUS } from '../../https/QZSTATUS';
import { Utility } from '../../utility/Utility';
import { QzFlushBar } from '../../widgets/QzFlushBar';

interface ListenedController<L> {
  setListener(listener: L | null): void;
}

/**
 * Attaches a page to its controller for as long as the page is shown: whether it is busy, the connection
 * (followed through the connectivity service), failures shown in an error bar. `offlineBar` says
 * whether NO_CONNECTIVITY is shown in a bar too; it switches to the offline view either way. `start`
 * runs once the listener is attached (a first load).
 */
export function useTouristPageListener<L extends PageControllerListener>(
  controller: ListenedController<L>,
  callbacks: Omit<L, keyof PageControllerListener>,
  { offlineBar, start }: { offlineBar: boolean; start?: () => void },
) {
  // Requests may overlap (an availability check while areas load): busy until every one has ended.
  const [pending, setPending] = useState(0);
  const [connected, setConnected] = useState(true);
  useEffect(() => {
    controller.setListener({
      ...callbacks,
      onStartProgress: () => setPending((n) => n + 1),
      onHideProgress: () => setPending((n) => Math.max(0, n - 1)),
      onError: (status: QZSTATUS, message: string) => {
        if (status === QZSTATUS.NO_CONNECTIVITY) {
          setConnected(false);
          if (!offlineBar) return;
        }
        void QzFlushBar.dislayErrorMessage(message);
      },
    } as L);
    const stopWatching = Utility.onConnectivityChange(setConnected);
    start?.();
    return () => {
      // Answers that come after the page has gone touch nothing.
      controller.setListener(null);
      stopWatching();
    };
    // Attached once per controller: the callbacks only reach state that lives as long as the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);
  return { busy: pending > 0, connected };
}
