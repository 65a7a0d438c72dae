// Geography master data, cities and areas: their texts per language, created with all of them in one
// request, then each language row added, changed or deleted on its own. A city's row id is the rowid
// of city_langs, an area's its area_lang_id; a record holds at most one row per language. The tables
// are the discovery seed's, so the tourist's location pages list the areas stored here. Pictures go
// through "AreaMaster/UploadImage" (offerings.mjs) and are served by images.mjs.
import { envelope, objectBody, optional, required } from '../values.mjs';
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

const ENGLISH = 1;

/** The two kinds, told by their tables and the JSON keys of their rows (see languageRows.mjs). */
const KINDS = {
  city: {
    table: 'cities',
    id: 'city_id',
    langs: 'city_langs',
    rowIdColumn: 'rowid',
    keys: { rowId: 'city_Lang_ID', id: 'city_ID' },
    texts: [['city_Name', 'city_name']],
    what: 'city',
    article: 'A',
    row: 'name',
  },
  area: {
    table: 'areas',
    id: 'area_id',
    langs: 'area_langs',
    rowIdColumn: 'area_lang_id',
    keys: { rowId: 'area_Lang_ID', id: 'area_ID' },
    texts: [
      ['area_Name', 'area_name'],
      ['location', 'location'],
      ['area_Details', 'area_details'],
    ],
    what: 'area',
    article: 'An',
    row: 'row',
  },
};

function languageOfPath(db, text) {
  return knownLanguage(db, whole(text)) ? whole(text) : ENGLISH;
}

/** Only plain file names, as the upload stores them; blanks around a name are dropped. */
const PICTURE_NAME = /^[A-Za-z0-9._-]+$/;

/** The picture names of "area_Image" (joined by ","), or null when one is no stored name. */
function pictureNamesOf(text) {
  const names = (text ?? '')
    .split(',')
    .map((name) => name.trim())
    .filter((name) => name !== '');
  return names.every((name) => PICTURE_NAME.test(name) && !name.includes('..')) ? names : null;
}

function cityRows(db, language, where = '1 = 1', params = []) {
  return db.all(
    `SELECT c.city_id, c.city_code, c.state_id, s.country_id,
            ${nameIn('city_langs', 'city_id', 'c.city_id', 'city_name')} AS city_name,
            ${nameIn('state_langs', 'state_id', 's.state_id', 'state_name')} AS state_name,
            ${nameIn('country_langs', 'country_id', 's.country_id', 'country_name')} AS country_name
     FROM cities c JOIN states s ON s.state_id = c.state_id
     WHERE c.delete_flag = 0 AND ${where} ORDER BY c.city_id`,
    [language, language, language, ...params],
  );
}

