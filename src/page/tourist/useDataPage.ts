import { useState } from 'react';
import type { PageControllerListener } from '../../controller/PageController';
import { QZSTATUS } from '../../model/QZSTATUS';
import { QzFlushBar } from '../../widgets/QzFlushBar';
import { useOnline } from '../../widgets/useOnline';
import { useStartOnce } from '../../widgets/useStartOnce';

/**
 * The busy and online state of a data page and the listener part that keeps them: progress drives
 * the overlay, a request that finds no network turns the body into the no-connection view, and every
 * other failure shows its message (also the offline one where `offlineMessage` is set). `startOnce`
 * runs the page's opening requests once per page instance (see `useStartOnce`).
 */
export function useDataPage({ offlineMessage = false }: { offlineMessage?: boolean } = {}) {
  const [busy, setBusy] = useState(false);
  const [online, setOnline] = useOnline();
  const progress: PageControllerListener = {
    onStartProgress: () => setBusy(true),
    onHideProgress: () => setBusy(false),
    onError: (status, message) => {
      if (status === QZSTATUS.NO_CONNECTIVITY) {
        setOnline(false);
        if (!offlineMessage) return;
      }
      void QzFlushBar.dislayErrorMessage(message);
    },
  };
  const startOnce = useStartOnce();
  return { busy, online, progress, startOnce };
}
