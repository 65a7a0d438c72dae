// @vitest-environment node
// Real HTTP on loopback (tests/harness/loopbackBackend.ts): Node's http transport, not jsdom's.
import { describe, expect, it } from 'vitest';
import { recording, withLoopbackBackend } from '../../tests/harness/loopbackBackend';
import { HttpDio } from './HttpDio';

/**
 * Checks the payment request, which goes to the address in HttpDio.settings.paymentUrl instead of
 * the backend root. It must leave out the headers meant for the backend, yet share the start and
 * stop reports and the time-out.
 */
const backend = withLoopbackBackend();

describe('HttpDio payment request', () => {
  it('posts to the gateway without the backend headers and keeps a text answer as text', async () => {
    HttpDio.settings.paymentUrl = `${backend.root}text`;
    const { calls, dio } = recording();
    const result = await dio.postForPayemntDio({ amount: '25.00', trackid: '17' });
    expect(calls).toEqual(['onStart', 'onStop']);
    expect(result?.data).toBe('<p>done</p>');
    expect(backend.seen[0].headers['common-header']).toBeUndefined();
    expect(backend.seen[0].headers['user-agent']).not.toBe('voyanta');
    // No charset here, whereas backend requests send "application/json; charset=utf-8".
    expect(backend.seen[0].headers['content-type']).toBe('application/json');
    expect(backend.seen[0].body.toString()).toBe('{"amount":"25.00","trackid":"17"}');
  });

  it('times out like a backend request', async () => {
    // Spreading the old settings keeps the other fields, such as backendRoot, while the two needed
    // here change.
    HttpDio.settings = { ...HttpDio.settings, paymentUrl: `${backend.root}slow`, timeoutMs: 150 };
    const { calls, dio } = recording();
    expect(await dio.postForPayemntDio({})).toBeNull();
    expect(calls[1]).toBe('onError HTTP_CONNECT_ERROR: The connection timed out. Please try again.');
  });
});
