// The guide's profile page: the country, state, city and area lists it chooses from, the profile
// save (a multipart form with an optional picture) and what the profile answer adds from it. The
// picture is kept in `uploaded_images` and served from the user picture folder (images.mjs).
import { envelope, realOf } from '../values.mjs';
import { cityName, countryName, inLanguage, stateName } from './offerings.mjs';

const ENGLISH = 1;

/** A picture of up to 10 MB, as a phone's camera takes it, with the form's text fields around it. */
const PICTURE_LIMIT = 10 * 1024 * 1024 + 64 * 1024;

const PICTURE_TYPES = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
};

const whole = (text) => (/^\d{1,9}$/.test(text ?? '') ? Number(text) : -1);

/** A form field that the app always sends; a missing one is the app's fault. */
class FormRefusal extends Error {}

function field(form, name) {
  const value = form.get(name);
  if (typeof value !== 'string') throw new FormRefusal(`"${name}" is missing.`);
  return value;
}

function wholeField(form, name) {
  const text = field(form, name).trim();
  if (!/^\d{1,9}$/.test(text)) throw new FormRefusal(`"${name}" must be a whole number.`);
  return Number(text);
}

/** Ids joined by ","; an empty text is no id. */
function idList(form, name) {
  const text = field(form, name).trim();
  if (text === '') return [];
  const ids = text.split(',').map((id) => id.trim());
  if (!ids.every((id) => /^\d{1,9}$/.test(id))) throw new FormRefusal(`"${name}" must be ids joined by ",".`);
  return [...new Set(ids.map(Number))];
}

/** "yyyy-MM-dd" of a real day, kept as the backend's date-time; "" for none. */
function birthDate(form) {
  const text = field(form, 'date_Of_Birth').trim();
  if (text === '') return null;
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  const day = match && new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])));
  if (!day || day.toISOString().slice(0, 10) !== text) {
    throw new FormRefusal('"date_Of_Birth" must be a date written yyyy-MM-dd.');
  }
  return `${text}T00:00:00`;
}

