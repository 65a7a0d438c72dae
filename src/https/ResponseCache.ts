import type { AxiosInstance } from 'axios';
import {
  type AxiosCacheInstance,
  type CachedStorageValue,
  type StorageValue,
  buildKeyGenerator,
  buildStorage,
  setupCache,
} from 'axios-cache-interceptor';
import { responseStore } from '../platform/ResponseStore';
import { QzLogger } from '../qzlogger/QzLogger';
import { decodeJson, encodeJson, isJsonMap, jsonNumberValue } from '../utility/QzJson';

// Entries between "loading" and "cached" only matter while their request runs, so they stay in memory;
// only finished answers go to the device's store.
const transient = new Map<string, StorageValue>();

/** Cached GETs on their way, by key: an identical one made meanwhile waits for the same answer. */
const inFlight = new Map<string, Promise<unknown>>();

/**
 * The answers this run wrote to the device's store, by store, as the store gives them back: a list
 * that asks what its home has just stored (a thousand guides) neither waits for the store nor decodes
 * the stored entry again. Only the latest few are held.
 */
const written = new WeakMap<object, Map<string, CachedStorageValue>>();
const WRITTEN_KEPT = 16;

function writtenIn(store: object): Map<string, CachedStorageValue> {
  let entries = written.get(store);
  if (!entries) written.set(store, (entries = new Map()));
  return entries;
}

/** Holds what is being written; yields what forgets it again if the store refuses it. */
function remember(store: object, key: string, value: CachedStorageValue): () => void {
  const entries = writtenIn(store);
  entries.delete(key);
  const held: CachedStorageValue = {
    state: 'cached',
    createdAt: value.createdAt,
    ttl: value.ttl,
    data: {
      status: value.data.status,
      statusText: value.data.statusText,
      headers: plainHeaders(value.data.headers),
      data: value.data.data,
    },
  };
  entries.set(key, held);
  for (const oldest of entries.keys()) {
    if (entries.size <= WRITTEN_KEPT) break;
    entries.delete(oldest);
  }
  return () => {
    if (entries.get(key) === held) entries.delete(key);
  };
}

/** A copy of a remembered answer: the interceptor may change what it is given. */
function recalled(store: object, key: string): CachedStorageValue | undefined {
  const value = written.get(store)?.get(key);
  return value && { ...value, data: { ...value.data, headers: { ...value.data.headers } } };
}

function unavailable(error: unknown): void {
  QzLogger.qzlog(
    `HttpDio response cache unavailable : ${error instanceof Error ? error.message : String(error)}`,
  );
}

/** Header names in lower case with text values, from axios's headers or a stored copy. */
export function plainHeaders(headers: unknown): Record<string, string> {
  const plain: Record<string, string> = {};
  if (typeof headers !== 'object' || headers === null) return plain;
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined || value === null || value === false || typeof value === 'function') continue;
    plain[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return plain;
}

/**
 * Only an answer that is surely the backend's is kept: declared JSON and decoding to an object or an
 * array. A captive portal's page, an empty body or a bare null would otherwise stand in for the real
 * answer for the whole lifetime.
 */
function isKeepable(headers: unknown, body: unknown): boolean {
  if (typeof body !== 'string') return false;
  if (!/json/i.test(plainHeaders(headers)['content-type'] ?? '')) return false;
  try {
    const tree = decodeJson(body);
    return Array.isArray(tree) || isJsonMap(tree);
  } catch {
    return false;
  }
}

/** The stored form keeps the body as the text that arrived, so decoding it later is lossless. */
function toStoredText(value: CachedStorageValue): string | null {
  if (typeof value.data.data !== 'string') return null;
  return encodeJson({
    createdAt: value.createdAt,
    ttl: value.ttl,
    status: value.data.status,
    statusText: value.data.statusText,
    headers: plainHeaders(value.data.headers),
    body: value.data.data,
  });
}

