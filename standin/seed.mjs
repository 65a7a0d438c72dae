// Tables and demo data of the stand-in backend, created on first start.
import { seedBookingOffers } from './seed/booking.mjs';
import { seedDiscovery } from './seed/discovery.mjs';
import { seedGuideDashboard } from './seed/guidedashboard.mjs';
import { seedOfferings } from './seed/offerings.mjs';
import { seedPackages } from './seed/packages.mjs';
import { seedAdministration } from './seed/administration.mjs';
import { seedGuideSettings } from './seed/guideSettings.mjs';
import { seedRegistration } from './seed/registration.mjs';
import { seedProfiles } from './seed/profiles.mjs';
import { seedRegistrationSteps } from './seed/registrationSteps.mjs';
import { seedGuideProfile } from './seed/guideProfile.mjs';

/**
 * Builds the whole database in one pass, each seeder working on the same `db`. It must run once
 * per database: a second run fails at the first block, because the key 'seeded' is already there.
 * As the function is async, such an error reaches the caller as a rejected promise, so the call
 * has to be awaited before the tables are used.
 */
export async function seed(db) {
  // The table may already exist, hence IF NOT EXISTS, but the row may not: the plain INSERT breaks
  // on the primary key if the database was seeded before.
  db.exec(`
    CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
    INSERT INTO meta (key, value) VALUES ('seeded', datetime('now'));
  `);
  // Accounts come first because the tables for bookings, text messages, password resets and push
  // tokens refer to users, and users in turn to roles and languages.
  seedAccounts(db);
  // Needs the seeded users: the demo bookings name profiles 102 and 103 and take language 1 by
  // default.
  seedBookings(db);
  // The remaining seeders run one after another in this order. A new one belongs after those whose
  // tables or rows it refers to.
  seedDiscovery(db);
  seedGuideDashboard(db);
  seedOfferings(db);
  seedPackages(db);
  seedBookingOffers(db);
  seedAdministration(db);
  seedGuideSettings(db);
  seedRegistration(db);
  seedProfiles(db);
  seedRegistrationSteps(db);
  seedGuideProfile(db);
}

// Accounts: languages, roles, users, the text messages that would carry one-time passwords, the
// forgotten-password requests and the devices' push tokens. Passwords are kept only as the lower-case
// hexadecimal MD5 digest that the login sends; the demo logins are listed in standin/README.md.
function seedAccounts(db) {
  // Ids are written out because other rows refer to them; in these users the profile id is the
  // user id plus 100, so user 2 has profile 102. Keep the two apart in queries, as bookings refer
  // to profile_id and push_tokens to user_id. User names compare without regard to ASCII case, so
  // "Guide01" and "guide01" clash. guide01 stands at the last registration status, while the
  // others have none. newtourist has no email and an unverified phone. The primary key of
  // push_tokens is the conflict target of the token upsert, which fails without it.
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

// Bookings of guides by tourists, and the priced lines (areas and services) each booking is made of.
// Dates are ISO date-times without zone, amounts reals. "is_seen" is the one seen flag the backend has:
// the new-booking list of a user holds the unseen bookings and marking them seen clears them for all.
// Documented in standin/README.md.
function seedBookings(db) {
  // Both parties are profile ids, which works as a reference because users.profile_id is unique.
  // The CHECK lists the allowed statuses, so a new one must be added there before it can be
  // stored. Each order_amount equals the sum of its detail rows: booking 2 is 300 + 150 = 450 and
  // booking 4 is 500 + 120 = 620. Booking 1 is the one already seen and approved; 2, 3 and 4 are
  // unseen, the cancelled one included. Bookings are inserted before their details, which refer to
  // them and, with foreign keys enforced, are deleted along with them.
  db.exec(`
    CREATE TABLE bookings (
      booking_id INTEGER PRIMARY KEY,
      guide_profile_id INTEGER NOT NULL REFERENCES users (profile_id),
      tourist_profile_id INTEGER NOT NULL REFERENCES users (profile_id),
      payment_type_id INTEGER,
      from_date TEXT NOT NULL,
      to_date TEXT NOT NULL,
      booking_date TEXT NOT NULL,
      guide_approval_date TEXT,
      order_amount REAL NOT NULL,
      number_of_person INTEGER NOT NULL DEFAULT 1,
      booking_status TEXT NOT NULL DEFAULT 'Submit'
        CHECK (booking_status IN ('Submit', 'Accept', 'Reject', 'Approve', 'Complete', 'Cancelled')),
      rejection_reason TEXT,
      is_seen INTEGER NOT NULL DEFAULT 0,
      language_id INTEGER NOT NULL DEFAULT 1 REFERENCES languages (language_id),
      track_id TEXT,
      tran_id TEXT,
      payment_id TEXT,
      created_by INTEGER,
      last_updated_by INTEGER,
      deleted_by INTEGER,
      delete_flag INTEGER NOT NULL DEFAULT 0,
      updated_at TEXT
    );
    CREATE INDEX bookings_guide ON bookings (guide_profile_id, is_seen);
    CREATE INDEX bookings_tourist ON bookings (tourist_profile_id, is_seen);

    CREATE TABLE booking_details (
      booking_detail_id INTEGER PRIMARY KEY,
      booking_id INTEGER NOT NULL REFERENCES bookings (booking_id) ON DELETE CASCADE,
      guide_service_cost_id INTEGER NOT NULL,
      cost REAL NOT NULL
    );

    INSERT INTO bookings (booking_id, guide_profile_id, tourist_profile_id, payment_type_id, from_date,
                          to_date, booking_date, guide_approval_date, order_amount, number_of_person,
                          booking_status, rejection_reason, is_seen, created_by, last_updated_by) VALUES
      (1, 102, 103, 1, '2026-11-02T00:00:00', '2026-11-03T00:00:00', '2026-10-20T09:30:00',
       '2026-10-21T08:00:00', 300.0, 2, 'Complete', NULL, 1, 103, 102),
      (2, 102, 103, 2, '2027-01-10T00:00:00', '2027-01-12T00:00:00', '2026-12-18T14:05:00',
       NULL, 450.0, 3, 'Submit', NULL, 0, 103, 103),
      (3, 102, 103, 2, '2027-02-03T00:00:00', '2027-02-03T00:00:00', '2026-12-19T11:40:00',
       NULL, 175.5, 1, 'Submit', NULL, 0, 103, 103),
      (4, 102, 103, 1, '2027-03-14T00:00:00', '2027-03-16T00:00:00', '2026-12-20T17:20:00',
       NULL, 620.0, 4, 'Cancelled', 'Our travel plans changed.', 0, 103, 103);

    INSERT INTO booking_details (booking_id, guide_service_cost_id, cost) VALUES
      (1, 1, 300.0),
      (2, 1, 300.0), (2, 2, 150.0),
      (3, 2, 175.5),
      (4, 1, 500.0), (4, 2, 120.0);
  `);
}
