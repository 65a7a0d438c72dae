// The first three steps of a guide's registration (personal, guide and payment information), their
// choice lists (nationalities, areas, guide types) and the documents uploaded with them, served back
// under "Documents/<name>". The profile answer (routes/discovery.mjs) reads the steps back through
// `registrationProfileOf`.
import { multipart, namedFiles } from '../multipart.mjs';
import { BadRequest, envelope, nineDigitsOf, objectBody, optional, realOf, required } from '../values.mjs';

/**
 * Language id 1, used where a name or a user's language is missing. It is written straight into
 * the SQL text of two queries, so it must stay a plain number.
 */
const ENGLISH = 1;
/**
 * 20 * 1024 * 1024 = 20,971,520, handed to both upload routes as their body limit.
 */
const UPLOAD_LIMIT = 20 * 1024 * 1024;

/**
 * The keys are lower-case file endings, and an ending without a key is refused on upload. The
 * value is stored with the document and sent back as its content type when it is served.
 */
const DOCUMENT_TYPES = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
};

/** A real of the body: a JSON number, whole or not. */
function realIn(body, key) {
  const value = body[key];
  // A number of the parsed body is expected as an object whose `value` holds its digits. A quoted
  // "2.5" has no such property, becomes '' and fails the pattern below, as does an exponent such
  // as 1e3.
  const text = value === null || value === undefined ? null : String(value?.value ?? '');
  if (text === null || !/^-?\d+(\.\d+)?$/.test(text)) throw new BadRequest(`"${key}" must be a number.`);
  return Number(text);
}

/** The guide behind the ids of a step: the user and its profile must belong together. */
function guideOf(db, body) {
  const userId = required(body, 'User_ID', 'integer');
  const profileId = required(body, 'User_Profile_ID', 'integer');
  // Both ids must match one row: user 21 with profile 102 finds nothing, and the steps then answer
  // "No such guide." The role condition turns away tourists and admins in the same way.
  return db.get(
    `SELECT u.user_id, u.profile_id FROM users u JOIN roles r ON r.role_id = u.role_id
     WHERE u.user_id = ? AND u.profile_id = ? AND r.role_name = 'Guide'`,
    [userId, profileId],
  );
}

/** Writes some columns of the guide's registration row, creating the row on its first step. */
function store(db, profileId, columns) {
  // The keys become part of the SQL text, as only values can be bound. Callers must therefore pass
  // column names written in the code, not keys taken from a request.
  const names = Object.keys(columns);
  // Only the columns passed in are updated, so each step leaves the values of the others alone,
  // and a caller keeps an old value by leaving its key out. For { about, motto } the values are
  // (?, ?, ?) and the update sets about and motto. Placeholders and bound values both follow the
  // order of `names`, with the profile id first.
  db.run(
    `INSERT INTO guide_registrations (profile_id, ${names.join(', ')})
     VALUES (?, ${names.map(() => '?').join(', ')})
     ON CONFLICT (profile_id) DO UPDATE SET ${names.map((n) => `${n} = excluded.${n}`).join(', ')}`,
    [profileId, ...names.map((n) => columns[n])],
  );
}

/** An id list of the app ("1,12"): whole ids separated by commas, nothing else. */
function idList(text, key) {
  // "1,12" passes and is returned unchanged; "", "1," and "1, 5" are refused with a message that
  // names the key.
  if (!/^\d+(,\d+)*$/.test(text)) throw new BadRequest(`"${key}" must list ids separated by commas.`);
  return text;
}

/** Stored names of uploaded documents, comma separated, each of them uploaded before. */
function knownDocuments(db, text) {
  // Blanks around names and empty entries are dropped, so "a.pdf, ,b.pdf" is stored as
  // "a.pdf,b.pdf".
  const names = text
    .split(',')
    .map((name) => name.trim())
    .filter((name) => name !== '');
  // One unknown name makes the whole list null, which callers must tell apart from a text before
  // they store it.
  return names.every((name) => db.get('SELECT 1 AS known FROM uploaded_documents WHERE name = ?', [name]))
    ? names.join(',')
    : null;
}

/**
 * What the registration steps stored for a profile, under the profile answer's keys; {} while the
 * guide has saved none. Languages and areas of a guide who registered before come from the guide's
 * own lists.
 */
