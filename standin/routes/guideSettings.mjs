// The guide's configuration values: the list of a user and the update of one value.
import { BadRequest, envelope, objectBody, optional, required } from '../values.mjs';

const configurationOf = (row) => ({
  config_ID: row.config_id,
  configuration_Key: row.configuration_key,
  configuration_Value: row.configuration_value,
  configuration_Key_L2: row.configuration_key_l2,
  user_ID: row.user_id,
  last_Update_Date: row.last_update_date,
  creation_Date: row.creation_date,
  isGlobal: row.is_global === 1,
  language_ID: null,
});

export function register(router, db) {
  router.get('Custom/GetAllConfiguration/:userId', ({ params }) => {
    const user = /^\d{1,9}$/.test(params.userId) ? Number(params.userId) : -1;
    return db
      .all('SELECT * FROM configurations WHERE user_id = ? ORDER BY config_id', [user])
      .map(configurationOf);
  });

  router.post('Custom/UpdateConfiguration', ({ body }) => {
    const input = objectBody(body);
    const id = required(input, 'config_ID', 'integer');
    const user = required(input, 'user_ID', 'integer');
    const value = optional(input, 'configuration_Value', 'text');
    if (value === null || value.trim() === '')
      throw new BadRequest('"configuration_Value" must not be empty.');
    if (!db.get('SELECT 1 AS known FROM configurations WHERE config_id = ? AND user_id = ?', [id, user])) {
      return envelope(false, 'This configuration value does not exist.');
    }
    db.run(
      `UPDATE configurations SET configuration_value = ?, last_update_date = datetime('now')
       WHERE config_id = ?`,
      [value, id],
    );
    return envelope(true, 'Configuration updated.');
  });
}
