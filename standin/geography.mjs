// The geography records (countries, states, cities, areas) and their rows per language. A record is
// created with all its rows in one request, then each row is added, changed or deleted on its own; it
// holds at most one row per language and keeps at least one, or it could not be listed.
//
// Each kind is a description made by `geographyKind(word, description)`, and `registerKind` serves its
// details, create, update and delete. The names follow the word ("city"): the key column city_id, the
// rows' table city_langs, the JSON keys "city_ID", "city_Lang_ID" (the row id), "city_Code" (column
// city_code) and "city_Name" (column city_name). The description gives the rest:
// {
//   table: the records' table;
//   paths: [first segment, details, create] ("CityMaster", "GetCityDetailsByID", "Create"); update
//     and delete are "Update" and "Delete";
//   rows: the JSON key of a create's rows;
//   details: the JSON keys of a details row in their order, separated by spaces; more (optional):
//     { JSON key: SQL expression } for those that are not the row's own (`r` is the record, `lang`
//     the row);
//   parent (optional): { kind, within, required, refusal }: the kind of record a new one belongs to;
//     `within` is a kind whose record the parent must belong to as well; `required` makes a missing
//     id a bad request, else it is refused with `refusal`;
//   stored(record) (optional): further columns of a new record as { column: value }, or the message
//     refusing it;
//   rowIdColumn (rowid, or a key of its own), texts ([[JSON key, column], ...] of a row: the first is
//     the name, none may be blank), article ("A"), row (the word of a row in messages, "name"):
//     optional, with those defaults.
// }
import { envelope, integerOf, nineDigitsOf, objectBody, optional, required } from './values.mjs';

const ENGLISH = 1;

/** A path segment of up to nine digits as a number, else -1 (no record has it). */
export const whole = (text) => nineDigitsOf(text);

/** A text of a record in the asked language (a "?" parameter unless given), else in English, else in any. */
export const nameIn = (table, key, id, column, language = '?') => `
  COALESCE(
    (SELECT ${column} FROM ${table} WHERE ${key} = ${id} AND language_id = ${language}),
    (SELECT ${column} FROM ${table} WHERE ${key} = ${id} AND language_id = 1),
    (SELECT ${column} FROM ${table} WHERE ${key} = ${id} ORDER BY language_id LIMIT 1))`;

function knownLanguage(db, id) {
  return id !== null && db.get('SELECT 1 AS known FROM languages WHERE language_id = ?', [id]) !== undefined;
}

/** The language a user works in, English for an unknown user. */
export function languageOfUser(db, userId) {
  return db.get('SELECT language_id FROM users WHERE user_id = ?', [userId])?.language_id ?? ENGLISH;
}

/** The language of a path segment, English when it names none. */
export function languageOfPath(db, text) {
  return knownLanguage(db, whole(text)) ? whole(text) : ENGLISH;
}

