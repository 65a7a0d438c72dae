// Geography master data, countries and states: their names per language, created with all names in
// one request, then each name added, changed or deleted on its own. A name row's id is the rowid of
// its table (country_langs, state_langs); each record holds at most one name per language. The
// country list and "Custom/GetMasterCode/" are served by offerings.mjs.
import { envelope, integerOf, objectBody, optional, required } from '../values.mjs';

const whole = (text) => (/^\d{1,9}$/.test(text) ? Number(text) : -1);

/** A name in the asked language (a "?" parameter unless given), else in English, else in any language. */
const nameIn = (table, key, id, name, language = '?') => `
  COALESCE(
    (SELECT ${name} FROM ${table} WHERE ${key} = ${id} AND language_id = ${language}),
    (SELECT ${name} FROM ${table} WHERE ${key} = ${id} AND language_id = 1),
    (SELECT ${name} FROM ${table} WHERE ${key} = ${id} ORDER BY language_id LIMIT 1))`;

/** The two kinds, told by their tables and the JSON keys of their rows. */
const KINDS = {
  country: {
    table: 'countries',
    id: 'country_id',
    langs: 'country_langs',
    name: 'country_name',
    keys: { rowId: 'country_Lang_ID', id: 'country_ID', name: 'country_Name' },
    what: 'country',
  },
  state: {
    table: 'states',
    id: 'state_id',
    langs: 'state_langs',
    name: 'state_name',
    keys: { rowId: 'state_Lang_ID', id: 'state_ID', name: 'state_Name' },
    what: 'state',
  },
};

function languageOfUser(db, userId) {
  return db.get('SELECT language_id FROM users WHERE user_id = ?', [userId])?.language_id ?? 1;
}

function knownLanguage(db, id) {
  return id !== null && db.get('SELECT 1 AS known FROM languages WHERE language_id = ?', [id]) !== undefined;
}

/**
 * The names of a create request, checked before anything is stored: a configured language each, a
 * name that is not blank, no language twice. Null when they pass, else the message to answer.
 */
function refusalOfNames(db, kind, rows) {
  if (!Array.isArray(rows) || rows.length === 0) return `Add the ${kind.what} in at least one language.`;
  const seen = new Set();
  for (const row of rows) {
    const refusal = refusalOfName(db, kind, row);
    if (refusal) return refusal;
    const language = integerOf(row.language_ID);
    if (seen.has(language)) return `The ${kind.what} has two names in one language.`;
    seen.add(language);
  }
  return null;
}

function refusalOfName(db, kind, row) {
  objectBody(row);
  if (!knownLanguage(db, integerOf(row.language_ID))) return 'Unknown language_ID.';
  const name = optional(row, kind.keys.name, 'text');
  if (!name?.trim()) return `Every row needs its ${kind.keys.name}.`;
  return null;
}

function insertNames(db, kind, recordId, rows) {
  for (const row of rows) {
    db.run(`INSERT INTO ${kind.langs} (${kind.id}, language_id, ${kind.name}) VALUES (?, ?, ?)`, [
      recordId,
      integerOf(row.language_ID),
      row[kind.keys.name].trim(),
    ]);
  }
}

function codeTaken(db, kind, column, code) {
  return db.get(`SELECT 1 AS taken FROM ${kind.table} WHERE ${column} = ?`, [code]) !== undefined;
}

/**
 * One name of a stored record: row id 0 adds it to the record, another id changes that row (its
 * name and language). A language the record already has in another row is refused.
 */
