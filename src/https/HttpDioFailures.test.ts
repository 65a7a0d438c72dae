// @vitest-environment node
// Real HTTP on loopback (tests/harness/loopbackBackend.ts): Node's http transport, not jsdom's.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { describe, expect, it } from 'vitest';
import { recording, withLoopbackBackend } from '../../tests/harness/loopbackBackend';
import { FakeConnectivity, type Connectivity, setConnectivity } from '../platform/Connectivity';
import { HttpDio } from './HttpDio';

/**
 * Checks that a request that cannot be completed resolves to null instead of throwing, and that a
 * listener hears onStart, one onError and onStop in that order. Each test first arranges its
 * failure through the path, the static HttpDio settings, the connectivity service or the listener,
 * then makes one call. Settings must be restored between tests: one of them points backendRoot at
 * a closed port, while the last expects backend.root in its log line.
 */
const backend = withLoopbackBackend();

describe('HttpDio failures', () => {
  // A status outside the good range is reported with its code. A body that arrives but cannot be
  // decoded is a different kind of failure, LOAD_DATA_ERROR, with a general message.
  it.each([
    { path: 'missing', report: 'onError HTTP_STATUS_ERROR: The service answered with status code 404' },
    {
      path: 'fail/Guide/CreateBooking',
      report: 'onError HTTP_STATUS_ERROR: The service answered with status code 500',
    },
    { path: 'malformed', report: 'onError LOAD_DATA_ERROR: Oops, something went wrong.' },
  ])('reports $path once and yields nothing', async ({ path, report }) => {
    const { calls, dio } = recording();
    expect(await dio.getDio(path)).toBeNull();
    expect(calls).toEqual(['onStart', report, 'onStop']);
  });

  it('times out a backend that never answers', async () => {
    HttpDio.settings.timeoutMs = 150;
    const { calls, dio } = recording();
    expect(await dio.getDio('slow')).toBeNull();
    expect(calls).toEqual([
      'onStart',
      'onError HTTP_CONNECT_ERROR: The connection timed out. Please try again.',
      'onStop',
    ]);
  });

  it('reports a refused connection as ERROR with the failure text', async () => {
    // Port 0 lets the system pick a free port. Once the server has closed again, nothing listens
    // there, so a connection to it is refused at once instead of running into the time-out.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    HttpDio.settings.backendRoot = `http://127.0.0.1:${port}/`;
    const { calls, dio } = recording();
    expect(await dio.postDio('Guide/CreateBooking', {})).toBeNull();
    expect(calls).toHaveLength(3);
    // The wording comes from Node, so the pattern fixes just the status and the error code.
    expect(calls[1]).toMatch(/^onError ERROR: .*ECONNREFUSED/);
    expect(calls[2]).toBe('onStop');
  });

  it('sends nothing without a connection', async () => {
    setConnectivity(new FakeConnectivity('none'));
    const { calls, dio } = recording();
    expect(await dio.getDio('Guide/GetByID/1')).toBeNull();
    expect(calls).toEqual([
      'onStart',
      'onError NO_CONNECTIVITY: No internet connection. Please check your connection.',
      'onStop',
    ]);
    // The reported message alone would not show that the request was held back; the empty list
    // does.
    expect(backend.seen).toEqual([]);
  });

  it('turns a failing connectivity service into one ERROR and one stop, not an exception', async () => {
    // The rejection comes from the connectivity check itself, before any request. Its own text
    // "plugin gone" is not passed on: the listener gets the general message, unlike the refused
    // connection above.
    const broken: Connectivity = {
      current: () => Promise.reject(new Error('plugin gone')),
      onChange: () => () => undefined,
    };
    setConnectivity(broken);
    const { calls, dio } = recording();
    await expect(dio.getDio('Guide/GetByID/1')).resolves.toBeNull();
    expect(calls).toEqual(['onStart', 'onError ERROR: Something went wrong. Please try again.', 'onStop']);
  });

  it('still stops when the listener throws from onError', async () => {
    const calls: string[] = [];
    // onError notes its call before throwing, so the list shows both that it ran and that onStop
    // still followed.
    const dio = new HttpDio({
      onStart: () => calls.push('onStart'),
      onError: () => {
        calls.push('onError');
        throw new Error('page gone');
      },
      onStop: () => calls.push('onStop'),
    });
    await expect(dio.getDio('missing')).resolves.toBeNull();
    expect(calls).toEqual(['onStart', 'onError', 'onStop']);
  });

  it('without a listener logs nothing about a failure and still yields nothing', async () => {
    const dio = new HttpDio();
    expect(await dio.getDio('missing')).toBeNull();
    // Comparing the whole list proves that the request line is the sole log entry, with nothing
    // about the 404. Without cache options the line shows false and null.
    expect(backend.log.mock.calls.map((c) => String(c[0]))).toEqual([
      `getDio isCacheReq : false , minutes : null ,urldata :${backend.root}missing`,
    ]);
  });
});
