// Tables and demo data of the stand-in backend, created on first start.
export async function seed(db) {
  db.exec(`
    CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
    INSERT INTO meta (key, value) VALUES ('seeded', datetime('now'));
  `);
}
