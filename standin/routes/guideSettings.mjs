// The guide's availability schedules (list, create, update) and configuration values (list, update).
import { BadRequest, envelope, nineDigitsOf, objectBody, optional, required } from '../values.mjs';

/**
 * The 0 or 1 of is_global becomes a boolean, and any value other than 1, null included, reads as
 * false.
 */
const configurationOf = (row) => ({
  config_ID: row.config_id,
  configuration_Key: row.configuration_key,
  configuration_Value: row.configuration_value,
  configuration_Key_L2: row.configuration_key_l2,
  user_ID: row.user_id,
  last_Update_Date: row.last_update_date,
  creation_Date: row.creation_date,
  isGlobal: row.is_global === 1,
  language_ID: null,
});

export function register(router, db) {
  // The schedule routes are added here too, so a caller of register must not also call
  // registerSchedules on the same router.
  registerSchedules(router, db);

  router.get('Custom/GetAllConfiguration/:userId', ({ params }) => {
    const user = nineDigitsOf(params.userId);
    return db
      .all('SELECT * FROM configurations WHERE user_id = ? ORDER BY config_id', [user])
      .map(configurationOf);
  });

  router.post('Custom/UpdateConfiguration', ({ body }) => {
    const input = objectBody(body);
    const id = required(input, 'config_ID', 'integer');
    const user = required(input, 'user_ID', 'integer');
    const value = optional(input, 'configuration_Value', 'text');
    // A null value and one of blanks only are refused alike. The check trims but the update does
    // not, so " 5 " is stored with its spaces.
    if (value === null || value.trim() === '')
      throw new BadRequest('"configuration_Value" must not be empty.');
    // The id must belong to the user sent. A value of another user gets the same answer as an
    // unknown id, and nothing is written.
    if (!db.get('SELECT 1 AS known FROM configurations WHERE config_id = ? AND user_id = ?', [id, user])) {
      return envelope(false, 'This configuration value does not exist.');
    }
    // The id alone is enough here because the lookup above has tied it to the user. SQLite's
    // datetime('now') is in UTC.
    db.run(
      `UPDATE configurations SET configuration_value = ?, last_update_date = datetime('now')
       WHERE config_id = ?`,
      [value, id],
    );
    return envelope(true, 'Configuration updated.');
  });
}

const DATE = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Accepts 00:00 to 23:59 with both hour digits, so "9:05" and "24:00" fail. The fixed width makes
 * comparing two such texts the same as comparing the times.
 */
const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;

/** "yyyy-MM-dd" as the list answers it, "dd-MM-yyyy". */
const dayMonthYear = (date) => date.split('-').reverse().join('-');

/**
 * is_Available is the opposite of available_for_Full_Day, so it is true for hourly schedules. Null
 * times are answered as empty texts.
 */
const scheduleOf = (row) => ({
  availability_ID: row.availability_id,
  availability_Code: row.availability_code,
  guide_ID: row.guide_profile_id,
  from_Date: dayMonthYear(row.from_date),
  to_Date: dayMonthYear(row.to_date),
  from_Time: row.from_time ?? '',
  to_Time: row.to_time ?? '',
  is_Available: row.available_for_full_day !== 1,
  available_for_Full_Day: row.available_for_full_day === 1,
  created_By: row.guide_profile_id,
  language_ID: null,
});

/** The period a create or update describes; dates come as "yyyy-MM-dd", times as "HH:mm". */
function periodOf(input) {
  const fromDate = required(input, 'from_Date', 'text');
  const toDate = required(input, 'to_Date', 'text');
  if (!DATE.test(fromDate) || !DATE.test(toDate)) throw new BadRequest('Dates must be yyyy-MM-dd.');
  // Year-first dates of fixed width sort as text in calendar order. Equal dates pass, which gives
  // a period of one day.
  if (toDate < fromDate) throw new BadRequest('"to_Date" must not be before "from_Date".');
  const fullDay = required(input, 'available_for_Full_Day', 'boolean');
  const fromTime = optional(input, 'from_Time', 'text') ?? '';
  const toTime = optional(input, 'to_Time', 'text') ?? '';
  // For an hourly period both times must be valid and in order. 09:00 to 09:00 passes, while 22:00
  // to 02:00 is refused, so hours cannot run past midnight.
  if (!fullDay && (!TIME.test(fromTime) || !TIME.test(toTime) || toTime < fromTime)) {
    throw new BadRequest('Hourly availability needs "from_Time" and "to_Time" as HH:mm, in order.');
  }
  // A full day needs no times, but valid ones are still kept. An empty or malformed time becomes
  // null rather than causing a refusal.
  return {
    fromDate,
    toDate,
    fromTime: TIME.test(fromTime) ? fromTime : null,
    toTime: TIME.test(toTime) ? toTime : null,
    fullDay: fullDay ? 1 : 0,
  };
}

/**
 * Dates come in year first and go out day first: 2030-03-05 is listed as 05-03-2030. A listed row
 * therefore cannot be sent back to Update unchanged, since periodOf would refuse its dates.
 */
export function registerSchedules(router, db) {
  router.get('GuideAvailibility/GetAll/:profileId', ({ params }) => {
    const guide = nineDigitsOf(params.profileId);
    // from_date is stored year first, so ordering by its text is chronological, and the id settles
    // the order of schedules that start on the same day.
    return db
      .all(
        'SELECT * FROM guide_availability WHERE guide_profile_id = ? ORDER BY from_date, availability_id',
        [guide],
      )
      .map(scheduleOf);
  });

  router.post('GuideAvailibility/Create', ({ body }) => {
    const input = objectBody(body);
    const guide = required(input, 'guide_ID', 'integer');
    const code = optional(input, 'availability_Code', 'text');
    // The period is checked before any database access. Malformed input throws, while an unknown
    // guide gets an envelope with a failure message.
    const period = periodOf(input);
    if (!db.get('SELECT 1 AS known FROM users WHERE profile_id = ?', [guide])) {
      return envelope(false, 'Unknown guide.');
    }
    db.run(
      `INSERT INTO guide_availability (guide_profile_id, availability_code, from_date, to_date, from_time,
                                       to_time, available_for_full_day)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
      [guide, code, period.fromDate, period.toDate, period.fromTime, period.toTime, period.fullDay],
    );
    return envelope(true, 'Schedule saved.');
  });

  router.post('GuideAvailibility/Update', ({ body }) => {
    const input = objectBody(body);
    const id = required(input, 'availability_ID', 'integer');
    const guide = required(input, 'guide_ID', 'integer');
    const period = periodOf(input);
    // The schedule must belong to the guide sent, which lets the update below select by id alone.
    if (
      !db.get(
        'SELECT 1 AS known FROM guide_availability WHERE availability_id = ? AND guide_profile_id = ?',
        [id, guide],
      )
    ) {
      return envelope(false, 'This schedule does not exist.');
    }
    // The whole period is replaced, so a change to full day without times clears the stored hours.
    // The guide and the availability code stay as they were.
    db.run(
      `UPDATE guide_availability SET from_date = ?, to_date = ?, from_time = ?, to_time = ?,
         available_for_full_day = ? WHERE availability_id = ?`,
      [period.fromDate, period.toDate, period.fromTime, period.toTime, period.fullDay, id],
    );
    return envelope(true, 'Schedule updated.');
  });
}
