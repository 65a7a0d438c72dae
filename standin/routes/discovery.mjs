// What the tourist browses: guides (lists, search, details, areas of expertise), locations (lists,
// search, details with their guides), the tourist's recent bookings, the new-booking count and the
// user's profile. Texts come in the request's language, else in English.
import { digitsOf, envelope, integerOf, objectBody, realOf, textOf } from '../values.mjs';
import { profileExtrasOf } from './guideProfile.mjs';
import { newBookingsOf } from './notifications.mjs';
import { addGeneratedGuides } from '../seed/discovery.mjs';
import { registrationProfileOf } from './registrationSteps.mjs';

/**
 * Serves both as the language of a request that names none and as the fallback written into the
 * SQL texts below.
 */
const ENGLISH = 1;

/** A language id from a path segment; anything else is English. */
function languageOf(text) {
  return digitsOf(text, ENGLISH);
}

/**
 * Both arguments are SQL text pasted into the query, a language expression such as ':lang' and an
 * outer column, so pass fixed strings and bind values separately. The asked language is tried
 * first, then English; the result is null if neither has a name or the column is null.
 */
const cityName = (alias, column) => `COALESCE(
    (SELECT city_name FROM city_langs WHERE city_id = ${column} AND language_id = ${alias}),
    (SELECT city_name FROM city_langs WHERE city_id = ${column} AND language_id = ${ENGLISH}))`;

/**
 * The field is a column name pasted into the SQL, and the query around it must bind :lang. A null
 * text in the asked language falls back to English just as a missing row does.
 */
const areaText = (field, column) => `COALESCE(
    (SELECT ${field} FROM area_langs WHERE area_id = ${column} AND language_id = :lang),
    (SELECT ${field} FROM area_langs WHERE area_id = ${column} AND language_id = ${ENGLISH}))`;

/** Every approved guide with the texts of one language; `where` narrows them (on g and u). */
function guideRows(db, lang, where = '1 = 1', params = {}) {
  // The user must be active as well as the guide approved. The condition is pasted into the SQL,
  // so its values belong in params. The motto alone has no English fallback and is null in a
  // language without one. Areas and languages are joined from subqueries sorted by position, which
  // carries the guide's own order into the text. "rating IS NULL" is 0 or 1 and sorts guides
  // without ratings last; ties go to the guide with more ratings, then to the lower id.
  return db.all(
    `SELECT g.profile_id, g.city_id, g.gender_id, g.base_price, g.profile_pic, g.member_since,
            u.full_name,
            ${cityName(':lang', 'g.city_id')} AS city_name,
            COALESCE(
              (SELECT permanent_address FROM guide_langs WHERE profile_id = g.profile_id AND language_id = :lang),
              (SELECT permanent_address FROM guide_langs WHERE profile_id = g.profile_id AND language_id = ${ENGLISH})
            ) AS address,
            COALESCE(
              (SELECT about FROM guide_langs WHERE profile_id = g.profile_id AND language_id = :lang),
              (SELECT about FROM guide_langs WHERE profile_id = g.profile_id AND language_id = ${ENGLISH})
            ) AS about,
            (SELECT motto FROM guide_langs WHERE profile_id = g.profile_id AND language_id = :lang) AS motto,
            (SELECT group_concat(name, ',') FROM (
               SELECT ${areaText('area_name', 'ga.area_id')} AS name FROM guide_areas ga
               WHERE ga.profile_id = g.profile_id ORDER BY ga.position)) AS areas,
            (SELECT group_concat(name, ',') FROM (
               SELECT CASE WHEN :lang = 2 THEN COALESCE(l.name_l2, l.name) ELSE l.name END AS name
               FROM guide_languages gl JOIN languages l ON l.language_id = gl.language_id
               WHERE gl.profile_id = g.profile_id ORDER BY gl.position)) AS languages,
            (SELECT AVG(rating) FROM guide_ratings WHERE guide_profile_id = g.profile_id) AS rating,
            (SELECT COUNT(*) FROM guide_ratings WHERE guide_profile_id = g.profile_id) AS comments,
            (SELECT COUNT(*) FROM bookings b WHERE b.guide_profile_id = g.profile_id
               AND b.booking_status = 'Complete') AS tours
     FROM guides g JOIN users u ON u.profile_id = g.profile_id
     WHERE g.is_approved = 1 AND u.active = 1 AND ${where}
     ORDER BY rating IS NULL, rating DESC, comments DESC, g.profile_id`,
    { ':lang': lang, ...params },
  );
}

