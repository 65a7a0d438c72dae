// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandin } from '../../standin/server.mjs';
import { freshDevice } from '../../tests/harness/freshDevice';
import { loadEnglishTexts } from '../../tests/harness/texts';
import { isJsonMap } from '../utility/QzJson';
import { HttpDio } from './HttpDio';
import { QZSTATUS } from '../model/QZSTATUS';

let standin: Awaited<ReturnType<typeof startStandin>>;
let root: string;

beforeAll(async () => {
  await loadEnglishTexts();
  standin = await startStandin({ port: 0, quiet: true, testRoutes: true });
  root = `http://127.0.0.1:${standin.port}/`;
});
afterAll(() => standin.close());

beforeEach(async () => {
  freshDevice();
  // However long a loaded machine takes, an answer is waited for; only a test of the time-out shortens it.
  HttpDio.settings = { backendRoot: root, paymentUrl: `${root}gateway`, timeoutMs: 60_000 };
  await fetch(`${root}__test/reset`, { method: 'POST' });
});

/** Asks the stand-in to fail the next request to this path. */
const inject = (failure: Record<string, unknown>) =>
  fetch(`${root}__test/fail`, { method: 'POST', body: JSON.stringify({ method: 'GET', ...failure }) });

function recording() {
  const calls: string[] = [];
  const dio = new HttpDio({
    onStart: () => calls.push('onStart'),
    onStop: () => calls.push('onStop'),
    onError: (status) => calls.push(`onError ${QZSTATUS[status]}`),
  });
  return { calls, dio };
}

describe('HttpDio against the stand-in backend', () => {
  it('logs a demo user in', async () => {
    const { calls, dio } = recording();
    // MD5 of "Tourist@123", the demo tourist's password.
    const answer = await dio.getDio(
      'Account/LogOn?UserName=tourist01&Password=13a402d2849dc01cac790879dc5be3d9&LangID=1',
    );
    expect(calls).toEqual(['onStart', 'onStop']);
    const data = answer?.data ?? null;
    expect(isJsonMap(data) && data.success).toBe(true);
  });

  it.each([
    { failure: { status: 503 }, report: 'onError HTTP_STATUS_ERROR' },
    // The delay's timer is set after the request's time-out, so the time-out always comes first.
    { failure: { delayMs: 1000 }, report: 'onError HTTP_CONNECT_ERROR', timeoutMs: 300 },
    { failure: { malformed: true }, report: 'onError LOAD_DATA_ERROR' },
  ])('maps an injected $failure', async ({ failure, report, timeoutMs }) => {
    await inject({ path: 'custom/getlanguages', ...failure });
    const { calls, dio } = recording();
    const answerMs = HttpDio.settings.timeoutMs;
    HttpDio.settings.timeoutMs = timeoutMs ?? answerMs;
    expect(await dio.getDio('custom/getlanguages', true, { minutes: 300 })).toBeNull();
    expect(calls).toEqual(['onStart', report, 'onStop']);
    HttpDio.settings.timeoutMs = answerMs;
    // The failure was not cached: the next call gets the list.
    expect((await dio.getDio('custom/getlanguages', true, { minutes: 300 }))?.status).toBe(200);
  });
});
