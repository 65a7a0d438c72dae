import { useReducer, useState } from 'react';
import type { PageController, PageControllerListener } from '../../controller/PageController';
import { useTag } from '../../widgets/useTag';
import { usePage, type PageCallbacks } from '../usePage';

/**
 * What the administrator's list pages share: the page's progress, the rows of the latest list answer
 * (an empty answer replaces the old rows), and the controller attached while the page shows. The empty
 * view shows wherever there are no rows once the first load has ended, however it ended (an empty
 * list, an empty body, a failure), rather than a blank list. `callbacksFor` builds the page's listener
 * calls around the row setter; `load` asks for the list once the listener is attached, once per page
 * instance, and settles when its answer has been handled. `sentAhead`: the first load, already sent
 * (`openAhead`) when the tap that opened the page came; the page then does not ask again.
 */
export function useAdminList<T, L extends PageControllerListener>(
  controller: PageController<L>,
  tag: string,
  callbacksFor: (showRows: (rows: T[]) => void) => PageCallbacks<L>,
  load: () => Promise<unknown> | void,
  sentAhead?: Promise<unknown>,
) {
  // The offline view's retry only draws the page again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [rows, setRows] = useState<T[]>([]);
  const [firstLoadEnded, setFirstLoadEnded] = useState(false);
  useTag(controller, tag);

  const { busy, online, one } = usePage(
    controller,
    callbacksFor((list) => setRows(list)),
    {
      start: () => void Promise.resolve(sentAhead ?? load()).finally(() => setFirstLoadEnded(true)),
    },
  );

  const hasRecords = !firstLoadEnded || rows.length > 0;
  // Asks for the list again; the rows follow with its answer.
  const reload = () => void load();
  // An editor closes with a value after a saved write: the list loads again; after back, nothing.
  const reloadIfSaved = (value: unknown) => {
    if (value !== undefined) reload();
  };
  return { busy, online, one, rows, setRows, hasRecords, redraw, reload, reloadIfSaved };
}
