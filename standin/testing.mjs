// Route tests: a stand-in per file or per test, and a request to it as the app sends it, its answer
// read whole.
import { stringify } from 'lossless-json';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { startStandin } from './server.mjs';

/**
 * A stand-in for the route tests of a file, on a free port and quiet, started with `options`
 * (`testRoutes`, `fresh`, `origins`): one for the whole file, or with `perTest` a new one for each
 * test, for files whose tests write and must each start from the seeded data. Gives the running one's
 * `base` (its root address, ending in "/"), `db` and `routes`.
 */
export function routeStandin({ perTest = false, ...options } = {}) {
  let running;
  const start = async () => {
    running = await startStandin({ port: 0, quiet: true, ...options });
  };
  const stop = () => running.close();
  if (perTest) {
    beforeEach(start);
    afterEach(stop);
  } else {
    beforeAll(start);
    afterAll(stop);
  }
  return {
    get base() {
      return `http://127.0.0.1:${running.port}/`;
    },
    get db() {
      return running.db;
    },
    get routes() {
      return running.routes;
    },
  };
}

/**
 * Sends `method path` to the stand-in at `base` (ending in "/") with a JSON body: a text goes as it
 * is, anything else through lossless-json, so LosslessNumbers keep their digits. Gives the status
 * and the answer's text; each test file reads that as it needs.
 */
export async function request(base, method, path, body) {
  const response = await fetch(`${base}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    body: body === undefined || typeof body === 'string' ? body : stringify(body),
  });
  return { status: response.status, text: await response.text() };
}
