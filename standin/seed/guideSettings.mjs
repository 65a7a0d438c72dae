// The guide's configuration values, one row per key and user, and the codes of the availability
// schedules (whose table the booking offers create). Runs after seedBookingOffers. Documented in
// standin/README.md.
export function seedGuideSettings(db) {
  db.exec(`
    ALTER TABLE guide_availability ADD COLUMN availability_code TEXT;
    UPDATE guide_availability SET availability_code = printf('AV-%04d', availability_id);
    CREATE TABLE configurations (
      config_id INTEGER PRIMARY KEY,
      user_id INTEGER NOT NULL REFERENCES users (user_id),
      configuration_key TEXT NOT NULL,
      configuration_key_l2 TEXT,
      configuration_value TEXT,
      is_global INTEGER NOT NULL DEFAULT 0,
      creation_date TEXT NOT NULL DEFAULT (datetime('now')),
      last_update_date TEXT
    );
    INSERT INTO configurations (config_id, user_id, configuration_key, configuration_key_l2, configuration_value)
    VALUES
      (1, 2, 'Max_Tourists_Per_Booking', 'الحد الأقصى للسياح', '8'),
      (2, 2, '5', 'مدة الجولة', '3'),
      (3, 2, 'Greeting', 'التحية', NULL);
  `);
}
