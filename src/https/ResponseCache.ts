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
    if (text === null) {
      transient.set(key, value);
      return;
    }
    transient.delete(key);
    try {
      await responseStore.set(key, text);
    } catch (error) {
      unavailable(error);
    }
  },
  async remove(key) {
    transient.delete(key);
    try {
      await responseStore.remove(key);
    } catch (error) {
      unavailable(error);
    }
  },
  async clear() {
    transient.clear();
    try {
      await responseStore.clear();
    } catch (error) {
      unavailable(error);
    }
  },
});

/** Readable keys: host, path and query of the address ("127.0.0.1:8787/custom/getlanguages"). */
const keyOf = buildKeyGenerator(({ url }) => {
  if (url === undefined) return '';
  try {
    const address = new URL(url);
    return `${address.host}${address.pathname}${address.search}`;
  } catch {
    return url;
  }
});

/** The persisted response cache shared by every request of the app. */
export class ResponseCache {
  private constructor() {}

  /**
   * Adds the cache to a new client. The caller's lifetime is the only one: the server's cache headers,
   * revalidation and stale answers play no part, and only 2xx answers are kept.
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
      cachePredicate: { statusCheck: (status) => status >= 200 && status < 300 },
    });
  }

  /** Forgets every cached answer, in memory and on the device. */
  static async clear(): Promise<void> {
    await storage.clear?.();
  }
}
