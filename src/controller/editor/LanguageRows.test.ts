/*
 * Runs `planRowChange` on plain rows, without a page or a backend, and checks both halves of the
 * plan: the rows to show and the request to send, or null. The table covers add, edit and delete
 * for new and stored records, all through the same `shape` helper. A last test holds that planning
 * an edit leaves the given rows unchanged.
 */
import { describe, expect, it } from 'vitest';
import { type RowChange, type RowShape, planRowChange } from './LanguageRows';

interface Row {
  rowId: number;
  recordId: number | null;
  name: string;
  deleted?: boolean;
}

const RECORD_ID = 40;
/**
 * With no `base`, as on an add, the row id falls back to 0; an edit keeps the id of the row it
 * replaces.
 */
const shape = (isExisting: boolean): RowShape<Row, string> => ({
  rowId: (row) => row.rowId,
  build: (name, base) => ({
    rowId: base?.rowId ?? 0,
    recordId: isExisting ? RECORD_ID : null,
    name,
  }),
  deleted: (row) => ({ ...row, deleted: true }),
});

// Two rows of the same name: a change must reach the very row it was made on.
const twin = (rowId: number): Row => ({ rowId, recordId: RECORD_ID, name: 'Oman' });

describe('planRowChange', () => {
  const cases: {
    case: string;
    isExisting: boolean;
    rows: Row[];
    /**
     * A function of the rows, because the target must be an object from the very list that is
     * planned; an equal copy would match nothing.
     */
    change: (rows: Row[]) => RowChange<Row, string>;
    shown: string[];
    request: { kind: 'update' | 'delete'; row: Partial<Row> } | null;
  }[] = [
    {
      case: 'a new record adds a row on the page only',
      isExisting: false,
      rows: [twin(0)],
      change: () => ({ kind: 'add', values: 'عُمان' }),
      shown: ['Oman', 'عُمان'],
      request: null,
    },
    {
      case: 'a new record edits the very unsaved row, not its twin',
      isExisting: false,
      rows: [twin(0), twin(0)],
      // Both rows are equal in every field, so only object identity tells them apart. Matching by
      // name or by row id 0 would rename both.
      change: (rows) => ({ kind: 'edit', target: rows[1], values: 'Sultanate' }),
      shown: ['Oman', 'Sultanate'],
      request: null,
    },
    {
      case: 'a new record deletes an unsaved row without a request',
      isExisting: false,
      rows: [twin(0), twin(0)],
      change: (rows) => ({ kind: 'delete', target: rows[0] }),
      shown: ['Oman'],
      request: null,
    },
    {
      case: 'a stored record sends an added row with row id 0 and its id',
      isExisting: true,
      rows: [twin(7)],
      change: () => ({ kind: 'add', values: 'عُمان' }),
      shown: ['Oman', 'عُمان'],
      request: { kind: 'update', row: { rowId: 0, recordId: RECORD_ID, name: 'عُمان' } },
    },
    {
      case: 'a stored record sends an edited row with its own id',
      isExisting: true,
      rows: [twin(7), twin(8)],
      change: (rows) => ({ kind: 'edit', target: rows[1], values: 'Sultanate' }),
      shown: ['Oman', 'Sultanate'],
      request: { kind: 'update', row: { rowId: 8, name: 'Sultanate' } },
    },
    {
      case: 'a stored record sends a deleted stored row marked deleted',
      isExisting: true,
      rows: [twin(7), twin(8)],
      change: (rows) => ({ kind: 'delete', target: rows[0] }),
      shown: ['Oman'],
      request: { kind: 'delete', row: { rowId: 7, deleted: true } },
    },
  ];

  it.each(cases)('$case', ({ isExisting, rows, change, shown, request }) => {
    const plan = planRowChange(shape(isExisting), isExisting, rows, change(rows));
    expect(plan.rows.map((row) => row.name)).toEqual(shown);
    // `objectContaining` lets a case name just the fields it is about, such as row id 8 and the
    // new name.
    if (request === null) expect(plan.request).toBeNull();
    else expect(plan.request).toEqual({ kind: request.kind, row: expect.objectContaining(request.row) });
  });

  it('leaves the shown rows untouched: an edit plans a copy, so a refused write changes nothing', () => {
    const rows = [twin(7)];
    const plan = planRowChange(shape(true), true, rows, {
      kind: 'edit',
      target: rows[0],
      values: 'Sultanate',
    });
    expect(rows[0].name).toBe('Oman');
    expect(plan.request?.row).not.toBe(rows[0]);
    // The row shown and the row sent are one new object, so what the page shows after acceptance
    // is what was sent.
    expect(plan.rows[0]).toBe(plan.request?.row);
  });
});
