// What a guide enters in the first three registration steps, the choice lists of those steps and the
// documents uploaded with them. Served by routes/registrationSteps.mjs.
export function seedRegistrationSteps(db) {
  // Two detail types belong to guide type 1, one to type 3 and none to type 2, so a list of
  // details can be empty. The columns of guide_registrations other than the key accept null,
  // because a row can exist after a single step was saved. The table starts empty. Its nationality
  // and guide type have no REFERENCES, and the id lists are plain text, so SQLite does not check
  // that those ids exist. The name is the key of uploaded_documents, so a plain insert of a second
  // document with the same name fails.
  db.exec(`
    CREATE TABLE nationalities (nationality_id INTEGER PRIMARY KEY, name TEXT NOT NULL);
    INSERT INTO nationalities (nationality_id, name) VALUES
      (1, 'Saudi'), (2, 'Egyptian'), (3, 'Jordanian'), (4, 'Indian'), (5, 'French'), (6, 'Chinese');

    -- Type 2 guides work without a registration number.
    CREATE TABLE guide_types (guide_type_id INTEGER PRIMARY KEY);
    CREATE TABLE guide_type_langs (guide_type_id INTEGER NOT NULL REFERENCES guide_types (guide_type_id),
      language_id INTEGER NOT NULL REFERENCES languages (language_id), name TEXT NOT NULL,
      PRIMARY KEY (guide_type_id, language_id));
    CREATE TABLE detail_guide_types (detail_guide_type_id INTEGER PRIMARY KEY,
      guide_type_id INTEGER NOT NULL REFERENCES guide_types (guide_type_id), name TEXT NOT NULL);
    INSERT INTO guide_types (guide_type_id) VALUES (1), (2), (3);
    INSERT INTO guide_type_langs (guide_type_id, language_id, name) VALUES
      (1, 1, 'Licensed tour guide'), (1, 2, 'مرشد سياحي مرخص'),
      (2, 1, 'Local host'), (2, 2, 'مضيف محلي'),
      (3, 1, 'Tour operator'), (3, 2, 'منظم رحلات');
    INSERT INTO detail_guide_types (detail_guide_type_id, guide_type_id, name) VALUES
      (1, 1, 'City guide'), (2, 1, 'Heritage guide'), (3, 3, 'Travel agency');

    -- One row per guide who has saved one of the steps; languages and areas are id lists ("1,12").
    -- Birth date, gender and marital status are the user's profile details (seed/profiles.mjs).
    CREATE TABLE guide_registrations (profile_id INTEGER PRIMARY KEY REFERENCES users (profile_id),
      first_name TEXT, last_name TEXT, mobile_no TEXT, phone_no TEXT, nationality_id INTEGER,
      resident_id_no TEXT,
      guide_type_id INTEGER, is_registered INTEGER, registration_no TEXT, total_experience REAL,
      about TEXT, motto TEXT, guide_languages TEXT, areas TEXT, registration_document TEXT,
      bank_name TEXT, account_no TEXT, account_name TEXT, iban_no TEXT, bank_address TEXT,
      swift_code TEXT, account_document TEXT);

    -- Registration and account documents, served back under "Documents/<name>".
    CREATE TABLE uploaded_documents (name TEXT PRIMARY KEY, content_type TEXT NOT NULL, bytes BLOB NOT NULL,
      uploaded_at TEXT NOT NULL DEFAULT (datetime('now')));
  `);
}
