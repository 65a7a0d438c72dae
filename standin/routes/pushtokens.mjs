// A device's push token, registered by each role's home after login.
import { envelope, languageIdOf, objectBody, optional, required } from '../values.mjs';

/**
 * Registers one route that keeps a single row per user and mobile_os. The refusals before the
 * insert answer an envelope with success false and write nothing.
 */
export function register(router, db) {
  router.post('Custom/MobileConfiguration', ({ body }) => {
    const request = objectBody(body);
    const userId = required(request, 'User_ID', 'integer');
    const token = required(request, 'Token_No', 'text');
    // Lower-casing makes "Android" and "android" the same key, so they cannot become two rows of
    // one user.
    const os = required(request, 'Mobile_OS', 'text').toLowerCase();
    const languageId = request.Language_ID == null ? null : languageIdOf(db, request.Language_ID);
    const hidden = optional(request, 'Is_Hide', 'boolean') === true;
    if (!token || !os) return envelope(false, 'The device token is missing.');
    // push_tokens.user_id refers to users, so the user is looked up before the insert.
    if (!db.get('SELECT 1 AS known FROM users WHERE user_id = ?', [userId]))
      return envelope(false, 'Unknown user.');
    // A second login on the same system replaces token, language and hide flag in place, through
    // the table's primary key (user_id, mobile_os).
    db.run(
      `INSERT INTO push_tokens (user_id, mobile_os, token, language_id, is_hide, updated_at)
       VALUES (?, ?, ?, ?, ?, datetime('now'))
       ON CONFLICT (user_id, mobile_os) DO UPDATE SET token = excluded.token,
         language_id = excluded.language_id, is_hide = excluded.is_hide, updated_at = excluded.updated_at`,
      [userId, os, token, languageId, hidden ? 1 : 0],
    );
    return envelope(true, 'The device has been registered.');
  });
}