/** One decimal, always written as a JSON real; absent when there is no rating yet. */
const ratingOf = (row) => (row.rating === null ? null : realOf(Math.round(row.rating * 10) / 10));

/** The guide card ("Guide/GetByID/", the search and "Guide/GetGuideByID/"). */
function guideCard(row) {
  // group_concat gives null for a guide without areas or languages, which the card turns into an
  // empty text. The rating is rounded to one decimal, so an average of 4.25 becomes 4.3. lastTour
  // carries the number of completed bookings, not a date.
  return {
    user_Profile_ID: row.profile_id,
    profile_Name: row.full_name,
    base_Price: row.base_price,
    city_Name: row.city_name,
    permanent_Address: row.address,
    profile_Pic: row.profile_pic,
    areaofExperties: row.areas ?? '',
    aboutGuide: row.about,
    guide_Moto: row.motto,
    guideLanguages: row.languages ?? '',
    total_Rating: ratingOf(row),
    total_Comments: row.comments,
    memberSince: row.member_since,
    lastTour: row.tours,
  };
}

/** The guide row of a location's details. */
function guideInfo(row) {
  // Differs from the card in its number kinds: the price is written as a real, and a guide without
  // ratings gets 0.0 where the card has null.
  return {
    profile_Name: row.full_name,
    langs: row.languages ?? '',
    profile_Pic: row.profile_pic,
    base_Price: realOf(row.base_price),
    total_Rating: ratingOf(row) ?? realOf(0),
    total_Comments: row.comments,
    user_Profile_ID: row.profile_id,
  };
}

/**
 * Each text falls back to English on its own, so a row can mix an Arabic name with an English
 * location. area_lang_id follows the same order and is the English row's id when the asked
 * language has no row. Deleted areas are left out whatever the condition, which is pasted in and
 * may refer to a.
 */
function areaRows(db, lang, where = '1 = 1', params = {}) {
  return db.all(
    `SELECT a.area_id, a.city_id, a.area_code, a.image_name, a.banner_type_id, a.banner_type, a.banner_size,
            a.creation_date,
            COALESCE(
              (SELECT area_lang_id FROM area_langs WHERE area_id = a.area_id AND language_id = :lang),
              (SELECT area_lang_id FROM area_langs WHERE area_id = a.area_id AND language_id = ${ENGLISH})
            ) AS area_lang_id,
            ${areaText('area_name', 'a.area_id')} AS area_name,
            ${areaText('location', 'a.area_id')} AS location,
            ${areaText('area_details', 'a.area_id')} AS area_details
     FROM areas a WHERE a.delete_flag = 0 AND ${where} ORDER BY a.area_id`,
    { ':lang': lang, ...params },
  );
}

/** A location row ("AreaDetails/GetAreaDetails/", "Search/SearchByParam"). */
function locationRow(row, lang, bannerSize = realOf) {
  // language_ID repeats the language asked for, even where the texts are the English ones.
  // bannerSize lets the caller choose the number kind; a null size goes round it, since
  // Math.round(null) would give 0.
  return {
    area_ID: row.area_id,
    city_ID: row.city_id,
    area_Lang_ID: row.area_lang_id,
    language_ID: lang,
    baner_Type_ID: row.banner_type_id,
    image_Name: row.image_name,
    creation_Date: row.creation_date,
    area_Code: row.area_code,
    area_Name: row.area_name,
    location: row.location,
    area_Details: row.area_details,
    banner_Type: row.banner_type,
    banner_Size: row.banner_size === null ? null : bannerSize(row.banner_size),
  };
}

/** Whether the guide has a booking that holds any day of the range (cancelled and refused ones free it). */
const BUSY = `EXISTS (SELECT 1 FROM bookings b WHERE b.guide_profile_id = g.profile_id AND b.delete_flag = 0
  AND b.booking_status IN ('Submit', 'Accept', 'Approve')
  AND date(b.from_date) <= date(:to) AND date(b.to_date) >= date(:from))`;

