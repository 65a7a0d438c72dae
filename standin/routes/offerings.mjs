// Guide offerings: countries and cities to choose from, service types, services, service costs, the
// next master code of a table, and picture uploads (images.mjs serves them from the location folder).
import { multipart, namedFiles } from '../multipart.mjs';
import { digitsOf, envelope, integerOf, isObject, objectBody, realOf, textOf } from '../values.mjs';
import { languageOfUser } from '../geography.mjs';
import { cityList } from './cities.mjs';

/** The code column and table of each master-code request, the table and id it counts, its prefix. */
const MASTER_CODES = [
  {
    column: 'Service_Code',
    table: 'Guide_Service_Master',
    rows: 'services',
    id: 'service_id',
    prefix: 'SER-',
  },
  {
    column: 'Service_Cost_Code',
    table: 'Guide_Service_Cost',
    rows: 'service_costs',
    id: 'guide_service_cost_id',
    prefix: 'SC-',
  },
  { column: 'Code', table: 'Package_Master', rows: 'packages', id: 'package_id', prefix: 'PKG-' },
  {
    column: 'Availability_Code',
    table: 'Guide_Availability',
    rows: 'guide_availability',
    id: 'availability_id',
    prefix: 'AV-',
  },
  { column: 'Country_Code', table: 'Country_Master', rows: 'countries', id: 'country_id', prefix: 'CNT-' },
  { column: 'State_Code', table: 'State_Master', rows: 'states', id: 'state_id', prefix: 'STA-' },
  { column: 'City_Code', table: 'City_master', rows: 'cities', id: 'city_id', prefix: 'CTY-' },
  { column: 'Area_Code', table: 'Area_Master', rows: 'areas', id: 'area_id', prefix: 'ARA-' },
  { column: 'Article_Code', table: 'Article_Master', rows: 'articles', id: 'article_id', prefix: 'ART-' },
];

/** A name in the asked language, else in English, else in any language. */
export const inLanguage = (table, key, id, language, name = 'name') => `
  COALESCE(
    (SELECT ${name} FROM ${table} WHERE ${key} = ${id} AND language_id = ${language}),
    (SELECT ${name} FROM ${table} WHERE ${key} = ${id} AND language_id = 1),
    (SELECT ${name} FROM ${table} WHERE ${key} = ${id} ORDER BY language_id LIMIT 1))`;
/**
 * The country, city and state tables each have their own name column, so these three replace the
 * default `name`. `id` is pasted into the SQL three times and must be a column such as
 * `s.country_id`; `language` appears once, so a '?' there takes exactly one parameter.
 */
export const countryName = (id, language) =>
  inLanguage('country_langs', 'country_id', id, language, 'country_name');
export const cityName = (id, language) => inLanguage('city_langs', 'city_id', id, language, 'city_name');
export const stateName = (id, language) => inLanguage('state_langs', 'state_id', id, language, 'state_name');

/** The service's texts in the language, else its first row. */
const SERVICE_TEXT = (column, language) => `
  COALESCE(
    (SELECT ${column} FROM service_langs l WHERE l.service_id = s.service_id AND l.language_id = ${language}
     ORDER BY l.service_lang_id LIMIT 1),
    (SELECT ${column} FROM service_langs l WHERE l.service_id = s.service_id ORDER BY l.service_lang_id LIMIT 1))`;

/** The body limit of a picture upload: four photos as a phone takes them. */
const UPLOAD_LIMIT = 40 * 1024 * 1024;

/**
 * From 00:00 to 23:59 with a two-digit hour: '09:00' fits, '9:00' and '24:00' do not.
 */
const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;
/**
 * Year first, so 2027-03-01 fits and 01-03-2027 does not.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;

/**
 * An id that could not be read as an integer (null) gives undefined without a query, so callers
 * need only one test, `!user`, for a bad id and an unknown one.
 */
function userOf(db, userId) {
  return userId === null
    ? undefined
    : db.get('SELECT user_id, profile_id, language_id FROM users WHERE user_id = ?', [userId]);
}

/**
 * The code follows the highest row id, not the number of rows or the codes already stored. Nothing
 * is reserved: the same code is answered until a row is added. Table and column names cannot be
 * bound as parameters, so `pair` must be an entry of MASTER_CODES and never text from a request.
 */
