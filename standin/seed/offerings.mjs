// Guide offerings: service types, the guides' services with their texts per language, their service
// costs, and the pictures uploaded for them; the geography they point at is the discovery's, with one
// more country. Runs after seedDiscovery. Documented in standin/README.md.
export function seedOfferings(db) {
  // The script runs top to bottom, so a table or row must come before the rows that reference it:
  // country 2, then its states 5 and 6, then cities 5 and 6. The plain CREATE and INSERT
  // statements expect a database that has not had them yet. A cost row repeats the service type
  // and profile of its service, and the schema does not compare them, so keep them equal: cost 1
  // names service 1 with type 1 and profile 102, as service 1 does. Deleting a service cascades to
  // its texts but not its costs, which must go first where foreign keys are enforced.
  db.exec(`
    -- A second country beside the discovery's Saudi Arabia, so that choosing a country changes the cities.
    INSERT INTO countries (country_id, country_code) VALUES (2, 'JO');
    INSERT INTO country_langs (country_id, language_id, country_name) VALUES
      (2, 1, 'Jordan'), (2, 2, 'الأردن'), (2, 3, 'Jordanie');
    INSERT INTO states (state_id, country_id, state_code) VALUES (5, 2, 'AMM'), (6, 2, 'MAN');
    INSERT INTO state_langs (state_id, language_id, state_name) VALUES
      (5, 1, 'Amman Governorate'), (5, 2, 'محافظة العاصمة'), (6, 1, 'Ma''an Governorate'), (6, 2, 'محافظة معان');
    INSERT INTO cities (city_id, state_id, city_code) VALUES (5, 5, 'AMM'), (6, 6, 'PET');
    INSERT INTO city_langs (city_id, language_id, city_name) VALUES
      (5, 1, 'Amman'), (5, 2, 'عمّان'), (6, 1, 'Petra'), (6, 2, 'البتراء');

    CREATE TABLE service_types (service_type_id INTEGER PRIMARY KEY);
    CREATE TABLE service_type_langs (
      service_type_id INTEGER NOT NULL REFERENCES service_types (service_type_id),
      language_id INTEGER NOT NULL REFERENCES languages (language_id),
      name TEXT NOT NULL,
      PRIMARY KEY (service_type_id, language_id)
    );
    INSERT INTO service_types (service_type_id) VALUES (1), (2), (3);
    INSERT INTO service_type_langs (service_type_id, language_id, name) VALUES
      (1, 1, 'Walking tour'), (1, 2, 'جولة سير'), (1, 3, 'Visite à pied'), (1, 4, 'पैदल यात्रा'),
      (1, 5, '徒步游览'),
      (2, 1, 'Transport'), (2, 2, 'نقل'), (2, 3, 'Transport'), (2, 4, 'परिवहन'), (2, 5, '交通'),
      (3, 1, 'Food tasting'), (3, 2, 'تذوق الطعام'), (3, 3, 'Dégustation'), (3, 4, 'भोजन चखना'),
      (3, 5, '美食品尝');

    -- A service belongs to a guide's profile ("User_Profile_ID"); "Created_By" is the guide's user id.
    -- "image_names" holds the stored picture names of "file", joined by commas.
    CREATE TABLE services (
      service_id INTEGER PRIMARY KEY,
      service_code TEXT NOT NULL,
      user_profile_id INTEGER NOT NULL REFERENCES users (profile_id),
      created_by INTEGER NOT NULL REFERENCES users (user_id),
      service_type_id INTEGER NOT NULL REFERENCES service_types (service_type_id),
      country_id INTEGER NOT NULL REFERENCES countries (country_id),
      city_id INTEGER NOT NULL REFERENCES cities (city_id),
      image_names TEXT NOT NULL DEFAULT '',
      is_approved INTEGER NOT NULL DEFAULT 0,
      created_at TEXT NOT NULL DEFAULT (datetime('now'))
    );
    CREATE TABLE service_langs (
      service_lang_id INTEGER PRIMARY KEY,
      service_id INTEGER NOT NULL REFERENCES services (service_id) ON DELETE CASCADE,
      language_id INTEGER NOT NULL REFERENCES languages (language_id),
      name TEXT NOT NULL,
      specialization TEXT NOT NULL,
      details TEXT NOT NULL
    );
    INSERT INTO services (service_id, service_code, user_profile_id, created_by, service_type_id,
                          country_id, city_id, is_approved) VALUES
      (1, 'SER-0001', 102, 2, 1, 1, 1, 1),
      (2, 'SER-0002', 102, 2, 2, 1, 2, 1);
    INSERT INTO service_langs (service_id, language_id, name, specialization, details) VALUES
      (1, 1, 'Old Riyadh walk', 'History', 'Three hours through Diriyah and the old souqs.'),
      (1, 2, 'جولة الرياض القديمة', 'التاريخ', 'ثلاث ساعات في الدرعية والأسواق القديمة.'),
      (2, 1, 'Airport pick-up', 'Transport', 'From King Abdulaziz airport to your hotel.');

    -- What a guide charges for one service; the cost ids are those of booking_details.
    CREATE TABLE service_costs (
      guide_service_cost_id INTEGER PRIMARY KEY,
      service_cost_code TEXT NOT NULL,
      service_id INTEGER NOT NULL REFERENCES services (service_id),
      service_type_id INTEGER NOT NULL REFERENCES service_types (service_type_id),
      profile_id INTEGER NOT NULL REFERENCES users (profile_id),
      created_by INTEGER NOT NULL REFERENCES users (user_id),
      cost REAL NOT NULL,
      max_capacity INTEGER NOT NULL,
      hrs_to_spend REAL NOT NULL,
      from_date TEXT NOT NULL DEFAULT '',
      from_time TEXT NOT NULL DEFAULT '',
      to_time TEXT NOT NULL DEFAULT '',
      suitable_time TEXT NOT NULL DEFAULT '',
      suitable_days TEXT NOT NULL DEFAULT '',
      language_id INTEGER,
      created_at TEXT NOT NULL DEFAULT (datetime('now'))
    );
    INSERT INTO service_costs (guide_service_cost_id, service_cost_code, service_id, service_type_id,
                               profile_id, created_by, cost, max_capacity, hrs_to_spend, from_date,
                               from_time, to_time, suitable_time, suitable_days, language_id) VALUES
      (1, 'SC-0001', 1, 1, 102, 2, 300.0, 10, 3.0, '2026-11-01', '09:00', '12:00', 'Morning',
       'Sat-Thu', 1),
      (2, 'SC-0002', 2, 2, 102, 2, 150.0, 4, 1.5, '2026-11-01', '00:00', '23:00', 'Any time',
       'Every day', 1);

    -- Pictures uploaded through "AreaMaster/UploadImage", served back under "AreaImages/<name>".
    CREATE TABLE uploaded_images (
      name TEXT PRIMARY KEY,
      content_type TEXT NOT NULL,
      bytes BLOB NOT NULL,
      uploaded_at TEXT NOT NULL DEFAULT (datetime('now'))
    );
  `);
}
