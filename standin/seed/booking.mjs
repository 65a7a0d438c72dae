// What a tourist books a guide with: the guide's priced areas (on the guide's areas of expertise), the
// price unit of the guide's service costs, the guide's availability slots and the payment types. The
// bookings and their lines live in seed.mjs, the services and their costs in seed/offerings.mjs. Runs
// after seed/discovery.mjs and seed/offerings.mjs. Documented in standin/README.md ("Booking a guide").
import { rowsOf } from '../db.mjs';

/** How an area of expertise is priced, by its position in the guide's list. */
const AREA_PRICES = [
  [300.0, 'Day'],
  [150.0, 'Package'],
  [12.35, 'Hrly'],
];

/**
 * Area lines are numbered from here, apart from the service costs, which share the
 * "guide_Service_Cost_ID" numbers with them (the seeded bookings' lines 1 and 2 are service costs).
 */
const FIRST_AREA_LINE = 1001;

export function seedBookingOffers(db) {
  db.exec(`
    -- An area of a guide's expertise, priced for booking. Its id is a "guide_Service_Cost_ID", the
    -- number a booking's lines (booking_details) name, like the ids of service_costs.
    CREATE TABLE booking_price_lines (
      guide_service_cost_id INTEGER PRIMARY KEY,
      guide_profile_id INTEGER NOT NULL REFERENCES users (profile_id),
      area_id INTEGER NOT NULL REFERENCES areas (area_id),
      cost REAL NOT NULL CHECK (cost >= 0),
      cost_type_name TEXT NOT NULL,
      active INTEGER NOT NULL DEFAULT 1
    );
    -- The price unit of a service cost; a cost without a row is a "Package" (paid once).
    CREATE TABLE booking_service_units (
      guide_service_cost_id INTEGER PRIMARY KEY,
      cost_type_name TEXT NOT NULL
    );
    INSERT INTO booking_service_units VALUES (1, 'Package'), (2, 'Package');

    -- When a guide says to be available; the booking page shows the slots that meet the asked range.
    CREATE TABLE guide_availability (
      availability_id INTEGER PRIMARY KEY,
      guide_profile_id INTEGER NOT NULL REFERENCES users (profile_id),
      from_date TEXT NOT NULL,
      to_date TEXT NOT NULL,
      from_time TEXT,
      to_time TEXT,
      available_for_full_day INTEGER NOT NULL DEFAULT 1
    );

    CREATE TABLE payment_types (payment_type_id INTEGER PRIMARY KEY, payment_type TEXT NOT NULL);
    INSERT INTO payment_types (payment_type_id, payment_type) VALUES (1, 'Cash'), (2, 'Card');
  `);
  // guide01 first, so that its areas are lines 1001 to 1003.
  let line = FIRST_AREA_LINE;
  const guides = rowsOf(db, 'SELECT profile_id FROM guides ORDER BY profile_id <> 102, profile_id');
  for (const { profile_id: guide } of guides) {
    const areas = rowsOf(db, 'SELECT area_id FROM guide_areas WHERE profile_id = ? ORDER BY position', [
      guide,
    ]);
    areas.forEach(({ area_id: area }, position) => {
      const [cost, unit] = AREA_PRICES[position % AREA_PRICES.length];
      db.run(
        `INSERT INTO booking_price_lines (guide_service_cost_id, guide_profile_id, area_id, cost, cost_type_name)
         VALUES (?, ?, ?, ?, ?)`,
        [line, guide, area, cost, unit],
      );
      line += 1;
    });
    // One slot always covers the coming months, so a fresh database offers slots whatever the date.
    db.run(
      `INSERT INTO guide_availability (guide_profile_id, from_date, to_date)
       VALUES (?, date('now', '-1 day'), date('now', '+180 days'))`,
      [guide],
    );
  }
  db.run(
    `INSERT INTO guide_availability (guide_profile_id, from_date, to_date, from_time, to_time,
                                     available_for_full_day)
     VALUES (102, '2027-01-05', '2027-01-20', '09:00', '17:00', 0)`,
  );
}