function nextCode(db, pair) {
  // A listed table may not exist in the database; its numbering then starts at 1 instead of the
  // query failing.
  const exists = db.get("SELECT name FROM sqlite_master WHERE type = 'table' AND name = ?", [pair.rows]);
  // MAX over an empty table still answers one row, holding NULL, which becomes 0.
  const last = exists ? (db.get(`SELECT MAX(${pair.id}) AS last FROM ${pair.rows}`).last ?? 0) : 0;
  // With 41 as the highest service id this gives 'SER-0042'. Four digits are the least, so 12345
  // is written in full.
  return `${pair.prefix}${String(last + 1).padStart(4, '0')}`;
}

/** Only letters, digits, dots, dashes and underscores: the name becomes a file name and an address segment. */
function storedName(imageName, fileName) {
  // Other characters are dropped, not replaced: 'My photo' becomes 'Myphoto'.
  const base = String(imageName ?? '').replace(/[^A-Za-z0-9._-]/g, '');
  // The extension comes from the uploaded file's own name, in lower case: 'IMG_1.JPG' gives 'jpg'.
  // Without one of up to five letters or digits the base stays as it is.
  const extension = /\.([A-Za-z0-9]{1,5})$/.exec(String(fileName ?? ''))?.[1]?.toLowerCase();
  // Nothing usable was left, for example of a name written wholly in Arabic letters; the upload
  // route turns this null into a 400.
  if (base === '') return null;
  // The extension is added only once: 'Myphoto' becomes 'Myphoto.jpg', while 'a.JPG' with a jpg
  // file stays 'a.JPG'.
  return extension && !base.toLowerCase().endsWith(`.${extension}`) ? `${base}.${extension}` : base;
}

/**
 * Answers the first problem as a text for the envelope, or null when the body can be stored. The
 * Create route relies on these checks: it later calls `map` on `file` and `trim` on the texts
 * without testing them again.
 */
function checkServiceCreate(db, body) {
  if (!isObject(body)) return 'A service is needed.';
  const user = userOf(db, integerOf(body.Created_By));
  if (!user) return 'Created_By is not a user.';
  if (integerOf(body.User_Profile_ID) !== user.profile_id)
    return 'User_Profile_ID is not the profile of Created_By.';
  const code = textOf(body.Service_Code);
  if (!code) return 'Service_Code is missing.';
  if (
    !db.get('SELECT 1 AS ok FROM service_types WHERE service_type_id = ?', [integerOf(body.Service_Type_ID)])
  )
    return 'Unknown Service_Type_ID.';
  // A city knows its country only through its state, hence the join. One query covers an unknown
  // city, an unknown country and a pair that does not belong together.
  const city = db.get(
    'SELECT c.city_id FROM cities c JOIN states s ON s.state_id = c.state_id WHERE c.city_id = ? AND s.country_id = ?',
    [integerOf(body.City_ID), integerOf(body.Country_ID)],
  );
  if (!city) return 'City_ID is not a city of Country_ID.';
  // An empty list passes, so a service may come without pictures, but `file` itself has to be
  // there.
  if (!Array.isArray(body.file) || !body.file.every((name) => typeof name === 'string'))
    return 'file must list texts.';
  const rows = body.GuideServiceLang;
  if (!Array.isArray(rows) || rows.length === 0) return 'Add the service in at least one language.';
  for (const row of rows) {
    if (!isObject(row) || integerOf(row.Language_ID) === null) return 'Every row needs its Language_ID.';
    if (!db.get('SELECT 1 AS ok FROM languages WHERE language_id = ?', [integerOf(row.Language_ID)]))
      return 'Unknown Language_ID.';
    // A text of blanks alone counts as missing, because it is trimmed to an empty one.
    for (const key of ['Service_Name', 'Specialization', 'Details'])
      if (!textOf(row[key])?.trim()) return `Every row needs its ${key}.`;
  }
  return null;
}

/**
 * Works like `checkServiceCreate`: the first problem as text, or null. InsertServiceCost reads
 * `Cost.value` and `Hrs_To_Spend.value` unguarded afterwards, so it must not run before this has
 * passed.
 */