/**
 * 'Female, Other,' becomes ['female', 'other'], and null or blank text gives an empty list. Lower
 * case matches the lower() used on the SQL side.
 */
const names = (text) =>
  (text ?? '')
    .split(',')
    .map((part) => part.trim().toLowerCase())
    .filter((part) => part !== '');

/**
 * A text of any other shape, the empty one included, counts as a date that was not given.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;

/**
 * The guides matching every field the search sets: the location text in the guide's city or areas
 * (any language), the days free, the price per hour within the range, one of the languages and one of
 * the genders. An empty field matches every guide.
 */
export function searchGuides(db, body) {
  const lang = integerOf(body.Language_ID) ?? ENGLISH;
  // Conditions and their values grow together: a field that is set adds its SQL and binds the
  // names used in it, and an empty one adds neither.
  const where = [];
  const params = {};
  // ' JED ' is searched as 'jed'. The query uses instr and not LIKE, so % and _ in the text are
  // ordinary characters.
  const place = (textOf(body.Guide) ?? '').trim().toLowerCase();
  if (place !== '') {
    where.push(`(EXISTS (SELECT 1 FROM city_langs cl WHERE cl.city_id = g.city_id AND instr(lower(cl.city_name), :place) > 0)
      OR EXISTS (SELECT 1 FROM guide_areas ga JOIN area_langs al ON al.area_id = ga.area_id
                 WHERE ga.profile_id = g.profile_id AND instr(lower(al.area_name), :place) > 0))`);
    params[':place'] = place;
  }
  const from = textOf(body.From_Date) ?? '';
  const to = textOf(body.To_Date) ?? '';
  // One valid date is enough: the missing end takes the value of the other, so a search with only
  // From_Date 2027-01-11 asks for that single day.
  if (DATE.test(from) || DATE.test(to)) {
    // Two ranges overlap when each starts no later than the other ends, both ends included. A
    // booking from 10 to 12 January blocks a search for the 11th, while a search from the 13th
    // finds the guide free because 12 is before 13.
    where.push(`NOT ${BUSY}`);
    params[':from'] = DATE.test(from) ? from : to;
    params[':to'] = DATE.test(to) ? to : from;
  }
  // A parsed number may be an object that keeps its digits in value, so that is read first and the
  // plain number second. A field that was left out gives NaN and sets no bound.
  const low = Number(body.From_Range?.value ?? body.From_Range);
  const high = Number(body.To_Range?.value ?? body.To_Range);
  // The two bounds work independently and include their ends: with 100 to 150, a guide at 150 is
  // found.
  if (Number.isFinite(low)) {
    where.push('g.base_price >= :low');
    params[':low'] = low;
  }
  if (Number.isFinite(high)) {
    where.push('g.base_price <= :high');
    params[':high'] = high;
  }
  const languages = names(textOf(body.Languages));
  if (languages.length > 0) {
    // Two names give ":l0, :l1" in both lists, so each value is bound once and compared with both
    // names of a language. One shared language is enough for a guide to match.
    where.push(`EXISTS (SELECT 1 FROM guide_languages gl JOIN languages l ON l.language_id = gl.language_id
      WHERE gl.profile_id = g.profile_id AND (lower(l.name) IN (${languages.map((_, i) => `:l${i}`).join(', ')})
        OR lower(l.name_l2) IN (${languages.map((_, i) => `:l${i}`).join(', ')})))`);
    languages.forEach((name, i) => (params[`:l${i}`] = name));
  }
  // Names outside this table are dropped: 'Female,Robot' leaves just the id 2.
  const genderIds = names(textOf(body.Gender))
    .map((name) => ({ male: 1, female: 2, other: 3 })[name])
    .filter((id) => id !== undefined);
  // Asks the names again and not genderIds, which is empty both for no gender and for 'Robot'.
  // Only the first may leave the search open.
  if (names(textOf(body.Gender)).length > 0) {
    // Only unknown names: nobody matches.
    where.push(genderIds.length > 0 ? `g.gender_id IN (${genderIds.join(', ')})` : '0 = 1');
  }
  // The conditions are joined with AND, so a guide must meet them all. The query text always ends
  // its WHERE with a condition, hence the '1 = 1' when no field is set.
  return guideRows(db, lang, where.length > 0 ? where.join(' AND ') : '1 = 1', params).map(guideCard);
}

