// Stand-in backend for development and tests: a real HTTP server on loopback with an SQLite database
// and seeded demo data. Each file of routes/ registers the endpoints of one area of the API.
import { createServer } from 'node:http';
import { readdirSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { dirname, join } from 'node:path';
import { parse, stringify } from 'lossless-json';
import { openDatabase } from './db.mjs';
import { seed } from './seed.mjs';

const here = dirname(fileURLToPath(import.meta.url));

function option(name, fallback) {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 ? process.argv[index + 1] : (process.env[`STANDIN_${name.toUpperCase()}`] ?? fallback);
}

/** A route table: method and path pattern ("Guide/GetByID/:id") to handler. */
export class Router {
  routes = [];
  add(method, pattern, handler) {
    const parts = pattern.replace(/^\/+/, '').split('/');
    this.routes.push({ method, parts, handler });
  }
  get(pattern, handler) {
    this.add('GET', pattern, handler);
  }
  post(pattern, handler) {
    this.add('POST', pattern, handler);
  }
  match(method, path) {
    const segments = path.replace(/^\/+/, '').split('/').map(decodeURIComponent);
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
      if (ok) return { handler: route.handler, params };
    }
    return null;
  }
}

/** What a test asked to go wrong: matched by method and path prefix, used `times` times. */
const failures = [];

function takeFailure(method, path) {
  const index = failures.findIndex((f) => (!f.method || f.method === method) && path.startsWith(f.path));
  if (index < 0) return null;
  const failure = failures[index];
  failure.times -= 1;
  if (failure.times <= 0) failures.splice(index, 1);
  return failure;
}

const corsHeaders = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type, common-header, user-agent',
  'Access-Control-Max-Age': '600',
};

function send(res, status, body, contentType = 'application/json; charset=utf-8') {
  const text = typeof body === 'string' || Buffer.isBuffer(body) ? body : stringify(body);
  res.writeHead(status, { ...corsHeaders, 'Content-Type': contentType });
  res.end(text);
}

async function readBody(req) {
  const chunks = [];
  for await (const chunk of req) chunks.push(chunk);
  return Buffer.concat(chunks);
}

export async function startStandin({ port = 8787, file = null, quiet = false } = {}) {
  const db = await openDatabase(file, seed);
  const router = new Router();
  for (const name of readdirSync(join(here, 'routes'))
    .filter((f) => f.endsWith('.mjs') && !f.endsWith('.test.mjs'))
    .sort()) {
    const module = await import(pathToFileURL(join(here, 'routes', name)).href);
    module.register(router, db);
  }

  const server = createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const path = url.pathname.replace(/^\/+/, '');
    try {
      if (req.method === 'OPTIONS') return send(res, 204, '');
      if (path === '__health') return send(res, 200, { ok: true });
      if (path === '__test/fail' && req.method === 'POST') {
        const failure = parse((await readBody(req)).toString('utf8'));
        failures.push({ times: 1, ...failure, path: String(failure.path ?? '').replace(/^\/+/, '') });
        return send(res, 200, { ok: true });
      }
      if (path === '__test/reset' && req.method === 'POST') {
        failures.length = 0;
        return send(res, 200, { ok: true });
      }

      const failure = takeFailure(req.method, path);
      if (failure?.delayMs) await new Promise((r) => setTimeout(r, Number(failure.delayMs)));
      if (failure?.status) return send(res, Number(failure.status), { message: 'failure asked by a test' });
      if (failure?.malformed) return send(res, 200, '{"this is": not json');

      const found = router.match(req.method, path);
      if (!found) return send(res, 404, { message: `No endpoint ${req.method} ${path}` });
      const raw = req.method === 'POST' ? await readBody(req) : Buffer.alloc(0);
      const contentType = req.headers['content-type'] ?? '';
      const body =
        contentType.includes('application/json') && raw.length ? parse(raw.toString('utf8')) : null;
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
        return send(res, answer.status, answer.body, answer.contentType);
      }
      return send(res, 200, answer ?? null);
    } catch (error) {
      if (!quiet) console.error('stand-in failure', error);
      return send(res, 500, { message: 'stand-in failure' });
    }
  });

  await new Promise((resolve) => server.listen(port, '127.0.0.1', resolve));
  if (!quiet) console.log(`stand-in backend on http://127.0.0.1:${server.address().port}/`);
  return {
    port: server.address().port,
    db,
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
  const standin = await startStandin({ port, file });
  const stop = async () => {
    await standin.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