function checkCostCreate(db, body) {
  if (!isObject(body)) return 'A service cost is needed.';
  const user = userOf(db, integerOf(body.Created_By));
  if (!user) return 'Created_By is not a user.';
  if (integerOf(body.Profile_ID) !== user.profile_id) return 'Profile_ID is not the profile of Created_By.';
  const service = db.get('SELECT service_type_id FROM services WHERE service_id = ?', [
    integerOf(body.Service_ID),
  ]);
  if (!service) return 'Unknown Service_ID.';
  // The type is stored with the cost as well as with the service, and the cost list names the type
  // by the cost's own copy. This comparison keeps the two equal on insert.
  if (integerOf(body.Service_Type_ID) !== service.service_type_id)
    return 'The service is not of Service_Type_ID.';
  const capacity = integerOf(body.Max_Capacity);
  if (capacity === null || capacity < 1) return 'Max_Capacity must be a whole number of at least 1.';
  for (const key of ['Cost', 'Hrs_To_Spend']) {
    // A JSON number arrives here as an object whose `value` holds its digits as text, so a quoted
    // "12" is refused for having no `value`. The pattern takes 12 and 12.50, but neither -1 nor
    // 1e3.
    const value = body[key];
    if (typeof value?.value !== 'string' || !/^\d+(\.\d+)?$/.test(value.value))
      return `${key} must be a number of at least 0.`;
  }
  // Both times are optional: a missing one is treated as empty, passes, and is stored as an empty
  // text.
  for (const key of ['From_Time', 'To_Time']) {
    const text = textOf(body[key]) ?? '';
    if (text !== '' && !TIME.test(text)) return `${key} must be HH:mm.`;
  }
  const fromDate = textOf(body.From_Date) ?? '';
  if (fromDate !== '' && !DATE.test(fromDate)) return 'From_Date must be yyyy-MM-dd.';
  if (!textOf(body.Service_Cost_Code)) return 'Service_Cost_Code is missing.';
  return null;
}

/**
 * The read routes map table rows to the app's field names. The two create routes check the whole
 * body first, answer a problem as an envelope with `success` false, and otherwise insert and
 * answer the new id as text.
 */
