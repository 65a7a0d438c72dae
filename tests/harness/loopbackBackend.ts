import { type IncomingMessage, type Server, type ServerResponse, createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { type MockInstance, afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { HttpDio } from '../../src/https/HttpDio';
import type { HttpDioListener } from '../../src/https/HttpDioListener';
import { QZSTATUS } from '../../src/model/QZSTATUS';
import { FakeConnectivity, setConnectivity } from '../../src/platform/Connectivity';
import { MemoryResponseStore, setResponseStore } from '../../src/platform/ResponseStore';
import { loadEnglishTexts } from './texts';

export interface ReceivedRequest {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: Buffer;
}

export interface LoopbackBackend {
  /** The double's root address, ending in "/". */
  root: string;
  /** Every request the double received in this test, in order. */
  seen: ReceivedRequest[];
  /** The response cache's store, fresh for each test. */
  store: MemoryResponseStore;
  /** The silenced console: HttpDio's log lines of this test. */
  log: MockInstance<typeof console.log>;
}

/** A backend double that records every request; the path chooses the answer. */
function answer(req: IncomingMessage, res: ServerResponse, body: Buffer): void {
  const path = (req.url ?? '').split('?')[0];
  const json = (status: number, text: string) => {
    res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
    res.end(text);
  };
  if (path.startsWith('/slow')) return; // never answers: the client's time-out must end it
  if (path.startsWith('/fail/')) return json(500, '{"message":"failed"}');
  if (path === '/missing') return json(404, '{"message":"no such endpoint"}');
  if (path === '/malformed') return json(200, '{"this is": not json');
  if (path === '/empty') return json(200, '');
  if (path === '/text') {
    res.writeHead(200, { 'Content-Type': 'text/html' });
    return void res.end('<p>done</p>');
  }
  if (path === '/upload') return json(200, `{"received":${body.length}}`);
  if (path === '/portal') {
    res.writeHead(200, { 'Content-Type': 'text/html' });
    return void res.end('<html>Sign in to the hotel wifi</html>');
  }
  if (path === '/to-portal') {
    res.writeHead(302, { Location: '/portal' });
    return void res.end();
  }
  if (path === '/undeclared') {
    res.writeHead(200);
    return void res.end('{"count":3}');
  }
  if (path === '/null') return json(200, 'null');
  if (path === '/word') return json(200, '"ok"');
  if (path === '/list') return json(200, '[{"id":1}]');
  if (path === '/none') {
    res.writeHead(204);
    return void res.end();
  }
  if (path === '/later') return void setTimeout(() => json(200, '{"count":3}'), 50);
  json(200, '{"count":3,"rate":25.0,"name":"Riyadh"}');
}

/**
 * HttpDio against real HTTP on loopback: one backend double per test file, and per test an empty
 * request record, a fresh response cache, a wifi connection, a silenced console and HttpDio pointed at
 * the double (payments to "gateway/JSONrequest" on it). Use in a `// @vitest-environment node` file:
 * under jsdom axios would take jsdom's XMLHttpRequest, with its CORS rules and forbidden headers,
 * instead of Node's http transport.
 */
export function withLoopbackBackend(): LoopbackBackend {
  const backend = { seen: [] } as unknown as LoopbackBackend;
  let server: Server;

  beforeAll(async () => {
    await loadEnglishTexts();
    server = createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (chunk: Buffer) => chunks.push(chunk));
      req.on('end', () => {
        const body = Buffer.concat(chunks);
        backend.seen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body });
        answer(req, res, body);
      });
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    backend.root = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  });

  afterAll(async () => {
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  });

  beforeEach(() => {
    backend.log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    backend.seen = [];
    backend.store = new MemoryResponseStore();
    setResponseStore(backend.store);
    setConnectivity(new FakeConnectivity('wifi'));
    HttpDio.settings = {
      backendRoot: backend.root,
      paymentUrl: `${backend.root}gateway/JSONrequest`,
      timeoutMs: 40_000,
    };
  });

  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  return backend;
}

/** A listener that writes down every report, so a test can assert the whole order. */
export function recording() {
  const calls: string[] = [];
  const listener: HttpDioListener = {
    onStart: () => calls.push('onStart'),
    onStop: () => calls.push('onStop'),
    onError: (status, message) => calls.push(`onError ${QZSTATUS[status]}: ${message}`),
  };
  return { calls, dio: new HttpDio(listener) };
}