/** What the profile answer adds for a user: the stored details and, for a guide, his listing. */
export function profileExtrasOf(db, profileId, language) {
  const extras = {};
  const details = db.get('SELECT * FROM profile_details WHERE profile_id = ?', [profileId]);
  if (details) {
    Object.assign(extras, {
      full_Name_L2: details.full_name_l2,
      date_Of_Birth: details.date_of_birth,
      marital_Status_ID: details.marital_status_id,
      gmail_Email_ID: details.gmail_email_id,
      facebook_Email_ID: details.facebook_email_id,
      nationality_ID: details.nationality_id,
      religion_ID: details.religion_id,
      resident_City_ID: details.resident_city_id ?? undefined,
      resident_State_ID: details.resident_state_id,
      resident_Country_ID: details.resident_country_id,
      resident_Address: details.resident_address,
      resident_Zip_Code: details.resident_zip_code,
      resident_Additional_Wasel_No: details.resident_additional_wasel_no,
      permanent_City_ID: details.permanent_city_id,
      permanent_State_ID: details.permanent_state_id,
      permanent_Country_ID: details.permanent_country_id,
      permanent_Zip_Code: details.permanent_zip_code,
      permanent_Additional_Wasel_No: details.permanent_additional_wasel_no,
      user_Status: details.user_status,
    });
  }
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
function placeOf(db, country, state, city) {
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

async function saveProfile(db, form) {
  const profileId = wholeField(form, 'user_Profile_ID');
  const user = db.get('SELECT profile_id FROM users WHERE profile_id = ?', [profileId]);
  if (!user) return envelope(false, 'Unknown profile.');
  const language = wholeField(form, 'language_ID');
  if (!db.get('SELECT 1 AS found FROM languages WHERE language_id = ?', [language])) {
    return envelope(false, 'Unknown language.');
  }
  const gender = wholeField(form, 'gender_ID');
  if (gender < 1 || gender > 3) return envelope(false, 'Unknown gender.');
  const marital = wholeField(form, 'marital_Status_ID');
  if (marital > 2) return envelope(false, 'Unknown marital status.');
  const priceText = field(form, 'base_Price:').trim();
  if (!/^\d{1,9}(\.\d{1,6})?$/.test(priceText)) return envelope(false, 'The base price must be 0 or more.');
  const languages = idList(form, 'guideLanguages');
  const known = (table, column, id) => db.get(`SELECT 1 AS found FROM ${table} WHERE ${column} = ?`, [id]);
  if (!languages.every((id) => known('languages', 'language_id', id)))
    return envelope(false, 'Unknown language.');
  const areas = idList(form, 'areaOfExperties');
  if (!areas.every((id) => known('areas', 'area_id', id))) return envelope(false, 'Unknown area.');
  const permanent = ['permanent_Country_ID', 'permanent_State_ID', 'permanent_City_ID'].map((name) =>
    wholeField(form, name),
  );
  const wrongPlace = placeOf(db, ...permanent);
  if (wrongPlace) return envelope(false, wrongPlace);
  const dateOfBirth = birthDate(form);
  // The request is read whole before anything is written, so a refusal changes nothing.
  const picture = form.get('Profile_Image');
  let pictureName = null;
  let pictureBytes = null;
  if (picture !== null && typeof picture !== 'string' && picture.size > 0) {
    const extension = /\.([a-z0-9]+)$/i.exec(picture.name ?? '')?.[1]?.toLowerCase();
    if (!PICTURE_TYPES[extension])
      return envelope(false, 'The picture must be a JPEG, PNG, GIF or WebP file.');
    pictureName = `profile-${profileId}-${Date.now()}.${extension}`;
    pictureBytes = new Uint8Array(await picture.arrayBuffer());
  }

  if (pictureName) {
    db.run('INSERT INTO uploaded_images (name, content_type, bytes) VALUES (?, ?, ?)', [
      pictureName,
      PICTURE_TYPES[pictureName.split('.').pop()],
      pictureBytes,
    ]);
    db.run('UPDATE users SET avatar = ? WHERE profile_id = ?', [pictureName, profileId]);
    db.run('UPDATE guides SET profile_pic = ? WHERE profile_id = ?', [pictureName, profileId]);
  }
  const fullName = field(form, 'full_Name_L1').trim();
  if (fullName !== '') db.run('UPDATE users SET full_name = ? WHERE profile_id = ?', [fullName, profileId]);
  db.run('UPDATE users SET phone_no = ? WHERE profile_id = ?', [field(form, 'mobile_No'), profileId]);
  const values = {
    ':id': profileId,
    ':l2': field(form, 'full_Name_L2'),
    ':birth': dateOfBirth,
    ':marital': marital === 0 ? null : marital,
    ':gmail': field(form, 'gmail_Email_ID'),
    ':facebook': field(form, 'facebook_Email_ID'),
    ':nationality': wholeField(form, 'nationality_ID'),
    ':religion': wholeField(form, 'religion_ID'),
    ':rcity': wholeField(form, 'resident_City_ID'),
    ':rstate': wholeField(form, 'resident_State_ID'),
    ':rcountry': wholeField(form, 'resident_Country_ID'),
    ':raddress': field(form, 'resident_Address'),
    ':rzip': field(form, 'resident_Zip_Code'),
    ':rwasel': field(form, 'resident_Additional_Wasel_No'),
    ':pcountry': permanent[0],
    ':pstate': permanent[1],
    ':pcity': permanent[2],
    ':pzip': field(form, 'permanent_Zip_Code'),
    ':pwasel': field(form, 'permanent_Additional_Wasel_No'),
    ':status': wholeField(form, 'user_Status') === 1 ? 'DeActive' : 'Active',
  };
  db.run(
    `INSERT INTO profile_details (profile_id, full_name_l2, date_of_birth, marital_status_id, gmail_email_id,
       facebook_email_id, nationality_id, religion_id, resident_city_id, resident_state_id, resident_country_id,
       resident_address, resident_zip_code, resident_additional_wasel_no, permanent_city_id, permanent_state_id,
       permanent_country_id, permanent_zip_code, permanent_additional_wasel_no, user_status, updated_at)
     VALUES (:id, :l2, :birth, :marital, :gmail, :facebook, :nationality, :religion, :rcity, :rstate, :rcountry,
       :raddress, :rzip, :rwasel, :pcity, :pstate, :pcountry, :pzip, :pwasel, :status, datetime('now'))
     ON CONFLICT (profile_id) DO UPDATE SET full_name_l2 = :l2, date_of_birth = :birth,
       marital_status_id = :marital, gmail_email_id = :gmail, facebook_email_id = :facebook,
       nationality_id = :nationality, religion_id = :religion, resident_city_id = :rcity,
       resident_state_id = :rstate, resident_country_id = :rcountry, resident_address = :raddress,
       resident_zip_code = :rzip, resident_additional_wasel_no = :rwasel, permanent_city_id = :pcity,
       permanent_state_id = :pstate, permanent_country_id = :pcountry, permanent_zip_code = :pzip,
       permanent_additional_wasel_no = :pwasel, user_status = :status, updated_at = datetime('now')`,
    values,
  );
  if (db.get('SELECT 1 AS found FROM guides WHERE profile_id = ?', [profileId])) {
    db.run('UPDATE guides SET gender_id = ?, base_price = ? WHERE profile_id = ?', [
      gender,
      Number(priceText),
      profileId,
    ]);
    db.run(
      `INSERT INTO guide_langs (profile_id, language_id, permanent_address, about, motto) VALUES (?, ?, ?, ?, ?)
       ON CONFLICT (profile_id, language_id) DO UPDATE SET permanent_address = excluded.permanent_address,
         about = excluded.about, motto = excluded.motto`,
      [
        profileId,
        language,
        field(form, 'permanent_Address'),
        field(form, 'about'),
        field(form, 'guide_Moto'),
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
    if (languages.length > 0) replace('guide_languages', 'language_id', languages);
    replace('guide_areas', 'area_id', areas);
  }
  return envelope(true, 'Profile updated successfully.');
}

export function register(router, db) {
  router.get('Custom/GetCountryList/:languageId', ({ params }) => {
    const language = whole(params.languageId);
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
    const language = whole(params.languageId);
    return db
      .all(
        `SELECT s.state_id, s.country_id, ${stateName('s.state_id', ':lang')} AS state_name,
                ${countryName('s.country_id', ':lang')} AS country_name
         FROM states s WHERE s.country_id = :country AND s.delete_flag = 0 ORDER BY state_name`,
        { ':lang': language, ':country': whole(params.countryId) },
      )
      .map((row) => ({
        country_ID: row.country_id,
        country_Name: row.country_name,
        state_ID: row.state_id,
        state_Name: row.state_name,
        city_ID: null,
        city_Code: null,
        city_Name: null,
      }));
  });

  router.get('Custom/GetCityList/:languageId/:stateId', ({ params }) => {
    const language = whole(params.languageId);
    return db
      .all(
        `SELECT c.city_id, c.city_code, s.state_id, s.country_id,
                ${cityName('c.city_id', ':lang')} AS city_name, ${stateName('s.state_id', ':lang')} AS state_name,
                ${countryName('s.country_id', ':lang')} AS country_name
         FROM cities c JOIN states s ON s.state_id = c.state_id
         WHERE c.state_id = :state AND c.delete_flag = 0 ORDER BY city_name`,
        { ':lang': language, ':state': whole(params.stateId) },
      )
      .map((row) => ({
        country_ID: row.country_id,
        country_Name: row.country_name,
        state_ID: row.state_id,
        state_Name: row.state_name,
        city_ID: row.city_id,
        city_Code: row.city_code,
        city_Name: row.city_name,
      }));
  });

  // Named in the user's own language: the request carries no language.
  router.get('Custom/GetAreaListForddl/:profileId', ({ params }) => {
    const language =
      db.get('SELECT language_id FROM users WHERE profile_id = ?', [whole(params.profileId)])?.language_id ??
      ENGLISH;
    return db
      .all(
        `SELECT a.area_id, ${inLanguage('area_langs', 'area_id', 'a.area_id', ':lang', 'area_name')} AS name
         FROM areas a WHERE a.delete_flag = 0 ORDER BY a.area_id`,
        { ':lang': language },
      )
      .map((row) => ({ area_ID: row.area_id, area_Name: row.name }));
  });

  router.post(
    'UserProfile/EditUSerprofileMob',
    async ({ raw, headers }) => {
      const type = String(headers['content-type'] ?? '');
      if (!type.startsWith('multipart/form-data')) {
        return { raw: true, status: 415, body: { message: 'A multipart form is needed.' } };
      }
      let form;
      try {
        form = await new Response(raw, { headers: { 'content-type': type } }).formData();
      } catch {
        return { raw: true, status: 400, body: envelope(false, 'The form is not readable.') };
      }
      try {
        return await saveProfile(db, form);
      } catch (error) {
        if (error instanceof FormRefusal)
          return { raw: true, status: 400, body: envelope(false, error.message) };
        throw error;
      }
    },
    { bodyLimit: PICTURE_LIMIT },
  );
}
