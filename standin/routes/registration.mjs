// The guide registration's progress: each finished step's status, the accepted terms, and the company
// documents shown on the way. The guide's home reads the status back from the profile.
import { BadRequest, envelope, languageIdOf, objectBody, optional, required } from '../values.mjs';

/** The statuses in step order; the last one means the registration is finished. */
export const STEP_STATE_LIST = [
  'Personal Info',
  'Guide Info',
  'Payment Info',
  'Service Info',
  'Location Info',
  'Package Info',
  'Fees Info',
  'Terms and Condition',
];
const TERMS = STEP_STATE_LIST[STEP_STATE_LIST.length - 1];

/** The guide of a profile id in a path, or null. */
function guideOf(db, profileId) {
  if (!/^\d{1,9}$/.test(profileId)) throw new BadRequest('The profile id must be a number.');
  return (
    db.get(
      `SELECT u.user_id FROM users u JOIN roles r ON r.role_id = u.role_id
       WHERE u.profile_id = ? AND r.role_name = 'Guide'`,
      [Number(profileId)],
    ) ?? null
  );
}

function record(db, profileId, status) {
  if (!guideOf(db, profileId)) return envelope(false, 'This profile is no guide.');
  db.run('UPDATE users SET creation_status = ? WHERE profile_id = ?', [status, Number(profileId)]);
  return envelope(true, 'Registration status saved.');
}

export function register(router, db) {
  router.get('UserProfile/UpdateProfileStatus/:profileId/:status', ({ params }) => {
    // The terms are accepted through their own request only.
    if (!STEP_STATE_LIST.slice(0, -1).includes(params.status)) {
      throw new BadRequest('Unknown registration status.');
    }
    return record(db, params.profileId, params.status);
  });

  router.get(`UserProfile/UpdateProfileTerms/:profileId/${TERMS}`, ({ params }) =>
    record(db, params.profileId, TERMS),
  );

  router.get('Custom/GetCompanyDocument/:name/:languageId', ({ params }) => {
    const language = languageIdOf(db, params.languageId);
    const row =
      db.get('SELECT html FROM company_documents WHERE document_name = ? AND language_id = ?', [
        params.name,
        language,
      ]) ??
      db.get('SELECT html FROM company_documents WHERE document_name = ? AND language_id = 1', [params.name]);
    if (!row) throw new BadRequest('Unknown document.');
    // The document itself, as a JSON text.
    return {
      raw: true,
      status: 200,
      body: JSON.stringify(row.html),
      contentType: 'application/json; charset=utf-8',
    };
  });

  // Test route: puts a guide's registration at a status (null: not started), so a test can start there.
  router.post('__test/registration-status', ({ body }) => {
    const input = objectBody(body);
    const userName = required(input, 'userName', 'text');
    const status = optional(input, 'status', 'text');
    if (status !== null && !STEP_STATE_LIST.includes(status))
      throw new BadRequest('Unknown registration status.');
    const user = db.get('SELECT profile_id FROM users WHERE user_name = ?', [userName]);
    if (!user) return envelope(false, 'Unknown user.');
    db.run('UPDATE users SET creation_status = ? WHERE profile_id = ?', [status, user.profile_id]);
    return envelope(true, 'Registration status set.');
  });
}
