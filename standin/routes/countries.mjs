// Geography master data, countries and states: their names per language, created with all names in
// one request, then each name added, changed or deleted on its own. A name row's id is the rowid of
// its table (country_langs, state_langs); each record holds at most one name per language. The
// country list and "Custom/GetMasterCode/" are served by offerings.mjs.
import { envelope, required, objectBody } from '../values.mjs';
import {
  codeTaken,
  deleteRow,
  insertRows,
  isUser,
  knownLanguage,
  nameIn,
  refusalOfRows,
  updateRow,
  whole,
} from '../languageRows.mjs';

/** The two kinds, told by their tables and the JSON keys of their rows (see languageRows.mjs). */
const KINDS = {
  country: {
    table: 'countries',
    id: 'country_id',
    langs: 'country_langs',
    rowIdColumn: 'rowid',
    keys: { rowId: 'country_Lang_ID', id: 'country_ID' },
    texts: [['country_Name', 'country_name']],
    what: 'country',
    article: 'A',
    row: 'name',
  },
  state: {
    table: 'states',
    id: 'state_id',
    langs: 'state_langs',
    rowIdColumn: 'rowid',
    keys: { rowId: 'state_Lang_ID', id: 'state_ID' },
    texts: [['state_Name', 'state_name']],
    what: 'state',
    article: 'A',
    row: 'name',
  },
};

function languageOfUser(db, userId) {
  return db.get('SELECT language_id FROM users WHERE user_id = ?', [userId])?.language_id ?? 1;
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
    if (!isUser(db, required(record, 'created_By', 'integer')))
      return envelope(false, 'created_By is not a user.');
    if (required(record, 'country_ID', 'integer') !== 0)
      return envelope(false, 'A new country has country_ID 0.');
    const refusal = refusalOfRows(db, country, record.countryMasterLang);
    if (refusal) return envelope(false, refusal);
    if (codeTaken(db, country, 'country_code', code)) return envelope(false, 'The country code is taken.');
    db.run('INSERT INTO countries (country_code) VALUES (?)', [code]);
    const id = db.get('SELECT last_insert_rowid() AS id').id;
    insertRows(db, country, id, record.countryMasterLang);
    return envelope(true, 'Country saved successfully.', String(id));
  });

  router.post('CountryMaster/Update', ({ body }) => updateRow(db, country, body));
  router.post('CountryMaster/Delete', ({ body }) => deleteRow(db, country, body));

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
    if (!isUser(db, required(record, 'created_By', 'integer')))
      return envelope(false, 'created_By is not a user.');
    if (required(record, 'state_ID', 'integer') !== 0) return envelope(false, 'A new state has state_ID 0.');
    const countryId = required(record, 'country_ID', 'integer');
    if (!db.get('SELECT 1 AS known FROM countries WHERE country_id = ? AND delete_flag = 0', [countryId]))
      return envelope(false, 'Select a country.');
    const refusal = refusalOfRows(db, state, record.stateMasterLang);
    if (refusal) return envelope(false, refusal);
    if (codeTaken(db, state, 'state_code', code)) return envelope(false, 'The state code is taken.');
    db.run('INSERT INTO states (country_id, state_code) VALUES (?, ?)', [countryId, code]);
    const id = db.get('SELECT last_insert_rowid() AS id').id;
    insertRows(db, state, id, record.stateMasterLang);
    return envelope(true, 'State saved successfully.', String(id));
  });

  router.post('StateMaster/Update', ({ body }) => updateRow(db, state, body));
  router.post('StateMaster/Delete', ({ body }) => deleteRow(db, state, body));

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
