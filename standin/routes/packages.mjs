// Packages: the cities to choose from, the timetable of a new package, the package list, and creating
// a package from the three XML texts the app builds (names, days, time slots).
import { isLosslessNumber } from 'lossless-json';
import {
  BadRequest,
  envelope,
  integerOf,
  isObject,
  languageIdOf,
  nineDigitsOf,
  objectBody,
  realOf,
  textOf,
} from '../values.mjs';

/**
 * The names here must match those in the patterns of `unescape`; one listed there but missing here
 * would be replaced by the text "undefined".
 */
const ENTITIES = { amp: '&', lt: '<', gt: '>', apos: "'", quot: '"' };
/**
 * The anchor makes each match start at the front of the remaining text, and `\1` demands the
 * closing tag of the same name. Nothing may stand between the two tags, and the short form "<A/>"
 * does not match.
 */
const ELEMENT = /^<([A-Za-z]+)((?:\s+[A-Za-z_]+\s*=\s*'[^'<>]*')*)\s*><\/\1>/;
/**
 * `matchAll` throws without the `g` flag. It works on a copy of the pattern, so sharing this
 * constant carries no position from one element to the next.
 */
const ATTRIBUTE = /([A-Za-z_]+)\s*=\s*'([^'<>]*)'/g;
/**
 * The hour needs two digits: "09:05" passes, "9:05" and "24:00" do not. The fixed width is what
 * lets `readPackage` compare times as strings.
 */
const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;

/** An attribute value with its character references resolved; any other "&" is refused. */
function unescape(value) {
  if (/&(?!(amp|lt|gt|apos|quot);)/.test(value) || value.includes('"')) return null;
  // One pass resolves each reference once, so "&amp;lt;" becomes "&lt;" and not "<".
  return value.replace(/&(amp|lt|gt|apos|quot);/g, (_, name) => ENTITIES[name]);
}

/**
 * The elements of one of the app's texts: "<ROOT>", empty elements with attributes in apostrophes,
 * "</ROOT>", nothing else. Every element must be named `name` and carry exactly `keys`.
 */
export function readXmlRows(text, name, keys) {
  // Null means unreadable, while "<ROOT></ROOT>" gives an empty array. Callers can therefore test
  // the result for truth and judge emptiness separately.
  if (typeof text !== 'string' || !text.startsWith('<ROOT>') || !text.endsWith('</ROOT>')) return null;
  let rest = text.slice('<ROOT>'.length, -'</ROOT>'.length);
  const rows = [];
  while (rest !== '') {
    const match = ELEMENT.exec(rest);
    if (!match || match[1] !== name) return null;
    const row = {};
    for (const [, key, raw] of match[2].matchAll(ATTRIBUTE)) {
      const value = unescape(raw);
      // A repeated attribute refuses the whole text instead of letting the later value win.
      if (value === null || key in row) return null;
      row[key] = value;
    }
    // Equal counts plus the presence of each expected key mean the two sets are the same, whatever
    // the order of the attributes.
    if (Object.keys(row).length !== keys.length || !keys.every((key) => key in row)) return null;
    rows.push(row);
    rest = rest.slice(match[0].length);
  }
  return rows;
}

const wholeOf = (text) => nineDigitsOf(text, null);
/** "null" where the app has no value, else a whole number. */
const wholeOrNull = (text) =>
  text === 'null' ? { value: null } : wholeOf(text) === null ? null : { value: wholeOf(text) };

/**
 * Builds an SQL expression that takes the text in the wanted language, then in language 1, then in
 * the lowest language id there is. The arguments become part of the SQL itself, so callers pass
 * fixed names, and "?" for the language; each use then needs one bound value of its own, in the
 * order of the expressions.
 */
const inLanguage = (table, key, id, language, column) => `
  COALESCE(
    (SELECT ${column} FROM ${table} WHERE ${key} = ${id} AND language_id = ${language}),
    (SELECT ${column} FROM ${table} WHERE ${key} = ${id} AND language_id = 1),
    (SELECT ${column} FROM ${table} WHERE ${key} = ${id} ORDER BY language_id LIMIT 1))`;

