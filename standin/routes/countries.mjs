// Geography master data, countries and states (see geography.mjs for what a kind describes). A name
// row's id is the rowid of its table (country_langs, state_langs). The country list and
// "Custom/GetMasterCode/" are served by offerings.mjs.
import { geographyKind, languageOfPath, languageOfUser, nameIn, registerKind, whole } from '../geography.mjs';

export const COUNTRY = geographyKind('country', {
  table: 'countries',
  paths: ['CountryMaster', 'GetCountryDetailsByID', 'CreateCountry'],
  rows: 'countryMasterLang',
  details: 'country_Lang_ID country_ID country_Name language_ID language_Name delete_Flag country_Code',
  more: { country_Code: 'r.country_code' },
});

export const STATE = geographyKind('state', {
  table: 'states',
  paths: ['StateMaster', 'GetStateDetailsByID', 'Create'],
  rows: 'stateMasterLang',
  parent: { kind: COUNTRY, required: true, refusal: 'Select a country.' },
  details: 'state_Name state_ID language_ID delete_Flag country_Name state_Lang_ID language_Name lang_ID',
  more: {
    // The country's name in the row's own language.
    country_Name: nameIn('country_langs', 'country_id', 'r.country_id', 'country_name', 'lang.language_id'),
    lang_ID: 'lang.language_id',
  },
});

export function register(router, db) {
  registerKind(router, db, COUNTRY);
  registerKind(router, db, STATE);

  router.get('StateMaster/Get/:languageId/:userId', ({ params }) => {
    const language = languageOfPath(db, params.languageId);
    return db
      .all(
        `SELECT s.state_id, ${nameIn('state_langs', 'state_id', 's.state_id', 'state_name')} AS state_name,
                ${nameIn('country_langs', 'country_id', 's.country_id', 'country_name')} AS country_name
         FROM states s WHERE s.delete_flag = 0 ORDER BY s.state_id`,
        [language, language],
      )
      .map((row) => ({ state_Name: row.state_name, state_ID: row.state_id, country_Name: row.country_name }));
  });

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
