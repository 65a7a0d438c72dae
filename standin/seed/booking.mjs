// What a tourist books a guide with: the guide's priced areas and services, the guide's availability
// slots and the payment types. The bookings themselves and their lines live in the tables of seed.mjs.
// Documented in standin/README.md ("Booking a guide").
export function seedBookingOffers(db) {
  db.exec(`
    -- One priced line a guide offers for booking: an area of the guide's expertise or a service. Its id
    -- is the "guide_Service_Cost_ID" that a booking's lines (booking_details) name.
    CREATE TABLE booking_price_lines (
      guide_service_cost_id INTEGER PRIMARY KEY,
      guide_profile_id INTEGER NOT NULL REFERENCES users (profile_id),
      kind TEXT NOT NULL CHECK (kind IN ('area', 'service')),
      cost REAL NOT NULL CHECK (cost >= 0),
      cost_type_name TEXT NOT NULL,
      active INTEGER NOT NULL DEFAULT 1
    );
    CREATE TABLE booking_price_line_names (
      guide_service_cost_id INTEGER NOT NULL REFERENCES booking_price_lines (guide_service_cost_id),
      language_id INTEGER NOT NULL REFERENCES languages (language_id),
      name TEXT NOT NULL,
      PRIMARY KEY (guide_service_cost_id, language_id)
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

    INSERT INTO booking_price_lines (guide_service_cost_id, guide_profile_id, kind, cost, cost_type_name)
    VALUES
      (1, 102, 'area', 300.0, 'Day'),
      (2, 102, 'area', 150.0, 'Package'),
      (3, 102, 'area', 12.35, 'Hrly'),
      (4, 102, 'service', 75.0, 'Package'),
      (5, 102, 'service', 25.5, 'Hrly'),
      (6, 102, 'service', 200.0, 'Full Day');
    INSERT INTO booking_price_line_names (guide_service_cost_id, language_id, name) VALUES
      (1, 1, 'Old Town walk'), (1, 2, 'جولة البلدة القديمة'),
      (2, 1, 'Desert camp'), (2, 2, 'مخيم الصحراء'),
      (3, 1, 'Museum district'), (3, 2, 'حي المتاحف'),
      (4, 1, 'Airport pick-up'), (4, 2, 'الاستقبال من المطار'),
      (5, 1, 'Photography'), (5, 2, 'التصوير'),
      (6, 1, 'Car with driver'), (6, 2, 'سيارة مع سائق');
  `);
  // One slot always covers the coming months, so a fresh database offers slots whatever the date.
  db.run(
    `INSERT INTO guide_availability (guide_profile_id, from_date, to_date, from_time, to_time,
                                     available_for_full_day)
     VALUES (102, date('now', '-1 day'), date('now', '+180 days'), NULL, NULL, 1),
            (102, '2027-01-05', '2027-01-20', '09:00', '17:00', 0)`,
  );
}
