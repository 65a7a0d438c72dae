import type { QzLanguage } from '../../podo/comman/QzLanguage';

/**
 * The per-language rows of a master record (a country's, state's, city's or area's names). A new
 * record keeps its rows on the page until it is created with all of them; a stored record sends each
 * added, changed or deleted row on its own, and the rows take the change only once the backend has
 * accepted it, so a refused write leaves the row as it was.
 */

/** What the one-name entry dialog hands back. */
export interface NameValues {
  name: string;
  language: QzLanguage;
}

/** A change of the rows; the row edited or deleted is the very object of the list, never found by name. */
export type RowChange<R, V> =
  { kind: 'add'; values: V } | { kind: 'edit'; target: R; values: V } | { kind: 'delete'; target: R };

/** What must be written for a change of a stored record's rows. */
export interface RowRequest<R> {
  kind: 'update' | 'delete';
  row: R;
}

export interface RowPlan<R> {
  /** The rows as they show once the change holds. */
  rows: R[];
  /** What the backend must accept first; null when the change lives on the page only. */
  request: RowRequest<R> | null;
}

/** How one kind of row is made and told apart. */
export interface RowShape<R, V> {
  /** The id of a stored row; 0 or absent for a row that lives on the page only. */
  rowId(row: R): number | null | undefined;
  /**
   * The row as it reads after the change: a new object, from the dialog's values and, on an edit, the
   * row edited (`base`). A row added to a stored record carries the record's id and row id 0.
   */
  build(values: V, base: R | undefined): R;
  /** The copy of a stored row that is sent to delete it. */
  deleted(row: R): R;
}

/**
 * How a row change plays out. Edit mode is the record's own: `isExisting` is true exactly when the
 * record's id is not 0, whatever happened to its rows.
 */
export function planRowChange<R, V>(
  shape: RowShape<R, V>,
  isExisting: boolean,
  rows: readonly R[],
  change: RowChange<R, V>,
): RowPlan<R> {
  if (change.kind === 'delete') {
    const remaining = rows.filter((row) => row !== change.target);
    const stored = (shape.rowId(change.target) ?? 0) !== 0;
    return {
      rows: remaining,
      request: isExisting && stored ? { kind: 'delete', row: shape.deleted(change.target) } : null,
    };
  }
  const base = change.kind === 'edit' ? change.target : undefined;
  const row = shape.build(change.values, base);
  const next = base ? rows.map((item) => (item === base ? row : item)) : [...rows, row];
  return { rows: next, request: isExisting ? { kind: 'update', row } : null };
}
