// The rows per language of the geography records (countries, states, cities, areas): checked and
// stored with a new record, then each added, changed or deleted on its own. A record holds at most
// one row per language and keeps at least one, or it could not be listed.
//
// A kind names its tables and JSON keys: { table, id, langs, rowIdColumn (the row id's column:
// rowid or a key of its own), keys: { rowId, id }, texts: [[JSON key, column], ...] (the first is the
// name; none may be blank), what ("city"), article ("A"), row ("name" or "row") }.
import { envelope, integerOf, objectBody, optional, required } from './values.mjs';

/** A path segment of up to nine digits as a number, else -1 (no record has it). */
export const whole = (text) => (/^\d{1,9}$/.test(text) ? Number(text) : -1);

/** A text of a record in the asked language (a "?" parameter unless given), else in English, else in any. */
export const nameIn = (table, key, id, column, language = '?') => `
  COALESCE(
    (SELECT ${column} FROM ${table} WHERE ${key} = ${id} AND language_id = ${language}),
    (SELECT ${column} FROM ${table} WHERE ${key} = ${id} AND language_id = 1),
    (SELECT ${column} FROM ${table} WHERE ${key} = ${id} ORDER BY language_id LIMIT 1))`;

export function knownLanguage(db, id) {
  return id !== null && db.get('SELECT 1 AS known FROM languages WHERE language_id = ?', [id]) !== undefined;
}

export function isUser(db, id) {
  return db.get('SELECT 1 AS known FROM users WHERE user_id = ?', [id]) !== undefined;
}

const capitalised = (word) => word.charAt(0).toUpperCase() + word.slice(1);

/** Null when the row can be stored, else the message to answer. */
function refusalOfRow(db, kind, row) {
  objectBody(row);
  if (!knownLanguage(db, integerOf(row.language_ID))) return 'Unknown language_ID.';
  for (const [key] of kind.texts) {
    if (!optional(row, key, 'text')?.trim()) return `Every row needs its ${key}.`;
  }
  return null;
}

/**
 * The rows of a create request, checked before anything is stored: a configured language each, no
 * blank text, no language twice. Null when they pass, else the message to answer.
 */
export function refusalOfRows(db, kind, rows) {
  if (!Array.isArray(rows) || rows.length === 0) return `Add the ${kind.what} in at least one language.`;
  const seen = new Set();
  for (const row of rows) {
    const refusal = refusalOfRow(db, kind, row);
    if (refusal) return refusal;
    const language = integerOf(row.language_ID);
    if (seen.has(language)) return `The ${kind.what} has two ${kind.row}s in one language.`;
    seen.add(language);
  }
  return null;
}

const textsOf = (kind, row) => kind.texts.map(([key]) => row[key].trim());

function insertRow(db, kind, recordId, row) {
  const columns = kind.texts.map(([, column]) => column);
  return db.run(
    `INSERT INTO ${kind.langs} (${kind.id}, language_id, ${columns.join(', ')})
     VALUES (?, ?, ${columns.map(() => '?').join(', ')})`,
    [recordId, integerOf(row.language_ID), ...textsOf(kind, row)],
  );
}

/** Stores the checked rows of a new record. */
export function insertRows(db, kind, recordId, rows) {
  for (const row of rows) insertRow(db, kind, recordId, row);
}

export function codeTaken(db, kind, column, code) {
  return db.get(`SELECT 1 AS taken FROM ${kind.table} WHERE ${column} = ?`, [code]) !== undefined;
}

function recordOfRow(db, kind, rowId) {
  return db.get(`SELECT ${kind.id} AS id FROM ${kind.langs} WHERE ${kind.rowIdColumn} = ?`, [rowId])?.id;
}

/**
 * One row of a stored record: row id 0 adds it to the record, another id changes that row (its texts
 * and language). A language the record already has in another row is refused.
 */
export function updateRow(db, kind, body) {
  const row = objectBody(body);
  const rowId = required(row, kind.keys.rowId, 'integer');
  const refusal = refusalOfRow(db, kind, row);
  if (refusal) return envelope(false, refusal);
  const language = integerOf(row.language_ID);
  let recordId;
  if (rowId === 0) {
    recordId = required(row, kind.keys.id, 'integer');
    if (!db.get(`SELECT 1 AS known FROM ${kind.table} WHERE ${kind.id} = ? AND delete_flag = 0`, [recordId]))
      return envelope(false, `Unknown ${kind.keys.id}.`);
  } else {
    recordId = recordOfRow(db, kind, rowId);
    if (recordId === undefined) return envelope(false, `Unknown ${kind.keys.rowId}.`);
  }
  const other = db.get(
    `SELECT 1 AS taken FROM ${kind.langs} WHERE ${kind.id} = ? AND language_id = ? AND ${kind.rowIdColumn} <> ?`,
    [recordId, language, rowId],
  );
  if (other) return envelope(false, `The ${kind.what} has a ${kind.row} in this language already.`);
  if (rowId === 0) {
    const added = insertRow(db, kind, recordId, row);
    return envelope(true, `${capitalised(kind.row)} added successfully.`, String(added));
  }
  db.run(
    `UPDATE ${kind.langs} SET language_id = ?, ${kind.texts.map(([, column]) => `${column} = ?`).join(', ')}
     WHERE ${kind.rowIdColumn} = ?`,
    [language, ...textsOf(kind, row), rowId],
  );
  return envelope(true, `${capitalised(kind.row)} updated successfully.`, String(rowId));
}

/** Deletes one stored row; the last row of a record stays. */
export function deleteRow(db, kind, body) {
  const row = objectBody(body);
  const rowId = required(row, kind.keys.rowId, 'integer');
  const recordId = recordOfRow(db, kind, rowId);
  if (recordId === undefined) return envelope(false, `Unknown ${kind.keys.rowId}.`);
  const { rows } = db.get(`SELECT COUNT(*) AS rows FROM ${kind.langs} WHERE ${kind.id} = ?`, [recordId]);
  if (rows <= 1) return envelope(false, `${kind.article} ${kind.what} keeps at least one ${kind.row}.`);
  db.run(`DELETE FROM ${kind.langs} WHERE ${kind.rowIdColumn} = ?`, [rowId]);
  return envelope(true, `${capitalised(kind.row)} deleted successfully.`, String(rowId));
}
