// The guide's profile page: the country, state and city lists it chooses from, and what a profile
// save (routes/profile.mjs) stores and the profile answer (routes/discovery.mjs) gives back beyond the
// account and its details: places, codes and the guide's listing.
import { nineDigitsOf, realOf } from '../values.mjs';
import { cityName, countryName, inLanguage, stateName } from './offerings.mjs';

const ENGLISH = 1;

/** The profile answer's keys of `profile_details`, with their columns. */
const DETAILS = [
  ['full_Name_L2', 'full_name_l2', 'text'],
  ['gmail_Email_ID', 'gmail_email_id', 'text'],
  ['facebook_Email_ID', 'facebook_email_id', 'text'],
  ['nationality_ID', 'nationality_id', 'whole'],
  ['religion_ID', 'religion_id', 'whole'],
  ['resident_City_ID', 'resident_city_id', 'whole'],
  ['resident_State_ID', 'resident_state_id', 'whole'],
  ['resident_Country_ID', 'resident_country_id', 'whole'],
  ['resident_Additional_Wasel_No', 'resident_additional_wasel_no', 'text'],
  ['permanent_City_ID', 'permanent_city_id', 'whole'],
  ['permanent_State_ID', 'permanent_state_id', 'whole'],
  ['permanent_Country_ID', 'permanent_country_id', 'whole'],
  ['permanent_Zip_Code', 'permanent_zip_code', 'text'],
  ['permanent_Additional_Wasel_No', 'permanent_additional_wasel_no', 'text'],
];

/** What the profile answer adds for a user: the stored details and, for a guide, his listing. */
export function profileExtrasOf(db, profileId, language) {
  const extras = {};
  const details = db.get('SELECT * FROM profile_details WHERE profile_id = ?', [profileId]);
  if (details) for (const [key, column] of DETAILS) extras[key] = details[column] ?? undefined;
  const guide = db.get('SELECT base_price FROM guides WHERE profile_id = ?', [profileId]);
  if (guide) {
    const texts = db.get(
      `SELECT ${inLanguage('guide_langs', 'profile_id', ':id', ':lang', 'permanent_address')} AS address,
              ${inLanguage('guide_langs', 'profile_id', ':id', ':lang', 'about')} AS about,
              (SELECT motto FROM guide_langs WHERE profile_id = :id AND language_id = :lang) AS motto`,
      { ':id': profileId, ':lang': language },
    );
    const ids = (table, column) =>
      db
        .all(`SELECT ${column} AS id FROM ${table} WHERE profile_id = ? ORDER BY position`, [profileId])
        .map((row) => row.id)
        .join(',');
    Object.assign(extras, {
      permanent_Address: texts.address,
      about: texts.about,
      guide_Moto: texts.motto,
      guideLanguages: ids('guide_languages', 'language_id'),
      areaofExperties: ids('guide_areas', 'area_id'),
      base_Price: realOf(guide.base_price),
    });
  }
  return Object.fromEntries(Object.entries(extras).filter(([, value]) => value !== undefined));
}

/** The permanent place as sent: 0 is none, and a chosen place must lie in the one above it. */
function placeRefusal(db, country, state, city) {
  if (country !== 0 && !db.get('SELECT 1 AS found FROM countries WHERE country_id = ?', [country])) {
    return 'Unknown country.';
  }
  if (state !== 0) {
    const row = db.get('SELECT country_id FROM states WHERE state_id = ?', [state]);
    if (!row || row.country_id !== country) return 'The state is not one of the country.';
  }
  if (city !== 0) {
    const row = db.get('SELECT state_id FROM cities WHERE city_id = ?', [city]);
    if (!row || row.state_id !== state) return 'The city is not one of the state.';
  }
  return null;
}

/** Ids joined by ","; "" is none, anything else that is no list of ids is null. */
function idList(text) {
  if (text.trim() === '') return [];
  const ids = text.split(',').map((id) => id.trim());
  return ids.every((id) => /^\d{1,9}$/.test(id)) ? [...new Set(ids.map(Number))] : null;
}

/**
 * What a profile save (routes/profile.mjs) changes beyond the account and its details: the fields of
 * `profile_details` and, for a guide, his listing (languages, areas, base price, texts, gender). A
 * field the form lacks is left as it is. Yields a refusal, or the change to make once the whole form
 * has been read, so that a refused save changes nothing.
 */
