// What a profile keeps beyond the account, the details of seed/profiles.mjs and the guide's listing:
// the second name, other e-mail addresses, nationality and religion, the resident place ids and the
// permanent address's place and codes. The profile save writes it; the profile answer reads it.
export function seedGuideProfile(db) {
  db.exec(`
    CREATE TABLE profile_details (
      profile_id INTEGER PRIMARY KEY REFERENCES users (profile_id),
      full_name_l2 TEXT,
      gmail_email_id TEXT,
      facebook_email_id TEXT,
      nationality_id INTEGER,
      religion_id INTEGER,
      resident_city_id INTEGER,
      resident_state_id INTEGER,
      resident_country_id INTEGER,
      resident_additional_wasel_no TEXT,
      permanent_city_id INTEGER,
      permanent_state_id INTEGER,
      permanent_country_id INTEGER,
      permanent_zip_code TEXT,
      permanent_additional_wasel_no TEXT
    );
    -- guide01 lives in Riyadh (country 1, state 1, city 1).
    INSERT INTO user_profile_details (profile_id, date_of_birth, gender_id, marital_status_id,
      resident_address, resident_zip_code)
    VALUES (102, '1988-04-12T00:00:00', 1, 2, 'King Fahd Road 12, Riyadh', '12211');
    INSERT INTO profile_details (profile_id, permanent_city_id, permanent_state_id, permanent_country_id,
      permanent_zip_code)
    VALUES (102, 1, 1, 1, '11564');
  `);
}