export function registrationProfileOf(db, profileId) {
  const row = db.get('SELECT * FROM guide_registrations WHERE profile_id = ?', [profileId]);
  // The inner query sorts by position so that the ids are joined in the guide's own order. Without
  // rows, group_concat gives NULL, which the truth test below leaves out of the answer.
  const spoken = db.get(
    `SELECT group_concat(language_id, ',') AS ids FROM
       (SELECT language_id FROM guide_languages WHERE profile_id = ? ORDER BY position)`,
    [profileId],
  )?.ids;
  const covered = db.get(
    `SELECT group_concat(area_id, ',') AS ids FROM
       (SELECT area_id FROM guide_areas WHERE profile_id = ? ORDER BY position)`,
    [profileId],
  )?.ids;
  const known = {};
  if (spoken) known.guideLanguages = spoken;
  if (covered) known.areaofExperties = covered;
  // A guide who has no registration row can still have both lists, so the result is {} only when
  // these are empty too.
  if (!row) return known;
  // The keys must keep their odd spelling (ibaN_No, areaofExperties), because the profile answer
  // uses them as they stand. The flag is stored as 0 or 1 and turned into false or true, while
  // null stays null: a saved "not registered" therefore survives the filter below, and an
  // unanswered one drops out. A list saved with the guide step wins over the guide's own list.
  const profile = {
    first_Name: row.first_name,
    last_Name: row.last_name,
    mobile_No: row.mobile_no,
    phone_No: row.phone_no,
    nationality_ID: row.nationality_id,
    resident_ID_No: row.resident_id_no,
    guide_Type_ID: row.guide_type_id,
    is_Registered: row.is_registered === null ? null : row.is_registered === 1,
    registration_No: row.registration_no,
    total_Experience: row.total_experience === null ? null : realOf(row.total_experience),
    about: row.about,
    guide_Moto: row.motto,
    guideLanguages: row.guide_languages ?? known.guideLanguages,
    areaofExperties: row.areas ?? known.areaofExperties,
    registration_Document: row.registration_document,
    bank_Name: row.bank_name,
    account_No: row.account_no,
    account_Name: row.account_name,
    ibaN_No: row.iban_no,
    bank_Address: row.bank_address,
    swift_Code: row.swift_code,
  };
  // Keys of steps not saved yet stay out, so the profile's own values show through.
  return Object.fromEntries(
    Object.entries(profile).filter(([, value]) => value !== null && value !== undefined),
  );
}

/** The documents of a multipart form: each part "file<n>" stored under its "Image_Name", made unique. */
async function storeDocuments(db, form, prefix) {
  // The result is either a list of stored names or a raw 400 answer, and the upload routes return
  // whichever they get. The app reads the names from the response and sends them back with the
  // matching step.
  const files = namedFiles(form);
  if (files.length === 0) return { raw: true, status: 400, body: { message: 'No document was sent.' } };
  const stored = [];
  for (const { file, imageName } of files) {
    // The name sent with the form comes first, then the file's own; without either the text is
    // empty and has no ending, so the upload is refused.
    const picked = String(imageName ?? file.name ?? '');
    // Takes one to five letters or digits after the last dot, in lower case: "Licence.PDF" gives
    // "pdf".
    const extension = /\.([A-Za-z0-9]{1,5})$/.exec(picked)?.[1]?.toLowerCase();
    if (!extension || !DOCUMENT_TYPES[extension])
      return { raw: true, status: 400, body: { message: 'Send a PDF, DOC, PNG or JPEG document.' } };
    // Cuts the ending and its dot, then every character outside the set: "My licence.pdf" has 14
    // characters, 14 - 3 - 1 = 10 leaves "My licence", which becomes "Mylicence". Commas have to
    // go because the steps split lists of names on them, and slashes because the name is one
    // segment of the document's path. A name with nothing left, such as one wholly in Arabic
    // letters, becomes "document".
    const base =
      picked.slice(0, picked.length - extension.length - 1).replace(/[^A-Za-z0-9_-]/g, '') || 'document';
    // Counted inside the loop, after the previous file's insert, so two files called licence.pdf
    // in one form become REG-1-licence.pdf and REG-2-licence.pdf in an empty table. The numbering
    // relies on rows staying in the table.
    const number = db.get('SELECT COUNT(*) + 1 AS n FROM uploaded_documents').n;
    const name = `${prefix}-${number}-${base}.${extension}`;
    db.run('INSERT INTO uploaded_documents (name, content_type, bytes) VALUES (?, ?, ?)', [
      name,
      DOCUMENT_TYPES[extension],
      new Uint8Array(await file.arrayBuffer()),
    ]);
    stored.push(name);
  }
  return stored;
}

/**
 * Registers the choice lists, the three steps, the two uploads and the route that serves
 * documents. A document is uploaded first; the step that follows sends its stored name and is
 * refused if that name is unknown. The steps themselves may come in any order, since `store`
 * creates the row on whichever is first. A choice outside its list is answered with an envelope,
 * while a malformed number or id list throws BadRequest.
 */
