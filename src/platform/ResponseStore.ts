import { Capacitor } from '@capacitor/core';
import { CapacitorSQLite, SQLiteConnection, type SQLiteDBConnection } from '@capacitor-community/sqlite';
import { type UseStore, clear, createStore, del, get, set } from 'idb-keyval';
import { MemoryTexts } from './MemoryTexts';

/**
 * Where the HTTP response cache keeps its entries between runs: SQLite on a device, IndexedDB in a
 * browser. Entries are opaque texts under readable keys (host, path and query of the request); the
 * cache above decides what they mean and when they expire.
 */
export interface ResponseStore {
  get(key: string): Promise<string | null>;
  set(key: string, text: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Drops every entry: the cached answers of a user who signs out. */
  clear(): Promise<void>;
}

const DATABASE = 'voyanta_http_cache';

class SqliteResponseStore implements ResponseStore {
  private connection: Promise<SQLiteDBConnection> | null = null;

  private db(): Promise<SQLiteDBConnection> {
    if (!this.connection) {
      this.connection = openCacheDatabase();
      // A failed open is tried again by the next request rather than breaking the cache for good.
      this.connection.catch(() => {
        this.connection = null;
      });
    }
    return this.connection;
  }

  async get(key: string) {
    const rows = await (await this.db()).query('SELECT value FROM answers WHERE key = ?', [key]);
    const value: unknown = rows.values?.[0]?.value;
    return typeof value === 'string' ? value : null;
  }
  async set(key: string, text: string) {
    await (await this.db()).run('INSERT OR REPLACE INTO answers (key, value) VALUES (?, ?)', [key, text]);
  }
  async remove(key: string) {
    await (await this.db()).run('DELETE FROM answers WHERE key = ?', [key]);
  }
  async clear() {
    await (await this.db()).run('DELETE FROM answers', []);
  }
}

async function openCacheDatabase(): Promise<SQLiteDBConnection> {
  const sqlite = new SQLiteConnection(CapacitorSQLite);
  const consistent = (await sqlite.checkConnectionsConsistency()).result === true;
  const known = (await sqlite.isConnection(DATABASE, false)).result === true;
  const db =
    consistent && known
      ? await sqlite.retrieveConnection(DATABASE, false)
      : await sqlite.createConnection(DATABASE, false, 'no-encryption', 1, false);
  await db.open();
  await db.execute('CREATE TABLE IF NOT EXISTS answers (key TEXT PRIMARY KEY NOT NULL, value TEXT NOT NULL)');
  return db;
}

/** The browser's store: one IndexedDB object store of texts. */
export class IdbResponseStore implements ResponseStore {
  private readonly store: UseStore;
  constructor(databaseName = DATABASE) {
    this.store = createStore(databaseName, 'answers');
  }
  async get(key: string) {
    const value: unknown = await get(key, this.store);
    return typeof value === 'string' ? value : null;
  }
  set(key: string, text: string) {
    return set(key, text, this.store);
  }
  remove(key: string) {
    return del(key, this.store);
  }
  clear() {
    return clear(this.store);
  }
}

/** Test double, and the fallback where neither SQLite nor IndexedDB exists (Node). */
export class MemoryResponseStore extends MemoryTexts implements ResponseStore {
  /** The stored answers by key. */
  get entries() {
    return this.data;
  }
  async clear() {
    this.data.clear();
  }
}

function defaultStore(): ResponseStore {
  if (Capacitor.isNativePlatform()) return new SqliteResponseStore();
  if (typeof indexedDB !== 'undefined') return new IdbResponseStore();
  return new MemoryResponseStore();
}

export let responseStore: ResponseStore = defaultStore();

export function setResponseStore(store: ResponseStore): void {
  responseStore = store;
}
