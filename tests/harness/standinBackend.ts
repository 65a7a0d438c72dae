import { type MockInstance, afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { startStandin } from '../../standin/server.mjs';
import { HttpDio } from '../../src/https/HttpDio';
import { FakeConnectivity, setConnectivity } from '../../src/platform/Connectivity';
import { MemoryStorage, TypedPreferenceStore, setPreferenceStore } from '../../src/platform/PreferenceStore';
import { MemoryResponseStore, setResponseStore } from '../../src/platform/ResponseStore';
import { MemorySecureStore, setSecureStore } from '../../src/platform/SecureStore';
import { SessionManagment } from '../../src/utility/SessionManagment';
import { loadEnglishTexts } from './texts';

export interface StandinBackend {
  standin: Awaited<ReturnType<typeof startStandin>>;
  /** The stand-in's root address, ending in "/". */
  root: string;
  connection: FakeConnectivity;
  preferences: TypedPreferenceStore;
  secure: MemorySecureStore;
  responses: MemoryResponseStore;
  log: MockInstance<typeof console.log>;
  /** Every console line written so far in this test. */
  logged(): string;
}

/**
 * Controller tests against the real stand-in backend on loopback: one stand-in per test file, and per
 * test a fresh session store, protected store, response cache and connection (wifi), no injected
 * failures and a silenced console. Use in a `// @vitest-environment node` file, so axios speaks HTTP.
 */
export function withStandinBackend(): StandinBackend {
  const backend = {
    logged: () => backend.log.mock.calls.map((args) => args.join(' ')).join('\n'),
  } as StandinBackend;

  beforeAll(async () => {
    await loadEnglishTexts();
    backend.standin = await startStandin({ port: 0, quiet: true, testRoutes: true });
    backend.root = `http://127.0.0.1:${backend.standin.port}/`;
  });
  afterAll(() => backend.standin.close());

  beforeEach(async () => {
    backend.log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    backend.connection = new FakeConnectivity('wifi');
    setConnectivity(backend.connection);
    backend.preferences = new TypedPreferenceStore(new MemoryStorage());
    setPreferenceStore(backend.preferences);
    backend.secure = new MemorySecureStore();
    setSecureStore(backend.secure);
    backend.responses = new MemoryResponseStore();
    setResponseStore(backend.responses);
    HttpDio.settings = { backendRoot: backend.root, paymentUrl: `${backend.root}gateway`, timeoutMs: 2000 };
    HttpDio.csrfToken = undefined;
    await new SessionManagment().init();
    await fetch(`${backend.root}__test/reset`, { method: 'POST' });
  });
  afterEach(() => vi.restoreAllMocks());

  return backend;
}