export function register(router, db) {
  router.get('Custom/GetNationality', () =>
    db
      .all('SELECT nationality_id, name FROM nationalities ORDER BY nationality_id')
      .map((row) => ({ nationality_ID: row.nationality_id, nationalityName: row.name })),
  );

  // The areas a guide can choose from, named in the guide's own language.
  router.get('Custom/GetAreaListForddl/:profileId', ({ params }) => {
    const user = db.get('SELECT language_id FROM users WHERE profile_id = ?', [
      nineDigitsOf(params.profileId),
    ]);
    // A profile without a user row gets the names in English instead of an error.
    const lang = user?.language_id ?? ENGLISH;
    // Each area takes its name in the guide's language, else in English, else null. Areas flagged
    // as deleted are left out.
    return db
      .all(
        `SELECT a.area_id, COALESCE(
            (SELECT area_name FROM area_langs WHERE area_id = a.area_id AND language_id = ?),
            (SELECT area_name FROM area_langs WHERE area_id = a.area_id AND language_id = ${ENGLISH})) AS name
         FROM areas a WHERE a.delete_flag = 0 ORDER BY a.area_id`,
        [lang],
      )
      .map((row) => ({ area_ID: row.area_id, area_Name: row.name }));
  });

  // Names fall back to English one by one, so a partly translated list can mix two languages.
  router.get('Custom/GetAllGuideType/:languageId', ({ params }) =>
    db
      .all(
        `SELECT t.guide_type_id, COALESCE(
            (SELECT name FROM guide_type_langs WHERE guide_type_id = t.guide_type_id AND language_id = ?),
            (SELECT name FROM guide_type_langs WHERE guide_type_id = t.guide_type_id AND language_id = ${ENGLISH}))
            AS name
         FROM guide_types t ORDER BY t.guide_type_id`,
        [nineDigitsOf(params.languageId, ENGLISH)],
      )
      .map((row) => ({ id: row.guide_type_id, name: row.name })),
  );

  // ORDER BY 1 sorts by the first selected column, the id. A guide type without details gives an
  // empty list.
  router.get('Custom/GetDetailGuideType/:languageId/:guideTypeId', ({ params }) =>
    db
      .all('SELECT detail_guide_type_id, name FROM detail_guide_types WHERE guide_type_id = ? ORDER BY 1', [
        nineDigitsOf(params.guideTypeId),
      ])
      .map((row) => ({ id: row.detail_guide_type_id, name: row.name })),
  );

  router.post('UserProfile/UpdatePersonalInfo', ({ body }) => {
    const request = objectBody(body);
    // Runs before the other checks, so a request whose ids do not belong together is turned away
    // before its remaining fields are looked at.
    const guide = guideOf(db, request);
    if (!guide) return envelope(false, 'No such guide.');
    const fullName = required(request, 'Full_Name_L1', 'text');
    const email = required(request, 'Email_ID', 'text');
    const nationality = required(request, 'Nationality_ID', 'integer');
    if (!db.get('SELECT 1 AS known FROM nationalities WHERE nationality_id = ?', [nationality]))
      return envelope(false, 'Choose a nationality of the list.');
    const gender = required(request, 'Gender_ID', 'integer');
    const marital = required(request, 'Marital_Status_ID', 'integer');
    if (![1, 2, 3].includes(gender) || ![1, 2].includes(marital))
      return envelope(false, 'Choose a gender and a marital status of the list.');
    const birth = required(request, 'Date_Of_Birth', 'text');
    // The pattern checks the shape, which matters because "T00:00:00" is appended below:
    // "1990-05-01" is stored as "1990-05-01T00:00:00".
    if (!/^\d{4}-\d{2}-\d{2}$/.test(birth)) return envelope(false, 'The date of birth must be yyyy-MM-dd.');
    // The object is built before `store` runs, so a field refused by a throw here stops the step
    // before its first write. Keep further checks above this call for the same reason.
    store(db, guide.profile_id, {
      first_name: required(request, 'First_Name', 'text'),
      last_name: required(request, 'Last_Name', 'text'),
      mobile_no: required(request, 'Mobile_No', 'text'),
      phone_no: required(request, 'Phone_No', 'text'),
      nationality_id: nationality,
      resident_id_no: required(request, 'Resident_ID_No', 'text'),
    });
    // Birth date, gender and marital status are the user's profile details, as the profile pages keep them.
    db.run(
      `INSERT INTO user_profile_details (profile_id, date_of_birth, gender_id, marital_status_id)
       VALUES (?, ?, ?, ?)
       ON CONFLICT (profile_id) DO UPDATE SET date_of_birth = excluded.date_of_birth,
         gender_id = excluded.gender_id, marital_status_id = excluded.marital_status_id`,
      [guide.profile_id, `${birth}T00:00:00`, gender, marital],
    );
    // Full name and email live in the users row. The step thus writes three tables, and a new
    // field has to go to the one that the profile answer reads it from.
    db.run('UPDATE users SET full_name = ?, email = ? WHERE profile_id = ?', [
      fullName,
      email,
      guide.profile_id,
    ]);
    return envelope(true, 'Personal information saved.');
  });

  router.post('UserProfile/UpdateGuideInfo', ({ body }) => {
    const request = objectBody(body);
    const guide = guideOf(db, request);
    if (!guide) return envelope(false, 'No such guide.');
    const type = required(request, 'Guide_Type_ID', 'integer');
    if (!db.get('SELECT 1 AS known FROM guide_types WHERE guide_type_id = ?', [type]))
      return envelope(false, 'Choose a guide type of the list.');
    // Fractions are allowed, such as 2.5 years. The pattern also lets a minus sign through, so -1
    // reaches the next line and gets an envelope with a message instead of a BadRequest.
    const experience = realIn(request, 'Total_Experience');
    if (experience < 0) return envelope(false, 'The experience cannot be below 0.');
    // Collected in an object first because the document column is added only when a name was sent.
    const columns = {
      guide_type_id: type,
      is_registered: required(request, 'Is_Registered', 'boolean') ? 1 : 0,
      registration_no: required(request, 'Registration_No', 'text'),
      total_experience: experience,
      about: required(request, 'About', 'text'),
      motto: required(request, 'Guide_Moto', 'text'),
      guide_languages: idList(required(request, 'GuideLanguages', 'text'), 'GuideLanguages'),
      areas: idList(required(request, 'AreaOfExperties', 'text'), 'AreaOfExperties'),
    };
    // The app sends "" when no new document was picked: the stored one stays.
    const document = optional(request, 'Registration_Document_Image', 'text') ?? '';
    // With the key left out of `columns`, the upsert does not mention registration_document, and
    // that is what keeps the stored name.
    if (document !== '') {
      const names = knownDocuments(db, document);
      if (names === null) return envelope(false, 'Upload the registration document first.');
      columns.registration_document = names;
    }
    store(db, guide.profile_id, columns);
    return envelope(true, 'Guide information saved.');
  });

  router.post('UserProfile/UpdatePaymentInfo', ({ body }) => {
    const request = objectBody(body);
    const guide = guideOf(db, request);
    if (!guide) return envelope(false, 'No such guide.');
    const columns = {
      bank_name: required(request, 'Bank_Name', 'text'),
      account_no: required(request, 'Account_No', 'text'),
      account_name: required(request, 'Account_Name', 'text'),
      iban_no: required(request, 'IBAN_No', 'text'),
      bank_address: required(request, 'Bank_Address', 'text'),
      swift_code: required(request, 'Swift_Code', 'text'),
    };
    // null: no document was picked this time; the stored one stays.
    const document = optional(request, 'account_Document', 'text');
    // Both null and "" leave the account_document column out of the upsert.
    if (document !== null && document !== '') {
      const names = knownDocuments(db, document);
      if (names === null) return envelope(false, 'Upload the account document first.');
      columns.account_document = names;
    }
    store(db, guide.profile_id, columns);
    return envelope(true, 'Payment information saved.');
  });

  // The two upload routes differ in their prefix only. They share one table and so one numbering:
  // REG-1 can be followed by ACC-2.
  router.post(
    'UserProfile/UploadRegistrationImage',
    multipart(({ form }) => storeDocuments(db, form, 'REG')),
    { bodyLimit: UPLOAD_LIMIT },
  );
  router.post(
    'UserProfile/UploadAccountImage',
    multipart(({ form }) => storeDocuments(db, form, 'ACC')),
    {
      bodyLimit: UPLOAD_LIMIT,
    },
  );

  // Looks the document up by the exact stored name, including prefix and number, not by the name
  // the guide picked.
  router.get('Documents/:name', ({ params }) => {
    const document = db.get('SELECT content_type, bytes FROM uploaded_documents WHERE name = ?', [
      params.name,
    ]);
    if (!document)
      return {
        raw: true,
        status: 404,
        body: `No document ${params.name}`,
        contentType: 'text/plain; charset=utf-8',
      };
    // Sent raw, as the stored bytes and not as JSON, with the content type chosen at upload.
    return { raw: true, status: 200, body: Buffer.from(document.bytes), contentType: document.content_type };
  });
}
