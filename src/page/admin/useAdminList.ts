import { useEffect, useEffectEvent, useReducer, useState } from 'react';
import type { PageController, PageControllerListener } from '../../controller/PageController';
import { type PageProgressListener, usePageProgress } from '../../widgets/masterdata/usePageProgress';
import { useTag } from '../../widgets/useTag';

/**
 * What the administrator's list pages share: the page's progress, the rows of the latest list answer
 * (an empty answer replaces the old rows and shows the empty view), and the controller attached while
 * the page shows. `listenerFor` builds the page's listener around the progress part and the row
 * setter; `load` asks for the list once the listener is attached, once per page instance.
 */
export function useAdminList<T, L extends PageControllerListener>(
  controller: PageController<L>,
  tag: string,
  listenerFor: (progress: PageProgressListener, showRows: (rows: T[]) => void) => L,
  load: () => void,
) {
  const { busy, connected, listener: progress, startOnce } = usePageProgress();
  // The offline view's retry only draws the page again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [rows, setRows] = useState<T[]>([]);
  const [hasRecords, setHasRecords] = useState(true);
  useTag(controller, tag);

  const attach = useEffectEvent(() => {
    controller.setListener(
      listenerFor(progress, (list) => {
        setHasRecords(list.length > 0);
        setRows(list);
      }),
    );
    startOnce(load);
  });
  useEffect(() => {
    attach();
    return () => controller.setListener(null);
  }, [controller, progress]);

  return { busy, online: connected, rows, setRows, hasRecords, redraw };
}