function fromStoredText(text: string): CachedStorageValue | undefined {
  let tree;
  try {
    tree = decodeJson(text);
  } catch {
    return undefined;
  }
  if (!isJsonMap(tree)) return undefined;
  const createdAt = jsonNumberValue(tree.createdAt);
  const ttl = jsonNumberValue(tree.ttl);
  const status = jsonNumberValue(tree.status);
  const { statusText, headers, body } = tree;
  if (createdAt === undefined || ttl === undefined || status === undefined) return undefined;
  if (typeof statusText !== 'string' || typeof body !== 'string' || !isJsonMap(headers)) return undefined;
  // An entry written before answers were checked is dropped in the same way.
  if (!isKeepable(headers, body)) return undefined;
  return {
    state: 'cached',
    createdAt,
    ttl,
    data: { status, statusText, headers: plainHeaders(headers), data: body },
  };
}

// A store that fails (no IndexedDB, a closed database) makes the cache miss; it never fails a request.
const storage = buildStorage({
  async find(key) {
    const pending = transient.get(key);
    if (pending) return pending;
    const known = recalled(responseStore, key);
    if (known) return known;
    try {
      const text = await responseStore.get(key);
      return text === null ? undefined : fromStoredText(text);
    } catch (error) {
      unavailable(error);
      return undefined;
    }
  },
  async set(key, value) {
    const text = value.state === 'cached' ? toStoredText(value) : null;
    if (text === null || value.state !== 'cached') {
      transient.set(key, value);
      return;
    }
    transient.delete(key);
    const forget = remember(responseStore, key, value);
    try {
      await responseStore.set(key, text);
    } catch (error) {
      forget();
      unavailable(error);
    }
  },
  async remove(key) {
    transient.delete(key);
    writtenIn(responseStore).delete(key);
    try {
      await responseStore.remove(key);
    } catch (error) {
      unavailable(error);
    }
  },
  async clear() {
    transient.clear();
    writtenIn(responseStore).clear();
    try {
      await responseStore.clear();
    } catch (error) {
      unavailable(error);
    }
  },
});

/** Readable keys: host, path and query of the address ("127.0.0.1:8787/custom/getlanguages"). */
function keyOfAddress(url: string): string {
  try {
    const address = new URL(url);
    return `${address.host}${address.pathname}${address.search}`;
  } catch {
    return url;
  }
}

const keyOf = buildKeyGenerator(({ url }) => (url === undefined ? '' : keyOfAddress(url)));

/** The persisted response cache shared by every request of the app. */
export class ResponseCache {
  private constructor() {}

  /**
   * Adds the cache to a new client. The caller's lifetime is the only one: the server's cache headers,
   * revalidation and stale answers play no part, and only 2xx answers declared JSON whose body is an
   * object or an array are kept.
   */
  static install(client: AxiosInstance): AxiosCacheInstance {
    return setupCache(client, {
      storage,
      generateKey: keyOf,
      methods: ['get'],
      interpretHeader: false,
      etag: false,
      modifiedSince: false,
      staleIfError: false,
      // Its no-cache request headers would not pass the backend's CORS preflight.
      cacheTakeover: false,
      cachePredicate: {
        statusCheck: (status) => status >= 200 && status < 300,
        responseMatch: (response) => isKeepable(response.headers, response.data),
      },
    });
  }

  /**
   * Runs `request` for a cached GET of `address`, unless an identical one is already on its way: then
   * the caller shares that one's outcome, and the backend is asked once.
   */
  static shared<T>(address: string, request: () => Promise<T>): Promise<T> {
    const key = keyOfAddress(address);
    const running = inFlight.get(key) as Promise<T> | undefined;
    if (running) return running;
    const started = request().finally(() => inFlight.delete(key));
    inFlight.set(key, started);
    return started;
  }

  /** Forgets every cached answer, in memory and on the device. */
  static async clear(): Promise<void> {
    await storage.clear?.();
  }
}
