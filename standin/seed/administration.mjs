// What the administrator keeps: the account data the user list shows beyond the login's own columns,
// the guides waiting for approval, and the articles with one entry per language. Documented in
// standin/README.md.
export function seedAdministration(db) {
  // The batch runs top to bottom, so tables precede the rows that refer to them, and users 41 to
  // 43 are added before their user_master and guide_approvals rows. The rows for users 1 to 4 and
  // the entries in languages 1 to 3 name ids this batch doesn't create, so both tables must be
  // filled earlier. Guide 2 is already approved by user 1, which leaves exactly 41, 42 and 43
  // waiting. Article 1 has entries in languages 1 and 2, article 2 in 1 alone, article 3 in 1 and
  // 3. Entry ids start at 11, so none equals an article_id.
  db.exec(`
    -- Account data only the administrator's user list reads and writes; one row per user at most.
    CREATE TABLE user_master (
      user_id INTEGER PRIMARY KEY REFERENCES users (user_id),
      password_hint TEXT,
      gmail_email TEXT,
      gender_id INTEGER,
      last_updated_by INTEGER,
      last_updated_date TEXT
    );

    -- Guides the administrator has to approve: waiting while approved_at is null.
    CREATE TABLE guide_approvals (
      user_id INTEGER PRIMARY KEY REFERENCES users (user_id),
      requested_at TEXT NOT NULL,
      approved_at TEXT,
      approved_by INTEGER
    );

    CREATE TABLE articles (
      article_id INTEGER PRIMARY KEY,
      article_code TEXT NOT NULL UNIQUE,
      created_by INTEGER,
      creation_date TEXT NOT NULL,
      last_updated_by INTEGER,
      last_updated_date TEXT
    );

    -- One title and text per language; "article_ID" of an entry on the wire is its entry_id.
    CREATE TABLE article_entries (
      entry_id INTEGER PRIMARY KEY,
      article_id INTEGER NOT NULL REFERENCES articles (article_id),
      language_id INTEGER NOT NULL REFERENCES languages (language_id),
      title TEXT NOT NULL,
      detail TEXT NOT NULL,
      lang_id INTEGER,
      UNIQUE (article_id, language_id)
    );

    -- Three guides who finished their registration and wait for approval (password "Guide@123").
    INSERT INTO users (user_id, profile_id, user_name, password_md5, full_name, email, avatar, role_id,
                       phone_no, phone_verified, guid, creation_status) VALUES
      (41, 141, 'layla.guide', '8562b817070a032eee10270757c6fc1b', 'Layla Haddad', 'layla@example.com',
       NULL, 2, '966500000041', 1, '6f1c0a52-0041-4000-8000-000000000041', 'Terms and Condition'),
      (42, 142, 'omar.guide', '8562b817070a032eee10270757c6fc1b', 'Omar Farouk', 'omar@example.com',
       NULL, 2, '966500000042', 1, '6f1c0a52-0042-4000-8000-000000000042', 'Terms and Condition'),
      (43, 143, 'nour.guide', '8562b817070a032eee10270757c6fc1b', 'Nour Salem', 'nour@example.com',
       NULL, 2, '966500000043', 1, '6f1c0a52-0043-4000-8000-000000000043', 'Terms and Condition');

    INSERT INTO user_master (user_id, password_hint, gmail_email, gender_id) VALUES
      (1, 'The office safe', NULL, 2),
      (2, 'First guided tour', 'ghassan.tours@gmail.com', 1),
      (3, 'Favourite city', 'tara.travels@gmail.com', 2),
      (4, NULL, NULL, 2),
      (41, NULL, NULL, 2),
      (42, NULL, NULL, 1),
      (43, NULL, NULL, 3);

    INSERT INTO guide_approvals (user_id, requested_at, approved_at, approved_by) VALUES
      (2, '2026-09-01T10:00:00', '2026-09-02T09:00:00', 1),
      (41, '2026-12-10T08:15:00', NULL, NULL),
      (42, '2026-12-12T16:40:00', NULL, NULL),
      (43, '2026-12-15T11:05:00', NULL, NULL);

    INSERT INTO articles (article_id, article_code, created_by, creation_date) VALUES
      (1, 'ART-0001', 1, '2026-10-01T09:00:00'),
      (2, 'ART-0002', 1, '2026-10-05T09:00:00'),
      (3, 'ART-0003', 1, '2026-11-12T09:00:00');

    INSERT INTO article_entries (entry_id, article_id, language_id, title, detail, lang_id) VALUES
      (11, 1, 1, 'Welcome to Voyanta', 'Find a local guide, book the days you want and pay by card.', 1),
      (12, 1, 2, 'مرحبا بكم في فويانتا', 'ابحث عن مرشد محلي واحجز الأيام التي تريدها وادفع بالبطاقة.', 1),
      (13, 2, 1, 'Booking a guide', 'Choose the dates, the areas and the services, then confirm the summary.', 1),
      (14, 3, 1, 'Paying by card', 'Card payments go through the secure payment page of the gateway.', 1),
      (15, 3, 3, 'Payer par carte', 'Les paiements passent par la page sécurisée de la passerelle.', 1);
  `);
}
