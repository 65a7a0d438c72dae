// The profile fields a user edits on the tourist's profile page, beyond those of the users table, and
// the pictures uploaded with a profile (served from the users' picture folder).
export function seedProfiles(db) {
  db.exec(`
    CREATE TABLE user_profile_details (
      profile_id INTEGER PRIMARY KEY REFERENCES users (profile_id),
      date_of_birth TEXT,
      gender_id INTEGER,
      marital_status_id INTEGER,
      resident_address TEXT,
      resident_zip_code TEXT
    );
    INSERT INTO user_profile_details VALUES
      (103, '1994-05-17T00:00:00', 2, 1, 'King Fahd Road 12, Riyadh', '12271');

    CREATE TABLE uploaded_profile_pictures (
      name TEXT PRIMARY KEY,
      content_type TEXT NOT NULL,
      bytes BLOB NOT NULL,
      uploaded_at TEXT NOT NULL DEFAULT (datetime('now'))
    );
  `);
}
