// Stand-in backend for development and tests: a real HTTP server on loopback with an SQLite database
// and seeded demo data. Each file of routes/ registers the endpoints of one area of the API.
import { createServer } from 'node:http';
import { readdirSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { dirname, join } from 'node:path';
import { isLosslessNumber, parse, stringify } from 'lossless-json';
import { openDatabase } from './db.mjs';
import { seed } from './seed.mjs';
import { BadRequest, envelope } from './values.mjs';

const here = dirname(fileURLToPath(import.meta.url));

function option(name, fallback) {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 ? process.argv[index + 1] : (process.env[`STANDIN_${name.toUpperCase()}`] ?? fallback);
}

/** A route table: method and path pattern ("Guide/GetByID/:id") to handler. */
export class Router {
  routes = [];
  /** Without `testRoutes` the test-only routes are never added, whatever reaches `match`. */
  constructor({ testRoutes = false } = {}) {
    this.testRoutes = testRoutes;
  }
  /** `bodyLimit` raises the body limit for a route that takes uploads. */
  add(method, pattern, handler, { bodyLimit = BODY_LIMIT } = {}) {
    const parts = pattern.replace(/^\/+/, '').split('/');
    if (parts[0].toLowerCase() === '__test' && !this.testRoutes) return;
    this.routes.push({ method, parts, handler, bodyLimit });
  }
  get(pattern, handler, options) {
    this.add('GET', pattern, handler, options);
  }
  post(pattern, handler, options) {
    this.add('POST', pattern, handler, options);
  }
  match(method, path) {
    const segments = routeSegments(path);
    for (const route of this.routes) {
      if (route.method !== method) continue;
      const params = {};
      let ok = true;
      for (let i = 0; i < Math.max(route.parts.length, segments.length); i += 1) {
        const part = route.parts[i];
        const segment = segments[i];
        if (part === undefined) {
          ok = segment === '' && i === segments.length - 1;
          break;
        }
        if (part.startsWith(':')) params[part.slice(1)] = segment ?? '';
        else if (part.toLowerCase() !== (segment ?? '').toLowerCase()) {
          ok = false;
          break;
        }
      }
      if (ok) return { handler: route.handler, params, bodyLimit: route.bodyLimit };
    }
    return null;
  }
}

/** The decoded segments of a path, as routes are matched against them (each compared case-folded). */
export function routeSegments(path) {
  return path.replace(/^\/+/, '').split('/').map(decodeSegment);
}

/**
 * Whether a path reaches the test-only routes: decided on the segments the router matches, so that
 * no other spelling of "__test" (case, percent escapes) gets past the gate.
 */
export function isTestPath(path) {
  return routeSegments(path)[0].toLowerCase() === '__test';
}

/** What a test asked to go wrong: matched by method and path prefix, used `times` times. */
function takeFailure(failures, method, path) {
  const index = failures.findIndex((f) => (!f.method || f.method === method) && path.startsWith(f.path));
  if (index < 0) return null;
  const failure = failures[index];
  failure.times -= 1;
  if (failure.times <= 0) failures.splice(index, 1);
  return failure;
}

/** A path segment as text; a broken escape ("%E0%A4%A") is the caller's fault. */
function decodeSegment(segment) {
  try {
    return decodeURIComponent(segment);
  } catch {
    throw new BadRequest('The request address is not readable.');
  }
}

/** The largest request body read; anything longer is refused before it is parsed. */
export const BODY_LIMIT = 1024 * 1024;

class TooLarge extends Error {}

/**
 * The browser origins that may read answers: the app's dev server and the end-to-end build, on both
 * loopback names, at the ports `npm start` and the test runs use (the same variables); STANDIN_ORIGINS
 * adds more, separated by commas.
 */
export function allowedOrigins(env = process.env) {
  const ports = [env.PORT ?? '5173', env.E2E_APP_PORT ?? '4174'];
  const origins = ports.flatMap((port) => [`http://127.0.0.1:${port}`, `http://localhost:${port}`]);
  const extra = (env.STANDIN_ORIGINS ?? '').split(',').map((origin) => origin.trim());
  return new Set([...origins, ...extra.filter(Boolean)]);
}

function corsHeaders(origin) {
  if (!origin) return {};
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
    'Access-Control-Allow-Headers': 'Content-Type, common-header, user-agent',
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}

/**
 * The JSON text of an answer, byte for byte what lossless-json writes: the engine's JSON.stringify with
 * each LosslessNumber first written as a marked string and then unquoted, several times quicker on a
 * list of a thousand rows. Anything holding the mark itself (a NUL in a text or key) is left to
 * lossless-json.
 */
export function encodeAnswer(body) {
  let marked = false;
  const text = JSON.stringify(body, (key, value) => {
    if (key.includes('\0') || (typeof value === 'string' && value.includes('\0'))) marked = true;
    return isLosslessNumber(value) || typeof value === 'bigint' ? `\0${value}` : value;
  });
  if (marked || text === undefined) return stringify(body);
  return text.replace(/"\\u0000([^"]*)"/g, '$1');
}

function send(res, status, body, contentType = 'application/json; charset=utf-8', headers = {}) {
  const text = typeof body === 'string' || Buffer.isBuffer(body) ? body : encodeAnswer(body);
  res.writeHead(status, { ...headers, ...corsHeaders(res.allowedOrigin), 'Content-Type': contentType });
  res.end(text);
}

/** The body, at most `limit` bytes: a longer one (by its length header or as it arrives) is refused. */
async function readBody(req, limit = BODY_LIMIT) {
  if (Number(req.headers['content-length'] ?? 0) > limit) throw new TooLarge();
  const chunks = [];
  let length = 0;
  for await (const chunk of req) {
    length += chunk.length;
    if (length > limit) throw new TooLarge();
    chunks.push(chunk);
  }
  return Buffer.concat(chunks);
}

