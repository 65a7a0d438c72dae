// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { startStandin } from '../server.mjs';
import { routeStandin } from '../testing.mjs';
import { GATEWAY, requestHash, responseHash } from './gateway.mjs';

const REQUEST_PATH = 'gateway/URWAYPGService/transaction/jsonProcess/JSONrequest';

const standin = routeStandin({ testRoutes: true });

/**
 * Reads each answer as JSON and rejects if the body is not JSON, so it suits only routes that
 * answer JSON, whatever their status.
 */
async function post(path, body) {
  const response = await fetch(`${standin.base}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: response.status, json: await response.json() };
}

function request(overrides = {}) {
  const body = {
    amount: '150.0',
    trackid: 'rec_9',
    terminalId: GATEWAY.terminalId,
    password: GATEWAY.password,
    currency: 'SAR',
  };
  // The hash is made from the default body before the overrides are spread in. An override of
  // amount or terminalId therefore keeps the old hash, and an override of requestHash replaces the
  // computed one.
  return { ...body, requestHash: requestHash(body), ...overrides };
}

/** Opens a payment and presses one of the hosted page's choices; the result's query. */
async function pay(choice) {
  const { json } = await post(REQUEST_PATH, request());
  const hosted = await fetch(`${json.targetUrl}?paymentid=${json.payid}`);
  expect(await hosted.text()).toContain('SAR 150.0');
  // With redirects followed, fetch would go on to the target and the 302 with its Location header
  // would be lost.
  const pressed = await fetch(`${standin.base}gateway/pay?paymentid=${json.payid}&choice=${choice}`, {
    redirect: 'manual',
  });
  expect(pressed.status).toBe(302);
  const location = pressed.headers.get('location');
  // The location is relative, such as "return?…", and URL needs a base to parse it. Only the query
  // is taken from the result.
  return { location, query: new URL(location, `${standin.base}gateway/pay`).searchParams };
}

beforeEach(() => post('__test/gateway', { mode: null }));

describe('stand-in gateway', () => {
  it('signs the result as the app checks it (same vector as the app)', () => {
    // A literal digest pins the algorithm. The tests below compare responseHash with itself and
    // would still pass if it changed on both sides.
    expect(responseHash('2501', '000', '150.00', 'standin-secret')).toBe(
      'd13d02f05762edbe4c071de7a13620cf801e01785daa057e668f22832a793b2f',
    );
  });

  it.each([
    { name: 'a value that is no text', body: request({ amount: 150 }), code: '601' },
    { name: 'another terminal', body: request({ terminalId: 'xyz' }), code: '602' },
    { name: 'a wrong request hash', body: request({ requestHash: 'f'.repeat(64) }), code: '604' },
  ])('refuses $name', async ({ body, code }) => {
    // Comparing the whole answer also proves that a refusal carries no payid or targetUrl.
    expect((await post(REQUEST_PATH, body)).json).toEqual({ result: 'Failure', responseCode: code });
  });

  it('returns a signed result of the attempt after Pay', async () => {
    const { location, query } = await pay('pay');
    expect(location.startsWith('return?')).toBe(true);
    expect(query.get('Result')).toBe('Successful');
    expect(query.get('TrackId')).toBe('rec_9');
    expect(query.get('amount')).toBe('150.0');
    expect(query.get('responseHash')).toBe(
      responseHash(query.get('TranId'), query.get('ResponseCode'), query.get('amount')),
    );
  });

  it('declines and cancels', async () => {
    expect((await pay('decline')).query.get('Result')).toBe('UnSuccessful');
    expect((await pay('cancel')).location).toBe('cancel?TrackId=rec_9');
  });

  // Each predicate is true when the fault is present: the amount sent as 150.0 must come back as
  // 151.00, and rec_9 as rec_9x.
  it.each([
    [
      'tamper-hash',
      (q) => q.get('responseHash') !== responseHash(q.get('TranId'), q.get('ResponseCode'), q.get('amount')),
    ],
    ['change-amount', (q) => q.get('amount') === '151.00'],
    ['change-track', (q) => q.get('TrackId') === 'rec_9x'],
    ['no-authcode', (q) => !q.has('AuthCode')],
    ['no-amount', (q) => !q.has('amount')],
  ])('misbehaves when told: %s', async (mode, holds) => {
    // The mode must be set before pay opens the payment, because beforeEach has just cleared it.
    await post('__test/gateway', { mode });
    expect(holds((await pay('pay')).query)).toBe(true);
  });

  it('answers Failure or opens no page when told', async () => {
    await post('__test/gateway', { mode: 'failure' });
    expect((await post(REQUEST_PATH, request())).json.result).toBe('Failure');
    await post('__test/gateway', { mode: 'no-page' });
    // JSON cannot carry undefined, so this means the key is absent.
    expect((await post(REQUEST_PATH, request())).json.targetUrl).toBeUndefined();
  });
});

describe('stand-in gateway switches', () => {
  it('exist only with the test routes', async () => {
    // Port 0 lets the system pick a free port, so this second server can run beside the shared
    // one.
    const plain = await startStandin({ port: 0, quiet: true });
    try {
      const response = await fetch(`http://127.0.0.1:${plain.port}/__test/gateway`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: '{"mode":"tamper-hash"}',
      });
      expect(response.status).toBe(404);
    } finally {
      await plain.close();
    }
  });
});