export function profileChangesOf(db, form, profileId) {
  const sent = (name) => (typeof form.get(name) === 'string' ? form.get(name) : null);
  const wholes = {};
  for (const [name, , kind] of DETAILS) {
    const text = sent(name);
    if (kind === 'whole' && text !== null && !/^\d{1,9}$/.test(text.trim()))
      return { refusal: `"${name}" must be a whole number.` };
    if (kind === 'whole' && text !== null) wholes[name] = Number(text.trim());
  }
  if (sent('permanent_Country_ID') !== null) {
    const place = ['permanent_Country_ID', 'permanent_State_ID', 'permanent_City_ID'].map(
      (name) => wholes[name] ?? 0,
    );
    const refusal = placeRefusal(db, ...place);
    if (refusal) return { refusal };
  }
  const guide = db.get('SELECT 1 AS found FROM guides WHERE profile_id = ?', [profileId]) !== undefined;
  const known = (table, column, id) => db.get(`SELECT 1 AS found FROM ${table} WHERE ${column} = ?`, [id]);
  const languages = sent('guideLanguages') === null ? null : idList(sent('guideLanguages'));
  if (languages === null && sent('guideLanguages') !== null) return { refusal: 'Unknown language.' };
  if (languages && !languages.every((id) => known('languages', 'language_id', id)))
    return { refusal: 'Unknown language.' };
  const areas = sent('areaOfExperties') === null ? null : idList(sent('areaOfExperties'));
  if (areas === null && sent('areaOfExperties') !== null) return { refusal: 'Unknown area.' };
  if (areas && !areas.every((id) => known('areas', 'area_id', id))) return { refusal: 'Unknown area.' };
  const price = sent('base_Price:');
  if (price !== null && !/^\d{1,9}(\.\d{1,6})?$/.test(price.trim()))
    return { refusal: 'The base price must be 0 or more.' };
  const language = nineDigitsOf(sent('language_ID') ?? String(ENGLISH));
  if (!known('languages', 'language_id', language)) return { refusal: 'Unknown language.' };

  const apply = () => {
    const current = db.get('SELECT * FROM profile_details WHERE profile_id = ?', [profileId]) ?? {};
    const row = Object.fromEntries(
      DETAILS.map(([name, column, kind]) => {
        const text = sent(name);
        if (text === null) return [column, current[column] ?? null];
        return [column, kind === 'whole' ? wholes[name] : text];
      }),
    );
    const columns = Object.keys(row);
    db.run(
      `INSERT OR REPLACE INTO profile_details (profile_id, ${columns.join(', ')})
       VALUES (?, ${columns.map(() => '?').join(', ')})`,
      [profileId, ...columns.map((column) => row[column])],
    );
    if (!guide) return;
    const gender = nineDigitsOf(sent('gender_ID'));
    if (gender >= 1 && gender <= 3)
      db.run('UPDATE guides SET gender_id = ? WHERE profile_id = ?', [gender, profileId]);
    if (price !== null)
      db.run('UPDATE guides SET base_price = ? WHERE profile_id = ?', [Number(price), profileId]);
    const texts =
      db.get(
        'SELECT permanent_address, about, motto FROM guide_langs WHERE profile_id = ? AND language_id = ?',
        [profileId, language],
      ) ?? {};
    db.run(
      `INSERT OR REPLACE INTO guide_langs (profile_id, language_id, permanent_address, about, motto) VALUES (?, ?, ?, ?, ?)`,
      [
        profileId,
        language,
        sent('permanent_Address') ?? texts.permanent_address ?? null,
        sent('about') ?? texts.about ?? null,
        sent('guide_Moto') ?? texts.motto ?? null,
      ],
    );
    const replace = (table, column, ids) => {
      db.run(`DELETE FROM ${table} WHERE profile_id = ?`, [profileId]);
      ids.forEach((id, position) =>
        db.run(`INSERT INTO ${table} (profile_id, ${column}, position) VALUES (?, ?, ?)`, [
          profileId,
          id,
          position,
        ]),
      );
    };
    // An empty list is what the app sends when the guide chose none and none was stored.
    if (languages && languages.length > 0) replace('guide_languages', 'language_id', languages);
    if (areas) replace('guide_areas', 'area_id', areas);
    // A registration row answers these keys first (routes/registrationSteps.mjs): it follows the save.
    const registration = {
      about: sent('about'),
      motto: sent('guide_Moto'),
      guide_languages: languages && languages.length > 0 ? languages.join(',') : null,
      areas: areas ? areas.join(',') : null,
      mobile_no: sent('mobile_No'),
      nationality_id: wholes.nationality_ID ?? null,
    };
    for (const [column, value] of Object.entries(registration)) {
      if (value === null) continue;
      db.run(`UPDATE guide_registrations SET ${column} = ? WHERE profile_id = ?`, [value, profileId]);
    }
  };
  return { apply };
}

/** A row of the state and city lists, one record for both: a state's row names no city. */
function placeRecord(row) {
  return {
    country_ID: row.country_id,
    country_Name: row.country_name,
    state_ID: row.state_id,
    state_Name: row.state_name,
    city_ID: row.city_id ?? null,
    city_Code: row.city_code ?? null,
    city_Name: row.city_name ?? null,
  };
}

export function register(router, db) {
  router.get('Custom/GetCountryList/:languageId', ({ params }) => {
    const language = nineDigitsOf(params.languageId);
    return db
      .all(
        `SELECT c.country_id, c.country_code, ${countryName('c.country_id', ':lang')} AS name
         FROM countries c WHERE c.delete_flag = 0 ORDER BY name`,
        { ':lang': language },
      )
      .map((row) => ({
        country_ID: row.country_id,
        country_Name: row.name,
        language_ID: language,
        delete_Flag: false,
        country_Code: row.country_code,
      }));
  });

  router.get('Custom/GetStateList/:languageId/:countryId', ({ params }) => {
    const language = nineDigitsOf(params.languageId);
    return db
      .all(
        `SELECT s.state_id, s.country_id, ${stateName('s.state_id', ':lang')} AS state_name,
                ${countryName('s.country_id', ':lang')} AS country_name
         FROM states s WHERE s.country_id = :country AND s.delete_flag = 0 ORDER BY state_name`,
        { ':lang': language, ':country': nineDigitsOf(params.countryId) },
      )
      .map(placeRecord);
  });

  router.get('Custom/GetCityList/:languageId/:stateId', ({ params }) => {
    const language = nineDigitsOf(params.languageId);
    return db
      .all(
        `SELECT c.city_id, c.city_code, s.state_id, s.country_id,
                ${cityName('c.city_id', ':lang')} AS city_name, ${stateName('s.state_id', ':lang')} AS state_name,
                ${countryName('s.country_id', ':lang')} AS country_name
         FROM cities c JOIN states s ON s.state_id = c.state_id
         WHERE c.state_id = :state AND c.delete_flag = 0 ORDER BY city_name`,
        { ':lang': language, ':state': nineDigitsOf(params.stateId) },
      )
      .map(placeRecord);
  });
}