function updateName(db, kind, body) {
  const row = objectBody(body);
  const rowId = required(row, kind.keys.rowId, 'integer');
  const refusal = refusalOfName(db, kind, row);
  if (refusal) return envelope(false, refusal);
  const language = integerOf(row.language_ID);
  const name = row[kind.keys.name].trim();
  let recordId;
  if (rowId === 0) {
    recordId = required(row, kind.keys.id, 'integer');
    if (!db.get(`SELECT 1 AS known FROM ${kind.table} WHERE ${kind.id} = ? AND delete_flag = 0`, [recordId]))
      return envelope(false, `Unknown ${kind.keys.id}.`);
  } else {
    recordId = db.get(`SELECT ${kind.id} AS id FROM ${kind.langs} WHERE rowid = ?`, [rowId])?.id;
    if (recordId === undefined) return envelope(false, `Unknown ${kind.keys.rowId}.`);
  }
  const other = db.get(
    `SELECT rowid AS row_id FROM ${kind.langs} WHERE ${kind.id} = ? AND language_id = ? AND rowid <> ?`,
    [recordId, language, rowId],
  );
  if (other) return envelope(false, `The ${kind.what} has a name in this language already.`);
  if (rowId === 0) {
    db.run(`INSERT INTO ${kind.langs} (${kind.id}, language_id, ${kind.name}) VALUES (?, ?, ?)`, [
      recordId,
      language,
      name,
    ]);
    return envelope(true, 'Name added successfully.', String(db.get('SELECT last_insert_rowid() AS id').id));
  }
  db.run(`UPDATE ${kind.langs} SET language_id = ?, ${kind.name} = ? WHERE rowid = ?`, [
    language,
    name,
    rowId,
  ]);
  return envelope(true, 'Name updated successfully.', String(rowId));
}

/** Deletes one stored name; the last name of a record stays, or the record could not be listed. */
function deleteName(db, kind, body) {
  const row = objectBody(body);
  const rowId = required(row, kind.keys.rowId, 'integer');
  const recordId = db.get(`SELECT ${kind.id} AS id FROM ${kind.langs} WHERE rowid = ?`, [rowId])?.id;
  if (recordId === undefined) return envelope(false, `Unknown ${kind.keys.rowId}.`);
  const { names } = db.get(`SELECT COUNT(*) AS names FROM ${kind.langs} WHERE ${kind.id} = ?`, [recordId]);
  if (names <= 1) return envelope(false, `A ${kind.what} keeps at least one name.`);
  db.run(`DELETE FROM ${kind.langs} WHERE rowid = ?`, [rowId]);
  return envelope(true, 'Name deleted successfully.', String(rowId));
}