export function register(router, db) {
  router.get('CountryMaster/Get/:userId', ({ params }) => {
    // The address carries a user id here, not a language id as in the service routes; the language
    // is looked up from that user.
    const language = languageOfUser(db, digitsOf(params.userId));
    // The inner query picks one text row per country. A comparison yields 1 or 0 in SQLite, so
    // sorting it DESC puts the asked language first, then English, then the lowest language id:
    // asked for 2 with rows in 1 and 3, it takes 1. As this is an inner join, a country without
    // any text row is left out.
    return db
      .all(
        `SELECT c.country_id, c.country_code, cl.rowid AS country_lang_id, cl.language_id,
                cl.country_name AS name, l.name AS language_name
         FROM countries c
         JOIN country_langs cl ON cl.rowid = (
           SELECT x.rowid FROM country_langs x WHERE x.country_id = c.country_id
           ORDER BY x.language_id = ? DESC, x.language_id = 1 DESC, x.language_id LIMIT 1)
         JOIN languages l ON l.language_id = cl.language_id
         WHERE c.delete_flag = 0 ORDER BY c.country_id`,
        [language],
      )
      .map((row) => ({
        country_Lang_ID: row.country_lang_id,
        country_ID: row.country_id,
        country_Name: row.name,
        language_ID: row.language_id,
        language_Name: row.language_name,
        delete_Flag: false,
        country_Code: row.country_code,
      }));
  });

  router.get('Custom/GetCityByCountryID/:userId/:countryId', ({ params }) => {
    const language = languageOfUser(db, digitsOf(params.userId));
    // The condition is SQL text using the table alias `s` of the query in `cityList`; the country
    // id travels apart from it as a parameter.
    return cityList(db, language, {
      where: 's.country_id = ?',
      params: [digitsOf(params.countryId)],
      order: 'city_name',
    });
  });

  router.get('Custom/GetServiceType/:languageId', ({ params }) =>
    db
      .all(
        `SELECT t.service_type_id AS id, ${inLanguage('service_type_langs', 'service_type_id', 't.service_type_id', '?')} AS name
         FROM service_types t ORDER BY t.service_type_id`,
        [digitsOf(params.languageId)],
      )
      .map((row) => ({ id: row.id, name: row.name })),
  );

  router.get('Custom/GetServiceByServiceTypeID/:typeId/:languageId', ({ params }) => {
    const language = digitsOf(params.languageId);
    // The parameters follow the order of the '?' marks in the text: the language stands in the
    // SELECT list, so it comes before the type of the WHERE clause.
    return db
      .all(
        `SELECT s.service_id AS id, ${SERVICE_TEXT('name', '?')} AS name FROM services s
         WHERE s.service_type_id = ? ORDER BY s.service_id`,
        [language, digitsOf(params.typeId)],
      )
      .map((row) => ({ id: row.id, name: row.name }));
  });

  router.get('GuideServiceMaster/GetAllServices/:languageId', ({ params }) => {
    const language = digitsOf(params.languageId);
    // Each of the six text helpers holds one '?', hence the language six times; another text
    // column needs another entry. The list is not limited to one guide.
    return db
      .all(
        `SELECT s.service_id, s.service_code,
                ${SERVICE_TEXT('name', '?')} AS service_name,
                ${SERVICE_TEXT('specialization', '?')} AS specialization,
                ${SERVICE_TEXT('details', '?')} AS details,
                ${inLanguage('service_type_langs', 'service_type_id', 's.service_type_id', '?')} AS type_name,
                ${countryName('s.country_id', '?')} AS country_name,
                ${cityName('s.city_id', '?')} AS city_name
         FROM services s ORDER BY s.service_id`,
        [language, language, language, language, language, language],
      )
      .map((row) => ({
        service_ID: row.service_id,
        service_Code: row.service_code,
        service_Name: row.service_name,
        specialization: row.specialization,
        details: row.details,
        service_Type_Name: row.type_name,
        country_Name: row.country_name,
        city_Name: row.city_name,
      }));
  });

  router.post('GuideServiceMaster/Create', ({ body }) => {
    objectBody(body);
    const problem = checkServiceCreate(db, body);
    if (problem) return envelope(false, problem);
    // The names are kept in one column joined by commas, so blank ones are dropped first:
    // ['a.jpg', ' '] is stored as 'a.jpg', and an empty list as an empty text.
    const names = body.file.map((name) => name.trim()).filter((name) => name !== '');
    const serviceId = db.run(
      `INSERT INTO services (service_code, user_profile_id, created_by, service_type_id, country_id, city_id, image_names)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
      [
        textOf(body.Service_Code),
        integerOf(body.User_Profile_ID),
        integerOf(body.Created_By),
        integerOf(body.Service_Type_ID),
        integerOf(body.Country_ID),
        integerOf(body.City_ID),
        names.join(','),
      ],
    );
    // The service has to be inserted first, since its text rows carry the id that insert returned.
    for (const row of body.GuideServiceLang) {
      db.run(
        'INSERT INTO service_langs (service_id, language_id, name, specialization, details) VALUES (?, ?, ?, ?, ?)',
        [
          serviceId,
          integerOf(row.Language_ID),
          row.Service_Name.trim(),
          row.Specialization.trim(),
          row.Details.trim(),
        ],
      );
    }
    return envelope(true, 'Service saved successfully.', String(serviceId));
  });

  router.get('GuideServiceCost/GetServiceCost/:profileId/:languageId', ({ params }) => {
    const language = digitsOf(params.languageId);
    // The join supplies the alias `s` that SERVICE_TEXT refers to. Three languages fill the SELECT
    // list, then the profile id fills the WHERE clause.
    return db
      .all(
        `SELECT c.guide_service_cost_id, c.service_id, c.service_cost_code, c.max_capacity, c.cost,
                ${SERVICE_TEXT('name', '?')} AS service_name,
                ${SERVICE_TEXT('specialization', '?')} AS specialization,
                ${inLanguage('service_type_langs', 'service_type_id', 'c.service_type_id', '?')} AS type_name
         FROM service_costs c JOIN services s ON s.service_id = c.service_id
         WHERE c.profile_id = ? ORDER BY c.guide_service_cost_id`,
        [language, language, language, digitsOf(params.profileId)],
      )
      .map((row) => ({
        guide_Service_Cost_ID: row.guide_service_cost_id,
        service_ID: row.service_id,
        service_Cost_Code: row.service_cost_code,
        service_Name: row.service_name,
        specialization: row.specialization,
        service_Type_Name: row.type_name,
        // Text here, although the insert takes an integer: the app's list reads it so.
        max_Capacity: String(row.max_capacity),
        cost: realOf(row.cost),
      }));
  });

  router.post('GuideServiceCost/InsertServiceCost', ({ body }) => {
    objectBody(body);
    const problem = checkCostCreate(db, body);
    if (problem) return envelope(false, problem);
    // The values must keep the order of the column list. Cost and hours turn from digit texts into
    // numbers here, and optional texts that are missing are stored as empty ones, not as NULL.
    const id = db.run(
      `INSERT INTO service_costs (service_cost_code, service_id, service_type_id, profile_id, created_by, cost,
                                  max_capacity, hrs_to_spend, from_date, from_time, to_time, suitable_time,
                                  suitable_days, language_id)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      [
        textOf(body.Service_Cost_Code),
        integerOf(body.Service_ID),
        integerOf(body.Service_Type_ID),
        integerOf(body.Profile_ID),
        integerOf(body.Created_By),
        Number(body.Cost.value),
        integerOf(body.Max_Capacity),
        Number(body.Hrs_To_Spend.value),
        textOf(body.From_Date) ?? '',
        textOf(body.From_Time) ?? '',
        textOf(body.To_Time) ?? '',
        textOf(body.Suitable_Time) ?? '',
        textOf(body.Suitable_Days) ?? '',
        integerOf(body.Language_ID),
      ],
    );
    return envelope(true, 'Service cost saved successfully.', String(id));
  });

  router.get('Custom/GetMasterCode/:column/:table', ({ params }) => {
    // Column and table must match the same entry, in any letter case: 'service_code' with
    // 'guide_service_master' is found, 'Service_Code' with 'Package_Master' is not.
    const pair = MASTER_CODES.find(
      (p) =>
        p.column.toLowerCase() === params.column.toLowerCase() &&
        p.table.toLowerCase() === params.table.toLowerCase(),
    );
    if (!pair) return { raw: true, status: 404, body: { message: 'No such code column and table.' } };
    return { code: nextCode(db, pair) };
  });

  // The pictures of a form: its "Image_Name" fields name its file parts in order. The answer lists the
  // stored names, which the app then sends with the record it creates.
  router.post(
    'AreaMaster/UploadImage',
    multipart(async ({ form }) => {
      const stored = [];
      for (const { file, imageName } of namedFiles(form)) {
        // The stored name can differ from the one sent, so the answer lists this one; the app
        // needs it to refer to the picture.
        const name = storedName(imageName, file.name);
        if (!name)
          return { raw: true, status: 400, body: { message: 'Every picture needs its Image_Name.' } };
        // The bytes go into the database, not into a folder; images.mjs reads them back from there
        // and prefers them to a bundled picture of the same name.
        const bytes = new Uint8Array(await file.arrayBuffer());
        // The name is the key: uploading the same name again replaces the picture and its type
        // instead of failing. `excluded` is the new row that met the conflict.
        db.run(
          `INSERT INTO uploaded_images (name, content_type, bytes) VALUES (?, ?, ?)
         ON CONFLICT (name) DO UPDATE SET content_type = excluded.content_type, bytes = excluded.bytes,
                                          uploaded_at = datetime('now')`,
          [name, contentTypeOf(name), bytes],
        );
        stored.push(name);
      }
      return stored;
    }),
    { bodyLimit: UPLOAD_LIMIT },
  );
}

/**
 * The type is taken from the stored name, not from what the upload claims, and images.mjs sends it
 * with the picture later. Letter case does not matter, so 'a.JPG' is image/jpeg; a name without a
 * listed extension, such as 'a.svg', gets the general binary type.
 */
function contentTypeOf(name) {
  const extension = /\.([a-z0-9]+)$/i.exec(name)?.[1]?.toLowerCase();
  return (
    { jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png', gif: 'image/gif', webp: 'image/webp' }[
      extension
    ] ?? 'application/octet-stream'
  );
}
