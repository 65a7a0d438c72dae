// Geography master data, cities and areas (see geography.mjs for what a kind describes). A city's
// row id is the rowid of city_langs, an area's its area_lang_id. The tables are the discovery seed's,
// so the tourist's location pages list the areas stored here. Pictures go through
// "AreaMaster/UploadImage" (offerings.mjs) and are served by images.mjs.
import { optional } from '../values.mjs';
import { geographyKind, languageOfPath, nameIn, registerKind, whole } from '../geography.mjs';
import { COUNTRY, STATE } from './countries.mjs';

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

const CITY = geographyKind('city', {
  table: 'cities',
  paths: ['CityMaster', 'GetCityDetailsByID', 'Create'],
  rows: 'citymasterLang',
  // The state must belong to the country the city was made in.
  parent: { kind: STATE, within: COUNTRY, refusal: 'Select a state of the chosen country.' },
  details: 'city_Lang_ID city_Name language_ID city_ID language_Name lang_Id',
  more: { lang_Id: 'lang.language_id' },
});

const AREA = geographyKind('area', {
  table: 'areas',
  paths: ['AreaMaster', 'GetAreaDetailsByID', 'Create'],
  rows: 'areaMasterLang',
  rowIdColumn: 'area_lang_id',
  texts: [
    ['area_Name', 'area_name'],
    ['location', 'location'],
    ['area_Details', 'area_details'],
  ],
  parent: { kind: CITY, refusal: 'Select a city.' },
  details:
    'area_Name location area_Details area_ID language_ID delete_Flag area_Lang_ID language_Name lang_id',
  more: { lang_id: 'lang.language_id' },
  // Stored as the seeded areas are, so the tourist's pages read it alike.
  stored(record) {
    const pictures = pictureNamesOf(optional(record, 'area_Image', 'text'));
    if (pictures === null) return 'area_Image holds a name that is no stored picture.';
    return {
      image_name: pictures.length > 0 ? pictures.join(',') : null,
      banner_type_id: 1,
      banner_type: 'Banner',
      banner_size: 1.0,
      creation_date: new Date().toISOString().slice(0, 19),
    };
  },
  article: 'An',
  row: 'row',
});

/**
 * The cities that are not deleted, as the city lists answer them, named in `language`: all of them, or
 * those `where` (a condition on "c", the city, and "s", its state) holds for, in the order given.
 */
export function cityList(db, language, { where = '1 = 1', params = [], order = 'c.city_id' } = {}) {
  return db
    .all(
      `SELECT c.city_id, c.city_code, c.state_id, s.country_id,
              ${nameIn('city_langs', 'city_id', 'c.city_id', 'city_name')} AS city_name,
              ${nameIn('state_langs', 'state_id', 's.state_id', 'state_name')} AS state_name,
              ${nameIn('country_langs', 'country_id', 's.country_id', 'country_name')} AS country_name
       FROM cities c JOIN states s ON s.state_id = c.state_id
       WHERE c.delete_flag = 0 AND ${where} ORDER BY ${order}`,
      [language, language, language, ...params],
    )
    .map((row) => ({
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
}

export function register(router, db) {
  registerKind(router, db, CITY);
  registerKind(router, db, AREA);

  router.get('CityMaster/Get/:languageId/:userId', ({ params }) => {
    return cityList(db, languageOfPath(db, params.languageId));
  });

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
}