export function register(router, db) {
  const { country, state } = KINDS;

  router.get('CountryMaster/GetCountryDetailsByID/:countryId', ({ params }) =>
    db
      .all(
        `SELECT cl.rowid AS row_id, cl.country_id, cl.country_name, cl.language_id, l.name AS language_name,
                c.country_code
         FROM country_langs cl JOIN countries c ON c.country_id = cl.country_id
         JOIN languages l ON l.language_id = cl.language_id
         WHERE cl.country_id = ? ORDER BY cl.rowid`,
        [whole(params.countryId)],
      )
      .map((row) => ({
        country_Lang_ID: row.row_id,
        country_ID: row.country_id,
        country_Name: row.country_name,
        language_ID: row.language_id,
        language_Name: row.language_name,
        delete_Flag: false,
        country_Code: row.country_code,
      })),
  );

  router.post('CountryMaster/CreateCountry', ({ body }) => {
    const record = objectBody(body);
    const code = required(record, 'country_Code', 'text').trim();
    if (code === '') return envelope(false, 'country_Code is missing.');
    if (
      !db.get('SELECT 1 AS known FROM users WHERE user_id = ?', [required(record, 'created_By', 'integer')])
    )
      return envelope(false, 'created_By is not a user.');
    if (required(record, 'country_ID', 'integer') !== 0)
      return envelope(false, 'A new country has country_ID 0.');
    const refusal = refusalOfNames(db, country, record.countryMasterLang);
    if (refusal) return envelope(false, refusal);
    if (codeTaken(db, country, 'country_code', code)) return envelope(false, 'The country code is taken.');
    db.run('INSERT INTO countries (country_code) VALUES (?)', [code]);
    const id = db.get('SELECT last_insert_rowid() AS id').id;
    insertNames(db, country, id, record.countryMasterLang);
    return envelope(true, 'Country saved successfully.', String(id));
  });

  router.post('CountryMaster/Update', ({ body }) => updateName(db, country, body));
  router.post('CountryMaster/Delete', ({ body }) => deleteName(db, country, body));

  router.get('StateMaster/Get/:languageId/:userId', ({ params }) => {
    const language = knownLanguage(db, whole(params.languageId)) ? whole(params.languageId) : 1;
    return db
      .all(
        `SELECT s.state_id, ${nameIn('state_langs', 'state_id', 's.state_id', 'state_name')} AS state_name,
                ${nameIn('country_langs', 'country_id', 's.country_id', 'country_name')} AS country_name
         FROM states s WHERE s.delete_flag = 0 ORDER BY s.state_id`,
        [language, language],
      )
      .map((row) => ({ state_Name: row.state_name, state_ID: row.state_id, country_Name: row.country_name }));
  });

  router.get('StateMaster/GetStateDetailsByID/:stateId', ({ params }) =>
    db
      .all(
        `SELECT sl.rowid AS row_id, sl.state_id, sl.state_name, sl.language_id, l.name AS language_name,
                ${nameIn('country_langs', 'country_id', 's.country_id', 'country_name', 'sl.language_id')}
                  AS country_name
         FROM state_langs sl JOIN states s ON s.state_id = sl.state_id
         JOIN languages l ON l.language_id = sl.language_id
         WHERE sl.state_id = ? ORDER BY sl.rowid`,
        [whole(params.stateId)],
      )
      .map((row) => ({
        state_Name: row.state_name,
        state_ID: row.state_id,
        language_ID: row.language_id,
        delete_Flag: false,
        // The country's name in the row's own language.
        country_Name: row.country_name,
        state_Lang_ID: row.row_id,
        language_Name: row.language_name,
        lang_ID: row.language_id,
      })),
  );

  router.post('StateMaster/Create', ({ body }) => {
    const record = objectBody(body);
    const code = required(record, 'state_Code', 'text').trim();
    if (code === '') return envelope(false, 'state_Code is missing.');
    if (
      !db.get('SELECT 1 AS known FROM users WHERE user_id = ?', [required(record, 'created_By', 'integer')])
    )
      return envelope(false, 'created_By is not a user.');
    if (required(record, 'state_ID', 'integer') !== 0) return envelope(false, 'A new state has state_ID 0.');
    const countryId = required(record, 'country_ID', 'integer');
    if (!db.get('SELECT 1 AS known FROM countries WHERE country_id = ? AND delete_flag = 0', [countryId]))
      return envelope(false, 'Select a country.');
    const refusal = refusalOfNames(db, state, record.stateMasterLang);
    if (refusal) return envelope(false, refusal);
    if (codeTaken(db, state, 'state_code', code)) return envelope(false, 'The state code is taken.');
    db.run('INSERT INTO states (country_id, state_code) VALUES (?, ?)', [countryId, code]);
    const id = db.get('SELECT last_insert_rowid() AS id').id;
    insertNames(db, state, id, record.stateMasterLang);
    return envelope(true, 'State saved successfully.', String(id));
  });

  router.post('StateMaster/Update', ({ body }) => updateName(db, state, body));
  router.post('StateMaster/Delete', ({ body }) => deleteName(db, state, body));

  // The states of a country in the user's language, for the city editor's choice; the backend sends
  // the id as text.
  router.get('StateMaster/GetStateByCountryID/:countryId/:userId', ({ params }) => {
    const language = languageOfUser(db, whole(params.userId));
    return db
      .all(
        `SELECT s.state_id, ${nameIn('state_langs', 'state_id', 's.state_id', 'state_name')} AS name
         FROM states s WHERE s.country_id = ? AND s.delete_flag = 0 ORDER BY name`,
        [language, whole(params.countryId)],
      )
      .map((row) => ({ id: String(row.state_id), name: row.name }));
  });
}