export function register(router, db) {
  const { city, area } = KINDS;

  router.get('CityMaster/Get/:languageId/:userId', ({ params }) => {
    const language = languageOfPath(db, params.languageId);
    return cityRows(db, language).map((row) => ({
      city_ID: row.city_id,
      city_Name: row.city_name,
      city_Name_L2: null,
      state_ID: row.state_id,
      city_Code: row.city_code,
      delete_Flag: false,
      state_Name: row.state_name,
      country_ID: row.country_id,
      country_Name: row.country_name,
      language_ID: language,
    }));
  });

  router.get('CityMaster/GetCityDetailsByID/:cityId', ({ params }) =>
    db
      .all(
        `SELECT cl.rowid AS row_id, cl.city_id, cl.city_name, cl.language_id, l.name AS language_name
         FROM city_langs cl JOIN languages l ON l.language_id = cl.language_id
         WHERE cl.city_id = ? ORDER BY cl.rowid`,
        [whole(params.cityId)],
      )
      .map((row) => ({
        city_Lang_ID: row.row_id,
        city_Name: row.city_name,
        language_ID: row.language_id,
        city_ID: row.city_id,
        language_Name: row.language_name,
        lang_Id: row.language_id,
      })),
  );

  router.post('CityMaster/Create', ({ body }) => {
    const record = objectBody(body);
    const code = required(record, 'city_Code', 'text').trim();
    if (code === '') return envelope(false, 'city_Code is missing.');
    if (!isUser(db, required(record, 'created_By', 'integer')))
      return envelope(false, 'created_By is not a user.');
    if (required(record, 'city_ID', 'integer') !== 0) return envelope(false, 'A new city has city_ID 0.');
    // The state must belong to the country the city was made in.
    const stateId = optional(record, 'state_ID', 'integer');
    const countryId = optional(record, 'country_ID', 'integer');
    if (
      !db.get('SELECT 1 AS known FROM states WHERE state_id = ? AND country_id = ? AND delete_flag = 0', [
        stateId,
        countryId,
      ])
    )
      return envelope(false, 'Select a state of the chosen country.');
    const refusal = refusalOfRows(db, city, record.citymasterLang);
    if (refusal) return envelope(false, refusal);
    if (codeTaken(db, city, 'city_code', code)) return envelope(false, 'The city code is taken.');
    const id = db.run('INSERT INTO cities (state_id, city_code) VALUES (?, ?)', [stateId, code]);
    insertRows(db, city, id, record.citymasterLang);
    return envelope(true, 'City saved successfully.', String(id));
  });

  router.post('CityMaster/Update', ({ body }) => updateRow(db, city, body));
  router.post('CityMaster/Delete', ({ body }) => deleteRow(db, city, body));

  router.get('AreaMaster/Get/:languageId/:userId', ({ params }) => {
    const language = languageOfPath(db, params.languageId);
    return db
      .all(
        `SELECT a.area_id,
                ${nameIn('area_langs', 'area_id', 'a.area_id', 'area_name')} AS area_name,
                ${nameIn('area_langs', 'area_id', 'a.area_id', 'location')} AS location,
                ${nameIn('area_langs', 'area_id', 'a.area_id', 'area_details')} AS area_details,
                ${nameIn('city_langs', 'city_id', 'a.city_id', 'city_name')} AS city_name
         FROM areas a WHERE a.delete_flag = 0 ORDER BY a.area_id`,
        [language, language, language, language],
      )
      .map((row) => ({
        area_ID: row.area_id,
        area_Name: row.area_name,
        location: row.location,
        area_Details: row.area_details,
        city_Name: row.city_name,
      }));
  });

  // One object, not a list; null for an unknown area.
  router.get('AreaMaster/GetByID/:areaId', ({ params }) => {
    const row = db.get(
      'SELECT area_id, city_id, area_code, image_name FROM areas WHERE area_id = ? AND delete_flag = 0',
      [whole(params.areaId)],
    );
    if (!row) return null;
    return {
      area_ID: row.area_id,
      city_ID: row.city_id,
      area_Code: row.area_code,
      created_By: null,
      is_Active: true,
      area_Image: (pictureNamesOf(row.image_name) ?? []).join(', '),
      file: null,
      areaMasterLang: null,
    };
  });

  router.get('AreaMaster/GetAreaDetailsByID/:areaId', ({ params }) =>
    db
      .all(
        `SELECT al.area_lang_id, al.area_id, al.area_name, al.location, al.area_details, al.language_id,
                l.name AS language_name
         FROM area_langs al JOIN languages l ON l.language_id = al.language_id
         WHERE al.area_id = ? ORDER BY al.area_lang_id`,
        [whole(params.areaId)],
      )
      .map((row) => ({
        area_Name: row.area_name,
        location: row.location,
        area_Details: row.area_details,
        area_ID: row.area_id,
        language_ID: row.language_id,
        delete_Flag: false,
        area_Lang_ID: row.area_lang_id,
        language_Name: row.language_name,
        lang_id: row.language_id,
      })),
  );

  router.post('AreaMaster/Create', ({ body }) => {
    const record = objectBody(body);
    const code = required(record, 'area_Code', 'text').trim();
    if (code === '') return envelope(false, 'area_Code is missing.');
    if (!isUser(db, required(record, 'created_By', 'integer')))
      return envelope(false, 'created_By is not a user.');
    if (required(record, 'area_ID', 'integer') !== 0) return envelope(false, 'A new area has area_ID 0.');
    const cityId = optional(record, 'city_ID', 'integer');
    if (!db.get('SELECT 1 AS known FROM cities WHERE city_id = ? AND delete_flag = 0', [cityId]))
      return envelope(false, 'Select a city.');
    const pictures = pictureNamesOf(optional(record, 'area_Image', 'text'));
    if (pictures === null) return envelope(false, 'area_Image holds a name that is no stored picture.');
    const refusal = refusalOfRows(db, area, record.areaMasterLang);
    if (refusal) return envelope(false, refusal);
    if (codeTaken(db, area, 'area_code', code)) return envelope(false, 'The area code is taken.');
    // Stored as the seeded areas are, so the tourist's pages read it alike.
    const id = db.run(
      `INSERT INTO areas (city_id, area_code, image_name, banner_type_id, banner_type, banner_size, creation_date)
       VALUES (?, ?, ?, 1, 'Banner', 1.0, strftime('%Y-%m-%dT%H:%M:%S', 'now'))`,
      [cityId, code, pictures.length > 0 ? pictures.join(',') : null],
    );
    insertRows(db, area, id, record.areaMasterLang);
    return envelope(true, 'Area saved successfully.', String(id));
  });

  router.post('AreaMaster/Update', ({ body }) => updateRow(db, area, body));
  router.post('AreaMaster/Delete', ({ body }) => deleteRow(db, area, body));
}