/**
 * The handlers query the database on each request and keep no lists of their own, so guides added
 * by the test route show up in the next answer.
 */
export function register(router, db) {
  router.get('Guide/GetByID/:languageId', ({ params }) =>
    guideRows(db, languageOf(params.languageId)).map(guideCard),
  );

  router.post('Guide/GetGuideSeacrhList', ({ body }) => searchGuides(db, objectBody(body)));

  // The answer is a list even for one id; an unknown, unapproved or inactive guide gives an empty
  // one.
  router.get('Guide/GetGuideByID/:languageId/:id', ({ params }) =>
    guideRows(db, languageOf(params.languageId), 'g.profile_id = :id', { ':id': digitsOf(params.id) }).map(
      guideCard,
    ),
  );

  router.get('Guide/GuideareaofExperties/:languageId/:id', ({ params }) => {
    const lang = languageOf(params.languageId);
    // Sorted by area id, unlike the areas text of the guide card, which follows the guide's
    // positions. image_name may hold several names separated by commas; the first is used, and a
    // null or empty text gives null.
    return areaRows(db, lang, 'a.area_id IN (SELECT area_id FROM guide_areas WHERE profile_id = :id)', {
      ':id': digitsOf(params.id),
    }).map((row) => ({
      area_Name: row.area_name,
      area_Details: row.area_details,
      area_Image: (row.image_name ?? '').split(',')[0] || null,
    }));
  });

  router.get('AreaDetails/GetAreaDetails/:languageId', ({ params }) => {
    const lang = languageOf(params.languageId);
    return areaRows(db, lang).map((row) => locationRow(row, lang));
  });

  router.post('Search/SearchByParam', ({ body }) => {
    objectBody(body);
    const lang = integerOf(body.LangID) ?? ENGLISH;
    const text = (textOf(body.Param) ?? '').trim().toLowerCase();
    // The city counts too, so a city's name finds all its locations. An empty text is found at
    // position 1 of any name, so a blank search lists the locations instead of none.
    const where = `(EXISTS (SELECT 1 FROM area_langs al WHERE al.area_id = a.area_id
        AND (instr(lower(al.area_name), :q) > 0 OR instr(lower(COALESCE(al.location, '')), :q) > 0))
      OR EXISTS (SELECT 1 FROM city_langs cl WHERE cl.city_id = a.city_id AND instr(lower(cl.city_name), :q) > 0))`;
    return areaRows(db, lang, where, { ':q': text }).map((row) => locationRow(row, lang));
  });

  router.get('AreaAdvancedDetails/GetAreaDetails/:areaId/:languageId', ({ params }) => {
    const lang = languageOf(params.languageId);
    const areaId = digitsOf(params.areaId);
    // A deleted location is missing from areaRows just like an unknown one, so both are answered
    // with null.
    const row = areaRows(db, lang, 'a.area_id = :id', { ':id': areaId })[0];
    if (!row) return null;
    // These are the guides who list the area, wherever their own city is, in the rating order of
    // guideRows.
    const guides = guideRows(
      db,
      lang,
      'g.profile_id IN (SELECT profile_id FROM guide_areas WHERE area_id = :id)',
      {
        ':id': areaId,
      },
    );
    // The detail answer writes "banner_Size" as an integer, unlike the list.
    return { ...locationRow(row, lang, (size) => Math.round(size)), guideInfo: guides.map(guideInfo) };
  });

  router.post('SearchGuide/SearchByLocation/', ({ body }) => {
    objectBody(body);
    const lang = integerOf(body.LangID) ?? ENGLISH;
    // A missing CityID is bound as -1 so that the search is not widened to every city. Only the
    // guide's own city counts here, not the cities of the areas the guide works in.
    return guideRows(db, lang, 'g.city_id = :city', { ':city': integerOf(body.CityID) ?? -1 }).map((row) => ({
      user_Profile_ID: row.profile_id,
      full_Name_L1: row.full_name,
      profile_Pic: row.profile_pic,
      gender_ID: row.gender_id,
      permanent_City_ID: row.city_id,
      permanent_Address: row.address,
      user_Profile_Details: row.about,
      areaOfExperties: row.areas ?? '',
      guideLanguages: row.languages ?? '',
      delete_Flag: false,
      language_ID: lang,
    }));
  });

  // The five latest bookings of a tourist, newest first, for the dashboard.
  router.get('Custom/GetBookingDetailsforTourist/:profileId/:languageId', ({ params }) => {
    const lang = languageOf(params.languageId);
    // The guide row is joined with LEFT JOIN, so a booking stays in the list without one and its
    // destination becomes an empty text. Bookings of any status count, and equal booking dates are
    // settled by the higher id.
    return db
      .all(
        `SELECT b.booking_id, b.from_date, b.to_date, b.order_amount, b.booking_status, u.full_name,
                ${cityName(':lang', 'g.city_id')} AS city_name
         FROM bookings b JOIN users u ON u.profile_id = b.guide_profile_id
         LEFT JOIN guides g ON g.profile_id = b.guide_profile_id
         WHERE b.tourist_profile_id = :tourist AND b.delete_flag = 0
         ORDER BY b.booking_date DESC, b.booking_id DESC LIMIT 5`,
        { ':lang': lang, ':tourist': digitsOf(params.profileId) },
      )
      .map((row) => ({
        booking_ID: row.booking_id,
        from_Date: row.from_date,
        to_Date: row.to_date,
        // A text in this answer only.
        order_Amount: String(realOf(row.order_amount)),
        profile_Name: row.full_name,
        destination: row.city_name ?? '',
        Booking_Status: row.booking_status,
      }));
  });

  // Takes the length of the list that newBookingsOf gives for this role, so that the number and
  // the list cannot drift apart. The language in the path has no effect.
  router.get('GuideBookingTransaction/GetNewBookingCount/:languageId/:profileId/:roleName', ({ params }) => ({
    count: newBookingsOf(db, digitsOf(params.profileId), params.roleName).length,
  }));

  router.get('UserProfile/GetAdminUserProfileDetail/:profileId/:languageId', ({ params }) => {
    const lang = languageOf(params.languageId);
    // Both LEFT JOINs are needed because a user may have no guide row or no saved details. The
    // gender comes from the details first, then from the guide, else it is 1. The two spreads at
    // the end replace fields of the same name set before them, so their order matters.
    return db
      .all(
        `SELECT u.profile_id, u.full_name, u.email, u.avatar, u.phone_no, u.user_name, u.creation_status,
                COALESCE(p.gender_id, g.gender_id) AS gender_id, g.city_id,
                ${cityName(':lang', 'g.city_id')} AS city_name, p.date_of_birth, p.marital_status_id,
                p.resident_address, p.resident_zip_code
         FROM users u LEFT JOIN guides g ON g.profile_id = u.profile_id
         LEFT JOIN user_profile_details p ON p.profile_id = u.profile_id WHERE u.profile_id = :id`,
        { ':lang': lang, ':id': digitsOf(params.profileId) },
      )
      .map((row) => ({
        user_Profile_ID: row.profile_id,
        user_Code: row.user_name,
        full_Name_L1: row.full_name,
        email_ID: row.email,
        mobile_No: row.phone_no,
        profile_Pic: row.avatar,
        gender_ID: row.gender_id ?? 1,
        date_Of_Birth: row.date_of_birth,
        marital_Status_ID: row.marital_status_id,
        resident_Address: row.resident_address,
        resident_Zip_Code: row.resident_zip_code,
        resident_City_ID: row.city_id,
        city_Name: row.city_name,
        language_ID: lang,
        // The guide's home sends an unfinished registration back to the step it stopped after.
        creation_Status: row.creation_status,
        // What the registration steps saved comes last: their row is the guide's latest word.
        ...profileExtrasOf(db, row.profile_id, lang),
        ...registrationProfileOf(db, row.profile_id),
      }));
  });

  // Test route: adds generated guides after the seeded ones, for measuring long lists.
  router.post('__test/guides', ({ body }) => {
    // A missing count becomes 0 and is refused with the other values out of range, before anything
    // is written.
    const count = integerOf(objectBody(body).count) ?? 0;
    if (count < 1 || count > 5000) return envelope(false, 'count must be 1 to 5000');
    return envelope(true, 'Added.', addGeneratedGuides(db, count));
  });
}
