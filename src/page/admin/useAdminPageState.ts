import { useCallback, useEffect, useMemo, useState } from 'react';
import type { PageControllerListener } from '../../controller/PageController';
import { QZSTATUS } from '../../https/QZSTATUS';
import { Utility } from '../../utility/Utility';
import { QzFlushBar } from '../../widgets/QzFlushBar';

/**
 * What every administration page does with its controller's progress and failures: the busy flag for
 * the overlay, an error bar for each failure, and the offline view from a no-connection report until
 * the connectivity service reports a network again. `redraw` serves the offline view's retry.
 */
export function useAdminPageState() {
  const [busy, setBusy] = useState(false);
  const [online, setOnline] = useState(true);
  const [, setRedraws] = useState(0);
  useEffect(() => Utility.onConnectivityChange(setOnline), []);
  const progress = useMemo<PageControllerListener>(
    () => ({
      onStartProgress: () => setBusy(true),
      onHideProgress: () => setBusy(false),
      onError: (status, message) => {
        if (status === QZSTATUS.NO_CONNECTIVITY) setOnline(false);
        void QzFlushBar.dislayErrorMessage(message);
      },
    }),
    [],
  );
  const redraw = useCallback(() => setRedraws((n) => n + 1), []);
  return { busy, online, progress, redraw };
}