/** The reason a create cannot be stored, or the package to store. */
function readPackage(db, body) {
  // The first failed check decides the answer, so a body with several errors reports one reason.
  // `PackageMaster/Create` tells a reason from a package by its type, string or object.
  if (!isObject(body)) return 'A package is needed.';
  const number = (key, min) => {
    const value = integerOf(body[key]);
    return value !== null && value >= min ? value : null;
  };
  // An id that reads as null finds no row, since a comparison with NULL is not true in SQL, so it
  // gets the same refusal as an unknown one.
  const user = db.get('SELECT user_id FROM users WHERE user_id = ?', [integerOf(body.created_By)]);
  if (!user) return 'created_By is not a user.';
  if (integerOf(body.action) !== 1 || integerOf(body.package_ID) !== 0)
    return 'Only new packages are created.';
  const city = db.get('SELECT city_id FROM cities WHERE city_id = ?', [integerOf(body.city_ID)]);
  if (!city) return 'Unknown city_ID.';
  const cap = number('package_Cap', 1);
  const days = number('noOfDays', 1);
  const age = number('age_Limit', 0);
  // Compared with null and not tested for truth, because an age limit of 0 is valid.
  if (cap === null || days === null || age === null)
    return 'package_Cap, noOfDays and age_Limit must be whole numbers.';
  const price = body.price;
  // The lossless number keeps the digits as they were sent, which makes the fraction visible:
  // 180.0 passes, while 180 and -5.0 are refused.
  if (!isLosslessNumber(price) || !/^\d+\.\d+$/.test(price.value))
    return 'price must be a real of at least 0.';
  const code = textOf(body.code);
  if (!code) return 'code is missing.';

  const names = readXmlRows(body.packNameXML, 'PackageNames', [
    'Language_ID',
    'Package_Master_ID',
    'Package_Name',
  ]);
  const timings = readXmlRows(body.packServiceTimingXML, 'GuideServiceTimings', [
    'Service_Timings_ID',
    'Guide_Service_Cost_ID',
    'Package_ID',
    'Fullday_Hrly',
    'Days_ID',
  ]);
  const slots = readXmlRows(body.packServiceTimingDetailsXML, 'GuideServiceTimingsDetails', [
    'Service_Timings_ID',
    'Service_Timings_Detail_ID',
    'Days_ID',
    'From_Time',
    'To_Time',
  ]);
  // Empty lists pass here. Names and days are caught by the checks on their counts below; a
  // package without any time slots is accepted.
  if (!names || !timings || !slots) return 'The package texts are not readable.';
  if (names.length === 0) return 'Add the package name in at least one language.';
  for (const row of names) {
    try {
      languageIdOf(db, row.Language_ID);
    } catch (error) {
      // `languageIdOf` reports an unknown language by throwing; that becomes a reason like the
      // others, and any other error goes on to the caller.
      if (error instanceof BadRequest) return 'Unknown Language_ID.';
      throw error;
    }
    if (row.Package_Master_ID !== '0' || row.Package_Name.trim() === '') return 'Every name needs its text.';
  }
  const dayRows = [];
  for (const row of timings) {
    const timing = wholeOf(row.Service_Timings_ID);
    // The wrapper keeps two cases apart: "null" gives `{ value: null }`, a valid lack of a value,
    // while unreadable text gives null itself. "7" gives `{ value: 7 }`.
    const cost = wholeOrNull(row.Guide_Service_Cost_ID);
    const kind = wholeOrNull(row.Fullday_Hrly);
    const day = wholeOf(row.Days_ID);
    if (timing === null || cost === null || kind === null || wholeOf(row.Package_ID) !== 0)
      return 'A day is not readable.';
    if (kind.value !== null && kind.value > 1) return 'Fullday_Hrly is 0, 1 or null.';
    // Days are unique and within 1 to `days`, so the count check after the loop proves that none
    // is missing. With 3 days, the rows 1, 2, 2 fail here at the third; the rows 1, 3 pass here
    // and fail on the count.
    if (day === null || day < 1 || day > days || dayRows.some((d) => d.day === day))
      return 'Days_ID must name each day once.';
    dayRows.push({ timing, cost: cost.value, kind: kind.value, day });
  }
  if (dayRows.length !== days) return 'The timetable must hold noOfDays days.';
  const slotRows = [];
  for (const row of slots) {
    const timing = wholeOf(row.Service_Timings_ID);
    const detail = wholeOf(row.Service_Timings_Detail_ID);
    const day = wholeOf(row.Days_ID);
    // A slot is tied to its day by `Days_ID`; the two timing ids only have to be readable.
    if (timing === null || detail === null || !dayRows.some((d) => d.day === day))
      return 'A time slot names no day.';
    for (const time of [row.From_Time, row.To_Time])
      if (time !== '' && !TIME.test(time)) return 'Times are HH:mm or empty.';
    // A slot with an empty time skips this check, and equal times are allowed.
    if (row.From_Time !== '' && row.To_Time !== '' && row.From_Time > row.To_Time)
      return 'A from time is after its to time.';
    slotRows.push({ timing, detail, day, from: row.From_Time, to: row.To_Time });
  }
  return {
    user: user.user_id,
    city: city.city_id,
    cap,
    days,
    age,
    price: Number(price.value),
    code,
    names,
    dayRows,
    slotRows,
  };
}

