// Long lists on demand: generated rows after the seeded ones for the five lists that grow with use
// (guides, locations, the tourist's and the guide's bookings, users), so that their pages can be
// measured and checked with a thousand rows. The demo database itself stays as it is.
import { addGeneratedGuides } from './discovery.mjs';

// Generated rows take ids from here on, so that they can be told from the seeded ones and removed.
const FIRST_AREA = 100001;
const FIRST_BOOKING = 100001;
const FIRST_USER = 100001;
const DEMO_GUIDE = 102;
const DEMO_TOURIST = 103;
const ENGLISH = 1;
const ARABIC = 2;
const pictures = ['diriyah.svg', 'al_balad.svg', 'corniche.svg'];
const statuses = ['Submit', 'Approve', 'Accept', 'Reject', 'Complete', 'Cancelled'];

const day = (offset) => new Date(Date.UTC(2027, 0, 1) + offset * 86_400_000).toISOString().slice(0, 19);

/**
 * Adds `count` rows to each of the five lists: guides (who are users too, so the users list grows with
 * them), locations, and bookings of the demo tourist with the demo guide (both booking lists). Rows
 * already added are removed first, so a second call leaves `count`, not twice as many.
 */
export function addLongLists(db, count) {
  removeLongLists(db);
  addGeneratedGuides(db, count);
  for (let i = 0; i < count; i += 1) {
    const areaId = FIRST_AREA + i;
    // Every third location has a longer text, so that rows differ in height where a row grows.
    const details = `Generated location ${i + 1}.${i % 3 === 0 ? ' A longer description of the place.'.repeat(4) : ''}`;
    db.run('INSERT INTO areas (area_id, city_id, area_code, image_name) VALUES (?, ?, ?, ?)', [
      areaId,
      1 + (i % 4),
      `GEN${i + 1}`,
      pictures[i % pictures.length],
    ]);
    db.run(
      'INSERT INTO area_langs (area_id, language_id, area_name, location, area_details) VALUES (?, ?, ?, ?, ?)',
      [areaId, ENGLISH, `Place ${i + 1}`, 'Riyadh', details],
    );
    db.run(
      'INSERT INTO area_langs (area_id, language_id, area_name, location, area_details) VALUES (?, ?, ?, ?, ?)',
      [areaId, ARABIC, `مكان ${i + 1}`, 'الرياض', details],
    );
    db.run(
      `INSERT INTO bookings (booking_id, guide_profile_id, tourist_profile_id, payment_type_id, from_date,
         to_date, booking_date, order_amount, number_of_person, booking_status, is_seen, created_by,
         last_updated_by) VALUES (?, ?, ?, 1, ?, ?, ?, ?, ?, ?, 1, ?, ?)`,
      [
        FIRST_BOOKING + i,
        DEMO_GUIDE,
        DEMO_TOURIST,
        day(i),
        day(i + (i % 3)),
        // Older than the seeded bookings, so these come after them in the lists (newest first).
        day(-400 - i),
        100 + ((i * 13) % 900),
        1 + (i % 4),
        statuses[i % statuses.length],
        DEMO_TOURIST,
        DEMO_TOURIST,
      ],
    );
  }
  return count;
}

/** Removes every generated row again. */
export function removeLongLists(db) {
  db.run('DELETE FROM bookings WHERE booking_id >= ?', [FIRST_BOOKING]);
  db.run('DELETE FROM area_langs WHERE area_id >= ?', [FIRST_AREA]);
  db.run('DELETE FROM areas WHERE area_id >= ?', [FIRST_AREA]);
  const guides = 'SELECT profile_id FROM users WHERE user_id >= ?';
  for (const table of ['guide_areas', 'guide_languages', 'guide_langs', 'guides'])
    db.run(`DELETE FROM ${table} WHERE profile_id IN (${guides})`, [FIRST_USER]);
  db.run('DELETE FROM users WHERE user_id >= ?', [FIRST_USER]);
}