function readJson(raw) {
  try {
    return parse(raw.toString('utf8'));
  } catch {
    throw new BadRequest('The request body is not readable JSON.');
  }
}

/**
 * Starts the stand-in. `testRoutes` adds the test-only endpoints under "__test/" (failure injection,
 * the texted codes); without it they do not exist. `origins` are the browser origins whose requests
 * are served (see `allowedOrigins`).
 */
export async function startStandin({
  port = 8787,
  file = null,
  quiet = false,
  testRoutes = false,
  origins = allowedOrigins(),
} = {}) {
  const db = await openDatabase(file, seed);
  const router = new Router({ testRoutes });
  const failures = [];
  // State a route keeps outside the database registers here to be cleared by a reseed.
  const resets = [];
  // What the stand-in would send by text message or mail goes to its console instead.
  const services = {
    log: quiet ? () => undefined : (line) => console.log(line),
    origins,
    onReseed: (reset) => resets.push(reset),
  };
  for (const name of readdirSync(join(here, 'routes'))
    .filter((f) => f.endsWith('.mjs') && !f.endsWith('.test.mjs'))
    .sort()) {
    const module = await import(pathToFileURL(join(here, 'routes', name)).href);
    module.register(router, db, services);
  }

  const server = createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const path = url.pathname.replace(/^\/+/, '');
    const origin = req.headers.origin;
    // Another web page open in the developer's browser gets nothing, not even a side effect.
    if (origin !== undefined && !origins.has(origin)) {
      return send(res, 403, envelope(false, 'This origin may not use the stand-in.'));
    }
    res.allowedOrigin = origin;
    try {
      if (req.method === 'OPTIONS') return send(res, 204, '');
      if (path === '__health') return send(res, 200, { ok: true });
      const testPath = isTestPath(path);
      if (testPath && !testRoutes) return send(res, 404, { message: `No endpoint ${req.method} ${path}` });
      const folded = routeSegments(path).join('/').toLowerCase();
      if (testPath && folded === '__test/fail' && req.method === 'POST') {
        const failure = readJson(await readBody(req));
        failures.push({ times: 1, ...failure, path: String(failure.path ?? '').replace(/^\/+/, '') });
        return send(res, 200, { ok: true });
      }
      if (testPath && folded === '__test/reset' && req.method === 'POST') {
        failures.length = 0;
        return send(res, 200, { ok: true });
      }
      // A test starts from the seeded data, whatever the tests run before it changed.
      if (testPath && folded === '__test/reseed' && req.method === 'POST') {
        failures.length = 0;
        for (const reset of resets) reset();
        await db.reseed();
        return send(res, 200, { ok: true });
      }

      const failure = takeFailure(failures, req.method, path);
      if (failure?.delayMs) await new Promise((r) => setTimeout(r, Number(failure.delayMs)));
      if (failure?.status) return send(res, Number(failure.status), { message: 'failure asked by a test' });
      if (failure?.malformed) return send(res, 200, '{"this is": not json');
      if (failure?.refuse) return send(res, 200, envelope(false, String(failure.refuse)));

      const found = router.match(req.method, path);
      if (!found) return send(res, 404, { message: `No endpoint ${req.method} ${path}` });
      const raw = req.method === 'POST' ? await readBody(req, found.bodyLimit) : Buffer.alloc(0);
      const contentType = req.headers['content-type'] ?? '';
      const body = contentType.includes('application/json') && raw.length ? readJson(raw) : null;
      const query = Object.fromEntries(url.searchParams);
      const answer = await found.handler({ params: found.params, query, body, raw, headers: req.headers });
      db.persist();
      if (
        answer &&
        typeof answer === 'object' &&
        'status' in answer &&
        'body' in answer &&
        answer.raw === true
      ) {
        return send(res, answer.status, answer.body, answer.contentType, answer.headers);
      }
      return send(res, 200, answer ?? null);
    } catch (error) {
      if (error instanceof BadRequest) return send(res, 400, envelope(false, error.message));
      if (error instanceof TooLarge) {
        // The rest of the body is not read; the connection closes after the answer.
        res.setHeader('Connection', 'close');
        return send(res, 413, envelope(false, 'The request body is too large.'));
      }
      if (!quiet) console.error('stand-in failure', error);
      return send(res, 500, { message: 'stand-in failure' });
    }
  });

  await new Promise((resolve) => server.listen(port, '127.0.0.1', resolve));
  if (!quiet) console.log(`stand-in backend on http://127.0.0.1:${server.address().port}/`);
  return {
    port: server.address().port,
    db,
    /** What it serves, as registered: `{ method, pattern }`. */
    routes: router.routes.map(({ method, parts }) => ({ method, pattern: parts.join('/') })),
    close: () =>
      new Promise((resolve) => {
        db.close();
        server.closeAllConnections?.();
        server.close(() => resolve());
      }),
  };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const port = Number(option('port', '8787'));
  const fresh = process.argv.includes('--fresh');
  const file = fresh ? null : option('db', join(here, 'data', 'standin.sqlite'));
  const testRoutes = process.argv.includes('--test-routes');
  const standin = await startStandin({ port, file, testRoutes });
  if (testRoutes) console.log('test routes (/__test/*) are on');
  // --long-lists N: N generated rows in each long list, for trying the lists by hand.
  const longLists = Number(option('long-lists', '0'));
  if (longLists > 0) {
    const { addLongLists } = await import('./seed/longLists.mjs');
    addLongLists(standin.db, longLists);
    standin.db.persist();
    console.log(`${longLists} generated rows in each long list`);
  }
  const stop = async () => {
    await standin.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
