import { useCallback, useEffect, useRef, useState } from 'react';
import {
  type RowChange,
  type RowRequest,
  type RowShape,
  planRowChange,
} from '../../controller/editor/LanguageRows';
import type { WriteResult } from '../../controller/WriteOutcome';
import { confirmRowDelete } from '../../widgets/masterdata/LanguageRowItem';

export interface LanguageRowsOptions<R, V> {
  shape: RowShape<R, V>;
  /** True exactly when the record's id is not 0. */
  isExisting: boolean;
  /** Writes one row of a stored record. */
  send: (request: RowRequest<R>) => Promise<WriteResult>;
  /** A write was accepted, with its message: the editor closes. */
  onSaved: (message: string) => void;
}

/**
 * The rows of a master-data editor and its writes. One write at a time: `writing` is set from the
 * press (a second press is dropped before the page has redrawn) until the answer, and stays set once
 * a write was accepted, since the editor then closes. A refused row write leaves the rows as they were.
 * A dialog's save may come long after it was opened: changes are planned on the rows of that moment.
 */
export function useLanguageRows<R, V>(options: LanguageRowsOptions<R, V>) {
  const [rows, setRows] = useState<R[]>([]);
  const [writing, setWriting] = useState(false);
  const inFlight = useRef(false);
  const latest = useRef({ options, rows });
  useEffect(() => {
    latest.current = { options, rows };
  });

  /**
   * Runs one write; the editor is locked while it runs and for good once it was accepted, when
   * `onSaved` hears its message. True when it was accepted.
   */
  const write = useCallback(async (run: () => Promise<WriteResult>): Promise<boolean> => {
    if (inFlight.current) return false;
    inFlight.current = true;
    setWriting(true);
    let done = false;
    try {
      const written = await run();
      done = written.done;
      if (written.done) latest.current.options.onSaved(written.message);
    } finally {
      if (!done) {
        inFlight.current = false;
        setWriting(false);
      }
    }
    return done;
  }, []);

  const apply = useCallback(
    async (change: RowChange<R, V>): Promise<void> => {
      if (inFlight.current) return;
      const { options: now, rows: shown } = latest.current;
      const plan = planRowChange(now.shape, now.isExisting, shown, change);
      const { request } = plan;
      if (request === null) {
        latest.current = { ...latest.current, rows: plan.rows };
        setRows(plan.rows);
        return;
      }
      if (await write(() => now.send(request))) setRows(plan.rows);
    },
    [write],
  );

  /** Asks first, then deletes the row. */
  const remove = useCallback(
    async (target: R): Promise<void> => {
      if (await confirmRowDelete()) await apply({ kind: 'delete', target });
    },
    [apply],
  );

  return { rows, setRows, writing, apply, remove, write };
}
