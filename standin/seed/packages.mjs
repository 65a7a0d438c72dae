// Packages with their names and timetables, and the time slots each guide is offered when a new
// package's timetable is asked for.
export function seedPackages(db) {
  // The template rows are inserted without a column list, so their values follow the column order:
  // (501, 2, 1, 301, 1, ...) is detail 501 of user 2 on day 1 in timing 301, with fullday_hrly 1.
  // Adding or moving a column there means changing these rows too. The timing ids have no
  // REFERENCES, so the seeded day can hold timing 0 with a null cost. Package 1 has one day row,
  // matching its no_of_days of 1, and no rows in package_slots. The name and day rows leave out
  // their ids, which SQLite assigns because the key is an INTEGER PRIMARY KEY.
  db.exec(`
    CREATE TABLE packages (
      package_id INTEGER PRIMARY KEY,
      code TEXT NOT NULL,
      city_id INTEGER NOT NULL REFERENCES cities (city_id),
      package_cap INTEGER NOT NULL,
      no_of_days INTEGER NOT NULL,
      age_limit INTEGER NOT NULL,
      price REAL NOT NULL,
      created_by INTEGER NOT NULL REFERENCES users (user_id),
      creation_date TEXT NOT NULL DEFAULT (datetime('now'))
    );
    CREATE TABLE package_names (
      package_name_id INTEGER PRIMARY KEY,
      package_id INTEGER NOT NULL REFERENCES packages (package_id),
      language_id INTEGER NOT NULL REFERENCES languages (language_id),
      package_name TEXT NOT NULL
    );
    -- One row per day; guide_service_cost_id and fullday_hrly stay null when the app sent "null".
    CREATE TABLE package_days (
      package_day_id INTEGER PRIMARY KEY,
      package_id INTEGER NOT NULL REFERENCES packages (package_id),
      service_timings_id INTEGER NOT NULL,
      guide_service_cost_id INTEGER,
      fullday_hrly INTEGER,
      days_id INTEGER NOT NULL
    );
    CREATE TABLE package_slots (
      package_slot_id INTEGER PRIMARY KEY,
      package_id INTEGER NOT NULL REFERENCES packages (package_id),
      service_timings_id INTEGER NOT NULL,
      service_timings_detail_id INTEGER NOT NULL,
      days_id INTEGER NOT NULL,
      from_time TEXT NOT NULL,
      to_time TEXT NOT NULL
    );
    -- The slots a guide's new package starts with, by day number (timing and detail ids are fixed,
    -- so that the app must write them back).
    CREATE TABLE package_slot_templates (
      service_timings_detail_id INTEGER PRIMARY KEY,
      user_id INTEGER NOT NULL REFERENCES users (user_id),
      days_id INTEGER NOT NULL,
      service_timings_id INTEGER NOT NULL,
      fullday_hrly INTEGER NOT NULL,
      from_time TEXT NOT NULL,
      to_time TEXT NOT NULL
    );
    INSERT INTO package_slot_templates VALUES
      (501, 2, 1, 301, 1, '09:00', '12:00'),
      (502, 2, 1, 301, 1, '16:00', '18:30');

    INSERT INTO packages (package_id, code, city_id, package_cap, no_of_days, age_limit, price, created_by)
      VALUES (1, 'PKG-0001', 1, 10, 1, 0, 250.0, 2);
    INSERT INTO package_names (package_id, language_id, package_name) VALUES
      (1, 1, 'Old Riyadh in a day'), (1, 2, 'الرياض القديمة في يوم');
    INSERT INTO package_days (package_id, service_timings_id, guide_service_cost_id, fullday_hrly, days_id)
      VALUES (1, 0, NULL, 0, 1);
  `);
}
