import { useEffectEvent, useLayoutEffect, useReducer, useState } from 'react';
import type { PageController, PageControllerListener } from '../../controller/PageController';
import { type PageProgressListener, usePageProgress } from '../../widgets/masterdata/usePageProgress';
import { useTag } from '../../widgets/useTag';

/**
 * What the administrator's list pages share: the page's progress, the rows of the latest list answer
 * (an empty answer replaces the old rows), and the controller attached while the page shows. The empty
 * view shows wherever there are no rows once the first load has ended, however it ended (an empty
 * list, an empty body, a failure), rather than a blank list. `listenerFor` builds the page's listener
 * around the progress part and the row setter; `load` asks for the list once the listener is
 * attached, once per page instance, and settles when its answer has been handled.
 */
export function useAdminList<T, L extends PageControllerListener>(
  controller: PageController<L>,
  tag: string,
  listenerFor: (progress: PageProgressListener, showRows: (rows: T[]) => void) => L,
  load: () => Promise<unknown> | void,
) {
  const { busy, connected, listener: progress, startOnce } = usePageProgress();
  // The offline view's retry only draws the page again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [rows, setRows] = useState<T[]>([]);
  const [firstLoadEnded, setFirstLoadEnded] = useState(false);
  useTag(controller, tag);

  const attach = useEffectEvent(() => {
    controller.setListener(listenerFor(progress, (list) => setRows(list)));
    startOnce(() => void Promise.resolve(load()).finally(() => setFirstLoadEnded(true)));
  });
  // Before the page is first painted, so that the request does not wait for the paint and the passive
  // effects behind it (about a hundred milliseconds on a slow device).
  useLayoutEffect(() => {
    attach();
    return () => controller.setListener(null);
  }, [controller, progress]);

  const hasRecords = !firstLoadEnded || rows.length > 0;
  return { busy, online: connected, rows, setRows, hasRecords, redraw };
}
