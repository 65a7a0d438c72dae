// A device's push token, registered by each role's home after login.
import { envelope, integerOf, isObject, textOf } from '../values.mjs';

export function register(router, db) {
  router.post('Custom/MobileConfiguration', ({ body }) => {
    if (!isObject(body)) return envelope(false, 'The request is not readable.');
    const userId = integerOf(body.User_ID);
    const token = textOf(body.Token_No);
    const os = textOf(body.Mobile_OS)?.toLowerCase();
    if (!token || !os) return envelope(false, 'The device token is missing.');
    if (!db.get('SELECT 1 AS known FROM users WHERE user_id = ?', [userId]))
      return envelope(false, 'Unknown user.');
    db.run(
      `INSERT INTO push_tokens (user_id, mobile_os, token, language_id, is_hide, updated_at)
       VALUES (?, ?, ?, ?, ?, datetime('now'))
       ON CONFLICT (user_id, mobile_os) DO UPDATE SET token = excluded.token,
         language_id = excluded.language_id, is_hide = excluded.is_hide, updated_at = excluded.updated_at`,
      [userId, os, token, integerOf(body.Language_ID), body.Is_Hide === true ? 1 : 0],
    );
    return envelope(true, 'The device has been registered.');
  });
}
