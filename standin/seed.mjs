// Tables and demo data of the stand-in backend, created on first start.
export async function seed(db) {
  db.exec(`
    CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
    INSERT INTO meta (key, value) VALUES ('seeded', datetime('now'));
  `);
  seedAccounts(db);
}

// Accounts: languages, roles, users, the text messages that would carry one-time passwords, the
// forgotten-password requests and the devices' push tokens. Passwords are kept only as the lower-case
// hexadecimal MD5 digest that the login sends; the demo logins are listed in standin/README.md.
function seedAccounts(db) {
  db.exec(`
    CREATE TABLE languages (
      language_id INTEGER PRIMARY KEY,
      name TEXT NOT NULL,
      name_l2 TEXT,
      description TEXT,
      direction TEXT NOT NULL,
      isocode TEXT NOT NULL,
      delete_flag INTEGER NOT NULL DEFAULT 0,
      delete_date TEXT,
      deleted_by INTEGER
    );
    INSERT INTO languages (language_id, name, name_l2, description, direction, isocode) VALUES
      (1, 'English', 'الإنجليزية', 'English', 'ltr', 'en'),
      (2, 'Arabic', 'العربية', 'Arabic', 'rtl', 'ar'),
      (3, 'French', 'الفرنسية', 'French', 'ltr', 'fr'),
      (4, 'Hindi', 'الهندية', 'Hindi', 'ltr', 'hi'),
      (5, 'Chinese', 'الصينية', 'Chinese', 'ltr', 'zh');

    CREATE TABLE roles (role_id INTEGER PRIMARY KEY, role_name TEXT NOT NULL UNIQUE);
    INSERT INTO roles (role_id, role_name) VALUES (1, 'Admin'), (2, 'Guide'), (3, 'Tourist');

    CREATE TABLE users (
      user_id INTEGER PRIMARY KEY,
      profile_id INTEGER NOT NULL UNIQUE,
      user_name TEXT NOT NULL UNIQUE COLLATE NOCASE,
      password_md5 TEXT NOT NULL,
      full_name TEXT NOT NULL,
      email TEXT,
      avatar TEXT,
      role_id INTEGER NOT NULL REFERENCES roles (role_id),
      phone_no TEXT,
      phone_verified INTEGER NOT NULL DEFAULT 0,
      guid TEXT NOT NULL,
      creation_status TEXT,
      active INTEGER NOT NULL DEFAULT 1,
      language_id INTEGER NOT NULL DEFAULT 1 REFERENCES languages (language_id),
      created_at TEXT NOT NULL DEFAULT (datetime('now'))
    );
    INSERT INTO users (user_id, profile_id, user_name, password_md5, full_name, email, avatar, role_id,
                       phone_no, phone_verified, guid, creation_status) VALUES
      (1, 101, 'admin01', '0e7517141fb53f21ee439b355b5a1d0a', 'Amal Admin', 'admin01@example.com',
       NULL, 1, '966500000001', 1, '6f1c0a52-0001-4000-8000-000000000001', NULL),
      (2, 102, 'guide01', '8562b817070a032eee10270757c6fc1b', 'Ghassan Guide', 'guide01@example.com',
       'guide01.jpg', 2, '966500000002', 1, '6f1c0a52-0002-4000-8000-000000000002', 'Terms and Condition'),
      (3, 103, 'tourist01', '13a402d2849dc01cac790879dc5be3d9', 'Tara Tourist', 'tourist01@example.com',
       'tourist01.jpg', 3, '966500000003', 1, '6f1c0a52-0003-4000-8000-000000000003', NULL),
      (4, 104, 'newtourist', 'cd84d683cc5612c69efe115c80d0b7dc', 'Nadia Newcomer', NULL,
       NULL, 3, '966500000004', 0, '6f1c0a52-0004-4000-8000-000000000004', NULL);

    CREATE TABLE sms_outbox (
      sms_id INTEGER PRIMARY KEY,
      user_id INTEGER NOT NULL REFERENCES users (user_id),
      phone_no TEXT NOT NULL,
      code TEXT NOT NULL,
      sent_at INTEGER NOT NULL
    );

    -- Forgotten-password requests: a real backend mails the user a link carrying the key.
    CREATE TABLE password_resets (
      reset_id INTEGER PRIMARY KEY,
      user_id INTEGER NOT NULL REFERENCES users (user_id),
      email TEXT NOT NULL,
      unique_key TEXT NOT NULL,
      requested_at INTEGER NOT NULL
    );

    CREATE TABLE push_tokens (
      user_id INTEGER NOT NULL REFERENCES users (user_id),
      mobile_os TEXT NOT NULL,
      token TEXT NOT NULL,
      language_id INTEGER,
      is_hide INTEGER NOT NULL DEFAULT 0,
      updated_at TEXT NOT NULL DEFAULT (datetime('now')),
      PRIMARY KEY (user_id, mobile_os)
    );
  `);
}
