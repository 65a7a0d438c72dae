// What a user's profile holds beyond the account and the guide's listing: personal data, the resident
// and permanent addresses and their places. The profile save writes it; the profile answer reads it.
export function seedGuideProfile(db) {
  db.exec(`
    CREATE TABLE profile_details (
      profile_id INTEGER PRIMARY KEY REFERENCES users (profile_id),
      full_name_l2 TEXT,
      date_of_birth TEXT,
      marital_status_id INTEGER,
      gmail_email_id TEXT,
      facebook_email_id TEXT,
      nationality_id INTEGER,
      religion_id INTEGER,
      resident_city_id INTEGER,
      resident_state_id INTEGER,
      resident_country_id INTEGER,
      resident_address TEXT,
      resident_zip_code TEXT,
      resident_additional_wasel_no TEXT,
      permanent_city_id INTEGER,
      permanent_state_id INTEGER,
      permanent_country_id INTEGER,
      permanent_zip_code TEXT,
      permanent_additional_wasel_no TEXT,
      user_status TEXT,
      updated_at TEXT NOT NULL DEFAULT (datetime('now'))
    );
    -- guide01 lives in Riyadh (country 1, state 1, city 1).
    INSERT INTO profile_details (profile_id, date_of_birth, marital_status_id, resident_address,
      resident_zip_code, permanent_city_id, permanent_state_id, permanent_country_id, permanent_zip_code,
      user_status)
    VALUES (102, '1988-04-12T00:00:00', 2, 'King Fahd Road 12, Riyadh', '12211', 1, 1, 1, '11564', 'Active');
  `);
}
