// What a tourist books a guide with: the guide's priced areas (on the guide's areas of expertise) and
// services, the guide's availability slots and the payment types. The bookings themselves and their
// lines live in the tables of seed.mjs. Runs after seed/discovery.mjs, whose guides and areas it prices.
// Documented in standin/README.md ("Booking a guide").

/** How an area of expertise is priced, by its position in the guide's list. */
const AREA_PRICES = [
  [300.0, 'Day'],
  [150.0, 'Package'],
  [12.35, 'Hrly'],
];

/** The services every seeded guide offers: key, cost, unit, English and Arabic names. */
const SERVICES = [
  ['pickup', 75.0, 'Package', 'Airport pick-up', 'الاستقبال من المطار'],
  ['photos', 25.5, 'Hrly', 'Photography', 'التصوير'],
  ['car', 200.0, 'Full Day', 'Car with driver', 'سيارة مع سائق'],
];

/** Rows of a query on the raw database that seeding gets. */
function rows(db, sql, params = []) {
  const statement = db.prepare(sql);
  try {
    statement.bind(params);
    const found = [];
    while (statement.step()) found.push(statement.getAsObject());
    return found;
  } finally {
    statement.free();
  }
}

export function seedBookingOffers(db) {
  db.exec(`
    -- One priced line a guide offers for booking: an area of the guide's expertise (area_id) or a
    -- service (service_key). Its id is the "guide_Service_Cost_ID" that a booking's lines name.
    CREATE TABLE booking_price_lines (
      guide_service_cost_id INTEGER PRIMARY KEY,
      guide_profile_id INTEGER NOT NULL REFERENCES users (profile_id),
      area_id INTEGER REFERENCES areas (area_id),
      service_key TEXT,
      cost REAL NOT NULL CHECK (cost >= 0),
      cost_type_name TEXT NOT NULL,
      active INTEGER NOT NULL DEFAULT 1,
      CHECK ((area_id IS NULL) <> (service_key IS NULL))
    );
    CREATE TABLE booking_service_names (
      service_key TEXT NOT NULL,
      language_id INTEGER NOT NULL REFERENCES languages (language_id),
      name TEXT NOT NULL,
      PRIMARY KEY (service_key, language_id)
    );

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
  for (const [key, , , english, arabic] of SERVICES) {
    db.run('INSERT INTO booking_service_names VALUES (?, 1, ?), (?, 2, ?)', [key, english, key, arabic]);
  }
  // guide01 first, so that its areas are lines 1 to 3 and its services 4 to 6 (the seeded bookings
  // name lines 1 and 2); each guide's areas, then its services.
  const guides = rows(db, 'SELECT profile_id FROM guides ORDER BY profile_id <> 102, profile_id');
  for (const { profile_id: guide } of guides) {
    const areas = rows(db, 'SELECT area_id FROM guide_areas WHERE profile_id = ? ORDER BY position', [guide]);
    areas.forEach(({ area_id: area }, position) => {
      const [cost, unit] = AREA_PRICES[position % AREA_PRICES.length];
      db.run(
        'INSERT INTO booking_price_lines (guide_profile_id, area_id, cost, cost_type_name) VALUES (?, ?, ?, ?)',
        [guide, area, cost, unit],
      );
    });
    for (const [key, cost, unit] of SERVICES) {
      db.run(
        'INSERT INTO booking_price_lines (guide_profile_id, service_key, cost, cost_type_name) VALUES (?, ?, ?, ?)',
        [guide, key, cost, unit],
      );
    }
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
