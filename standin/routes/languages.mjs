// The languages the backend is configured for.
export function register(router, db) {
  // Rows with another `delete_flag` are filtered out, so each answered `delete_Flag` is the stored
  // zero, passed on as it is, where the country list in offerings.mjs answers a literal false.
  router.get('custom/getlanguages', () =>
    db
      .all(
        `SELECT language_id, name, name_l2, description, direction, delete_flag, delete_date, deleted_by, isocode
         FROM languages WHERE delete_flag = 0 ORDER BY language_id`,
      )
      .map((row) => ({
        language_ID: row.language_id,
        language_Name: row.name,
        language_Name_L2: row.name_l2,
        language_Description: row.description,
        language_Direction: row.direction,
        delete_Flag: row.delete_flag,
        delete_Date: row.delete_date,
        deleted_By: row.deleted_by,
        isocode: row.isocode,
      })),
  );
}
