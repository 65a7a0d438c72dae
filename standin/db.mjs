// The stand-in backend's database: SQLite (sql.js) kept in one file, seeded on first start.
import { existsSync, mkdirSync, readFileSync, writeFileSync, renameSync } from 'node:fs';
import { dirname } from 'node:path';
import initSqlJs from 'sql.js';

/**
 * Rows of a query with bound parameters on an sql.js database, as plain objects (the objects
 * `getAsObject` makes). The column names are read once: reading them again for each row was most of
 * the time a list of a thousand rows took.
 */
export function rowsOf(db, sql, params = []) {
  const statement = db.prepare(sql);
  try {
    statement.bind(params);
    const columns = statement.getColumnNames();
    const rows = [];
    while (statement.step()) {
      const values = statement.get();
      rows.push(Object.fromEntries(columns.map((column, i) => [column, values[i]])));
    }
    return rows;
  } finally {
    statement.free();
  }
}

export async function openDatabase(file, seed) {
  const SQL = await initSqlJs();
  const fresh = !file || !existsSync(file);
  let db = fresh ? new SQL.Database() : new SQL.Database(readFileSync(file));
  db.exec('PRAGMA foreign_keys = ON');
  if (fresh) await seed(db);

  let dirty = fresh;
  const persist = () => {
    if (!file || !dirty) return;
    mkdirSync(dirname(file), { recursive: true });
    // Write to a temporary file first so a crash never leaves half a database behind.
    writeFileSync(`${file}.tmp`, Buffer.from(db.export()));
    renameSync(`${file}.tmp`, file);
    dirty = false;
  };
  persist();

  return {
    /** Rows of a query with bound parameters, as plain objects. */
    all(sql, params = []) {
      return rowsOf(db, sql, params);
    },
    get(sql, params = []) {
      return this.all(sql, params)[0];
    },
    /** Runs a change; yields the new row id. */
    run(sql, params = []) {
      db.run(sql, params);
      dirty = true;
      return this.get('SELECT last_insert_rowid() AS id').id;
    },
    exec(sql) {
      db.exec(sql);
      dirty = true;
    },
    persist,
    /** Drops every table and row and seeds afresh, as on a first start. */
    async reseed() {
      const next = new SQL.Database();
      next.exec('PRAGMA foreign_keys = ON');
      await seed(next);
      db.close();
      db = next;
      dirty = true;
      persist();
    },
    close() {
      persist();
      db.close();
    },
  };
}