export function register(router, db) {
  router.get('Custom/GetAllCities/:languageId', ({ params }) => {
    const language = languageIdOf(db, params.languageId);
    return db
      .all(
        `SELECT c.city_id, ${inLanguage('city_langs', 'city_id', 'c.city_id', '?', 'city_name')} AS city_name
         FROM cities c WHERE c.delete_flag = 0 ORDER BY city_name`,
        [language],
      )
      .map((row) => ({ city_ID: row.city_id, city_Name: row.city_name }));
  });

  // A new package's days, "Day 1" to "Day N"; the guide's usual slots come with their days.
  router.get('PackageMaster/GetPackageTiming/:languageId/:userId/:days', ({ params }) => {
    // Called for its check alone, as an unknown language throws; the day names below do not depend
    // on the language.
    languageIdOf(db, params.languageId);
    const days = wholeOf(params.days);
    if (days === null || days < 1 || days > 60) throw new BadRequest('The number of days must be 1 to 60.');
    const user = wholeOf(params.userId);
    // Loaded once and shared out by day below. A user without templates still gets the full number
    // of days, with empty slot lists.
    const templates = db.all(
      'SELECT * FROM package_slot_templates WHERE user_id = ? ORDER BY service_timings_detail_id',
      [user],
    );
    return Array.from({ length: days }, (_, index) => {
      const day = index + 1;
      // With 2 days asked for and templates on days 1 and 3, day 1 gets its slots, day 2 gets
      // timing id 0 and an empty list, and day 3 is left out. The day's own fields come from its
      // first template, the one with the lowest detail id.
      const rows = templates.filter((t) => t.days_id === day);
      return {
        service_Timings_ID: rows[0]?.service_timings_id ?? 0,
        guide_Service_Cost_ID: null,
        fullday_Hrly: rows[0]?.fullday_hrly ?? null,
        days_ID: day,
        package_ID: 0,
        days_Name: `Day ${day}`,
        guideServiceTimings: null,
        guideServiceTimingDetails: rows.map((t) => ({
          Service_Timings_Detail_ID: t.service_timings_detail_id,
          Service_Timings_ID: t.service_timings_id,
          Days_ID: t.days_id,
          From_Time: t.from_time,
          To_Time: t.to_time,
        })),
      };
    });
  });

  router.get('PackageMaster/Get/:languageId', ({ params }) => {
    const language = languageIdOf(db, params.languageId);
    // The language is bound twice because the package name and the city name each look it up.
    return db
      .all(
        `SELECT p.*, ${inLanguage('package_names', 'package_id', 'p.package_id', '?', 'package_name')} AS package_name,
                ${inLanguage('city_langs', 'city_id', 'p.city_id', '?', 'city_name')} AS city_name
         FROM packages p ORDER BY p.package_id DESC`,
        [language, language],
      )
      .map((row) => ({
        action: 0,
        package_ID: row.package_id,
        city_ID: row.city_id,
        package_Cap: row.package_cap,
        noOfDays: row.no_of_days,
        age_Limit: row.age_limit,
        price: realOf(row.price),
        last_Updated_Date: null,
        last_Updated_By: null,
        creation_Date: row.creation_date,
        created_By: row.created_by,
        delete_Flag: false,
        delete_Date: null,
        deleted_By: null,
        packServiceTimingXML: null,
        packServiceTimingDetailsXML: null,
        package_Name: row.package_name,
        city_Name: row.city_name,
        packNameXML: null,
        code: row.code,
        filteredRecord: 0,
        totalRecords: 0,
      }));
  });

  router.post('PackageMaster/Create', ({ body }) => {
    objectBody(body);
    const found = readPackage(db, body);
    if (typeof found === 'string') return envelope(false, found);
    // This and all checks of `readPackage` come before the first insert, so a refusal leaves no
    // half-stored package behind.
    if (db.get('SELECT 1 AS taken FROM packages WHERE code = ?', [found.code]))
      return envelope(false, 'The code is already used.');
    // The id of the new row links the names, days and slots, so the package has to be inserted
    // first.
    const id = db.run(
      `INSERT INTO packages (code, city_id, package_cap, no_of_days, age_limit, price, created_by)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
      [found.code, found.city, found.cap, found.days, found.age, found.price, found.user],
    );
    for (const name of found.names)
      db.run('INSERT INTO package_names (package_id, language_id, package_name) VALUES (?, ?, ?)', [
        id,
        Number(name.Language_ID),
        name.Package_Name,
      ]);
    for (const day of found.dayRows)
      db.run(
        `INSERT INTO package_days (package_id, service_timings_id, guide_service_cost_id, fullday_hrly, days_id)
         VALUES (?, ?, ?, ?, ?)`,
        [id, day.timing, day.cost, day.kind, day.day],
      );
    for (const slot of found.slotRows)
      db.run(
        `INSERT INTO package_slots (package_id, service_timings_id, service_timings_detail_id, days_id, from_time, to_time)
         VALUES (?, ?, ?, ?, ?, ?)`,
        [id, slot.timing, slot.detail, slot.day, slot.from, slot.to],
      );
    return envelope(true, 'Package saved successfully.', String(id));
  });
}
