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
  // The controller pairs the progress of overlapping requests: one start, then one hide at the end.
  const [busy, setBusy] = useState(false);
  const [connected, setConnected] = useState(true);
  useEffect(() => {
    controller.setListener({
      ...callbacks,
      onStartProgress: () => setBusy(true),
      onHideProgress: () => setBusy(false),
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
  return { busy, connected };
}