function isUser(db, id) {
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
function refusalOfRows(db, kind, rows) {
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

function recordOfRow(db, kind, rowId) {
  return db.get(`SELECT ${kind.id} AS id FROM ${kind.langs} WHERE ${kind.rowIdColumn} = ?`, [rowId])?.id;
}

/**
 * One row of a stored record: row id 0 adds it to the record, another id changes that row (its texts
 * and language). A language the record already has in another row is refused.
 */
function updateRow(db, kind, body) {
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
function deleteRow(db, kind, body) {
  const row = objectBody(body);
  const rowId = required(row, kind.keys.rowId, 'integer');
  const recordId = recordOfRow(db, kind, rowId);
  if (recordId === undefined) return envelope(false, `Unknown ${kind.keys.rowId}.`);
  const { rows } = db.get(`SELECT COUNT(*) AS rows FROM ${kind.langs} WHERE ${kind.id} = ?`, [recordId]);
  if (rows <= 1) return envelope(false, `${kind.article} ${kind.what} keeps at least one ${kind.row}.`);
  db.run(`DELETE FROM ${kind.langs} WHERE ${kind.rowIdColumn} = ?`, [rowId]);
  return envelope(true, `${capitalised(kind.row)} deleted successfully.`, String(rowId));
}

/** The parent id a new record names, or null when it names no such parent (or one outside `within`). */
function parentOf(db, { kind, within, required: needed }, record) {
  const read = needed ? required : optional;
  const named = [kind, ...(within ? [within] : [])];
  const ids = named.map((each) => read(record, each.keys.id, 'integer'));
  const where = named.map((each) => `${each.id} = ?`).join(' AND ');
  return db.get(`SELECT 1 AS known FROM ${kind.table} WHERE ${where} AND delete_flag = 0`, ids)
    ? ids[0]
    : null;
}

/** A new record with all its rows; each check in turn, and nothing stored unless all pass. */
function createRecord(db, kind, body) {
  const record = objectBody(body);
  const [codeKey, codeColumn] = kind.code;
  const code = required(record, codeKey, 'text').trim();
  if (code === '') return envelope(false, `${codeKey} is missing.`);
  if (!isUser(db, required(record, 'created_By', 'integer')))
    return envelope(false, 'created_By is not a user.');
  if (required(record, kind.keys.id, 'integer') !== 0)
    return envelope(false, `A new ${kind.what} has ${kind.keys.id} 0.`);
  const columns = { [codeColumn]: code };
  if (kind.parent) {
    const parentId = parentOf(db, kind.parent, record);
    if (parentId === null) return envelope(false, kind.parent.refusal);
    columns[kind.parent.kind.id] = parentId;
  }
  const stored = kind.stored?.(record) ?? {};
  if (typeof stored === 'string') return envelope(false, stored);
  Object.assign(columns, stored);
  const refusal = refusalOfRows(db, kind, record[kind.keys.rows]);
  if (refusal) return envelope(false, refusal);
  if (db.get(`SELECT 1 AS taken FROM ${kind.table} WHERE ${codeColumn} = ?`, [code]))
    return envelope(false, `The ${kind.what} code is taken.`);
  const names = Object.keys(columns);
  const id = db.run(
    `INSERT INTO ${kind.table} (${names.join(', ')}) VALUES (${names.map(() => '?').join(', ')})`,
    Object.values(columns),
  );
  for (const row of record[kind.keys.rows]) insertRow(db, kind, id, row);
  return envelope(true, `${capitalised(kind.what)} saved successfully.`, String(id));
}

/** The SQL of each JSON key of a details row; "delete_Flag" is always false and has none. */
function detailColumns(kind) {
  const known = {
    [kind.keys.rowId]: `lang.${kind.rowIdColumn}`,
    [kind.keys.id]: `lang.${kind.id}`,
    language_ID: 'lang.language_id',
    language_Name: 'l.name',
    ...Object.fromEntries(kind.texts.map(([key, column]) => [key, `lang.${column}`])),
    ...kind.more,
  };
  const keys = kind.details.split(' ');
  for (const key of keys) {
    if (key !== 'delete_Flag' && !known[key]) throw new Error(`${kind.paths[0]}: no column for "${key}".`);
  }
  return {
    keys,
    select: keys.filter((key) => key !== 'delete_Flag').map((key) => `${known[key]} AS "${key}"`),
  };
}

/** A kind from its word and description (see the top of this file). */
export function geographyKind(word, { rows, ...description }) {
  return {
    what: word,
    id: `${word}_id`,
    langs: `${word}_langs`,
    keys: { rowId: `${word}_Lang_ID`, id: `${word}_ID`, rows },
    code: [`${word}_Code`, `${word}_code`],
    rowIdColumn: 'rowid',
    texts: [[`${word}_Name`, `${word}_name`]],
    article: 'A',
    row: 'name',
    ...description,
  };
}

/** Serves a kind's details, create, update and delete requests (see the top of this file). */
export function registerKind(router, db, kind) {
  const [master, details, create] = kind.paths;
  const { keys, select } = detailColumns(kind);
  router.get(`${master}/${details}/:id`, ({ params }) =>
    db
      .all(
        `SELECT ${select.join(', ')}
         FROM ${kind.langs} lang JOIN ${kind.table} r ON r.${kind.id} = lang.${kind.id}
         JOIN languages l ON l.language_id = lang.language_id
         WHERE lang.${kind.id} = ? ORDER BY lang.${kind.rowIdColumn}`,
        [whole(params.id)],
      )
      .map((row) => Object.fromEntries(keys.map((key) => [key, key === 'delete_Flag' ? false : row[key]]))),
  );
  router.post(`${master}/${create}`, ({ body }) => createRecord(db, kind, body));
  router.post(`${master}/Update`, ({ body }) => updateRow(db, kind, body));
  router.post(`${master}/Delete`, ({ body }) => deleteRow(db, kind, body));
}
