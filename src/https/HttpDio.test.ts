// @vitest-environment node
// Real HTTP on loopback: under jsdom axios would take jsdom's XMLHttpRequest, with its CORS rules and
// forbidden headers, instead of Node's http transport.
import { type IncomingMessage, type Server, type ServerResponse, createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import axios, { type AxiosAdapter, type AxiosProgressEvent } from 'axios';
import i18next from 'i18next';
import {
  type MockInstance,
  afterAll,
  afterEach,
  beforeAll,
  beforeEach,
  describe,
  expect,
  it,
  vi,
} from 'vitest';
import en from '../assets/i18n/en.json';
import { FakeConnectivity, type Connectivity, setConnectivity } from '../platform/Connectivity';
import { MemoryResponseStore, setResponseStore } from '../platform/ResponseStore';
import { isJsonInteger, isJsonMap, isJsonReal, jsonInt, jsonReal } from '../utility/QzJson';
import { HttpDio } from './HttpDio';
import type { HttpDioListener } from './HttpDioListener';
import { QZSTATUS } from './QZSTATUS';

/**
 * What the server received, kept after the answer so that tests can check it. The body stays raw
 * bytes because uploads contain binary data.
 */
interface Seen {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: Buffer;
}

/** A backend double that records every request; the path chooses the answer. */
function answer(req: IncomingMessage, res: ServerResponse, body: Buffer): void {
  // The query is cut off here, so it never influences the answer; it remains visible in the
  // recorded `url`.
  const path = (req.url ?? '').split('?')[0];
  const json = (status: number, text: string) => {
    res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
    res.end(text);
  };
  if (path.startsWith('/slow')) return; // never answers: the client's time-out must end it
  // Putting "fail/" in front of any path turns its answer into a 500, which lets the log tests run
  // the same request with both outcomes.
  if (path.startsWith('/fail/')) return json(500, '{"message":"failed"}');
  if (path === '/missing') return json(404, '{"message":"no such endpoint"}');
  // Declared as JSON with status 200, so the failure arises from decoding and not from the status.
  if (path === '/malformed') return json(200, '{"this is": not json');
  if (path === '/empty') return json(200, '');
  if (path === '/text') {
    res.writeHead(200, { 'Content-Type': 'text/html' });
    return void res.end('<p>done</p>');
  }
  if (path === '/upload') return json(200, `{"received":${body.length}}`);
  // A successful HTML page in place of the data, as a network's sign-in page would send. The cache
  // must not keep it.
  if (path === '/portal') {
    res.writeHead(200, { 'Content-Type': 'text/html' });
    return void res.end('<html>Sign in to the hotel wifi</html>');
  }
  // The transport follows the redirect, so the client ends up with status 200 and HTML and sees no
  // sign of the 302.
  if (path === '/to-portal') {
    res.writeHead(302, { Location: '/portal' });
    return void res.end();
  }
  // The body is valid JSON but no content type is sent, so it may not be treated as declared JSON.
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
  // The delay of 50 ms keeps the request open long enough for other identical requests to be made
  // meanwhile.
  if (path === '/later') return void setTimeout(() => json(200, '{"count":3}'), 50);
  // The rate is written 25.0 because JSON.parse would turn it into the same number as 25. The
  // tests check that the client keeps the difference.
  json(200, '{"count":3,"rate":25.0,"name":"Riyadh"}');
}

let server: Server;
let root: string;
let seen: Seen[] = [];

beforeAll(async () => {
  await i18next.init({ lng: 'en', resources: { en: { translation: en } } });
  server = createServer((req, res) => {
    // The answer is sent after the whole body has arrived, so an entry in `seen` is complete by
    // the time the client gets its result.
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const body = Buffer.concat(chunks);
      seen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body });
      answer(req, res, body);
    });
  });
  // Port 0 lets the system pick a free port, so parallel runs do not collide. The root can be
  // built only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  root = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});

afterAll(async () => {
  // Closing waits for open connections to end. Kept-alive or unanswered ones would hold it up, so
  // they are cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

let store: MemoryResponseStore;
let log: MockInstance<typeof console.log>;

beforeEach(() => {
  // Silences the log and records it at the same time; the log tests read their lines from this
  // spy.
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  seen = [];
  // A new store for each test, since a stored answer would otherwise save a later test its request
  // and upset the counts.
  store = new MemoryResponseStore();
  setResponseStore(store);
  setConnectivity(new FakeConnectivity('wifi'));
  // A fresh object each time, so a test can overwrite single fields such as `timeoutMs` or
  // `adapter` without affecting the next one.
  HttpDio.settings = { backendRoot: root, paymentUrl: `${root}gateway/JSONrequest`, timeoutMs: 40_000 };
});

afterEach(() => {
  vi.restoreAllMocks();
  // One cache test replaces the clock; the real one must be back before other tests measure
  // lifetimes.
  vi.useRealTimers();
});

/** A listener that writes down every report, so a test can assert the whole order. */
function recording() {
  const calls: string[] = [];
  const listener: HttpDioListener = {
    onStart: () => calls.push('onStart'),
    onStop: () => calls.push('onStop'),
    onError: (status, message) => calls.push(`onError ${QZSTATUS[status]}: ${message}`),
  };
  return { calls, dio: new HttpDio(listener) };
}

describe('HttpDio request address', () => {
  it('goes through the http transport of Node in these tests', () => {
    // Guards the environment setting at the top: with another adapter the header and upload tests
    // would check a transport they are not written for.
    expect((axios.getAdapter(axios.defaults.adapter) as { adapterName?: string }).adapterName).toBe('http');
  });

  // Each pair of slashes becomes one, in a single pass. "1//guide" gives "1/guide", but three
  // slashes are one pair and a single one, so "a///b" gives "a//b". The query passes unchanged,
  // with "%20" not encoded a second time.
  it.each([
    { path: 'Guide/GetByID/1', sent: '/Guide/GetByID/1' },
    { path: 'Guide/GuideareaofExperties/1//', sent: '/Guide/GuideareaofExperties/1/' },
    {
      path: 'GuideBookingTransaction/GetGuideBookinList/1//guide',
      sent: '/GuideBookingTransaction/GetGuideBookinList/1/guide',
    },
    { path: 'a///b', sent: '/a//b' },
    { path: 'Account/LogOn?UserName=ali%20b&LangID=2', sent: '/Account/LogOn?UserName=ali%20b&LangID=2' },
  ])('sends "$path" as $sent behind the root', async ({ path, sent }) => {
    const { dio } = recording();
    await dio.getDio(path);
    expect(seen.map((s) => s.url)).toEqual([sent]);
  });

  it('sends an absolute address unchanged', async () => {
    const { dio } = recording();
    // An absolute address gets neither the root in front nor its double slash folded.
    await dio.getDio(`${root}custom//getlanguages`);
    expect(seen.map((s) => s.url)).toEqual(['/custom//getlanguages']);
  });

  it('sends the three default headers to the backend', async () => {
    const { dio } = recording();
    await dio.postDio('Guide/CreateBooking', { Booking_ID: jsonInt(0) });
    // Compares these three headers and ignores the others, such as host and length, which the
    // transport adds.
    expect(seen[0].headers).toMatchObject({
      'user-agent': 'voyanta',
      'common-header': 'xx',
      'content-type': 'application/json; charset=utf-8',
    });
  });
});

describe('HttpDio answers', () => {
  it('hands over status and a losslessly decoded body after one start and one stop', async () => {
    const { calls, dio } = recording();
    const result = await dio.getDio('Guide/GetByID/1');
    expect(calls).toEqual(['onStart', 'onStop']);
    expect(result?.status).toBe(200);
    expect(result?.headers['content-type']).toContain('application/json');
    const data = result?.data;
    // Narrows the type for the lines below and fails with a clear message if the body was decoded
    // to something else.
    if (!isJsonMap(data)) throw new Error('expected an object');
    // 3 must come back as an integer and 25.0 as a real, although both are whole in value.
    expect(isJsonInteger(data.count)).toBe(true);
    expect(isJsonReal(data.rate)).toBe(true);
    expect(data.name).toBe('Riyadh');
  });

  it('writes reals of a request body with their fraction', async () => {
    const { dio } = recording();
    // The value 25 marked as real is written 25.0, while the integer 2 stays 2. The comparison
    // uses the raw text, because parsing it would hide the difference.
    await dio.postDio('Guide/CreateBooking', { Order_Amount: jsonReal(25), Number_Of_Person: jsonInt(2) });
    expect(seen[0].body.toString()).toBe('{"Order_Amount":25.0,"Number_Of_Person":2}');
  });

  it.each([
    { path: 'text', data: '<p>done</p>' },
    { path: 'empty', data: null },
  ])('gives the $path body as $data', async ({ path, data }) => {
    const { dio } = recording();
    // A failed call would give undefined here, which does not equal null, so an empty body cannot
    // be confused with a failure.
    expect((await dio.getDio(path))?.data).toEqual(data);
  });
});

describe('HttpDio failures', () => {
  // The failure comes between start and stop, exactly once, and the caller gets null. The three
  // paths cover a client error status, a server error status and an undecodable body.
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
    // Shortened from 40 seconds so that the test ends quickly; the endpoint itself never answers.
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
    // Opening and closing a server yields a port on which nothing listens any more, so the
    // connection is refused at once.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    HttpDio.settings.backendRoot = `http://127.0.0.1:${port}/`;
    const { calls, dio } = recording();
    expect(await dio.postDio('Guide/CreateBooking', {})).toBeNull();
    expect(calls).toHaveLength(3);
    // Matched by pattern, because the failure text may name the address and the changing port.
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
    // The connectivity check comes before the request, so the server must not have seen anything.
    expect(seen).toEqual([]);
  });

  it('turns a failing connectivity service into one ERROR and one stop, not an exception', async () => {
    // The check itself rejects here. That happens outside the HTTP call, yet it must end in the
    // same start, error, stop sequence.
    const broken: Connectivity = {
      current: () => Promise.reject(new Error('plugin gone')),
      onChange: () => () => undefined,
    };
    setConnectivity(broken);
    const { calls, dio } = recording();
    await expect(dio.getDio('Guide/GetByID/1')).resolves.toBeNull();
    expect(calls).toEqual(['onStart', 'onError ERROR: Something went wrong. Please try again.', 'onStop']);
  });

  // A listener that throws must neither skip `onStop`, which would leave a progress display
  // running, nor make the call reject.
  it('still stops when the listener throws from onError', async () => {
    const calls: string[] = [];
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
    // The one line left is the request line, written before sending. It also shows the defaults:
    // no cache and minutes null.
    expect(log.mock.calls.map((c) => String(c[0]))).toEqual([
      `getDio isCacheReq : false , minutes : null ,urldata :${root}missing`,
    ]);
  });
});

describe('HttpDio response cache', () => {
  const languages = 'custom/getlanguages';

  it('answers a second GET within its lifetime from the store, without a request', async () => {
    const { calls, dio } = recording();
    const first = await dio.getDio(languages, true, { minutes: 300 });
    // A second client instance gets the stored answer, so the store is shared by the instances and
    // not kept in each.
    const second = await new HttpDio().getDio(languages, true, { minutes: 300 });
    expect(seen).toHaveLength(1);
    expect(first?.cached).toBe(false);
    expect(second?.cached).toBe(true);
    expect(second?.data).toEqual(first?.data);
    if (!isJsonMap(second?.data ?? null)) throw new Error('expected an object');
    // The stored answer must keep 25.0 as a real too, which shows that storing and reading back
    // loses no number type.
    expect(isJsonReal((second?.data as { rate: unknown }).rate)).toBe(true);
    expect(calls).toEqual(['onStart', 'onStop']);
    // The key is host with port, then path, without the scheme. The test with the prepared HTML
    // entry builds the same key by hand.
    expect([...store.entries.keys()]).toEqual([`${new URL(root).host}/custom/getlanguages`]);
  });

  it('asks the backend again once the lifetime has passed', async () => {
    // Only the date is faked. Faking the timers as well could stall the real HTTP traffic and the
    // time-out.
    vi.useFakeTimers({ toFake: ['Date'] });
    const dio = new HttpDio();
    await dio.getDio(languages, true, { minutes: 20 });
    // Twenty minutes are 1,200,000 ms; one more millisecond puts the entry just past its lifetime.
    vi.setSystemTime(Date.now() + 20 * 60_000 + 1);
    const later = await dio.getDio(languages, true, { minutes: 20 });
    expect(seen).toHaveLength(2);
    expect(later?.cached).toBe(false);
  });

  it('keys answers by query, and caches neither failures nor uncached calls', async () => {
    const dio = new HttpDio();
    await dio.getDio('Search/SearchByParam?q=a', true, { minutes: 60 });
    await dio.getDio('Search/SearchByParam?q=b', true, { minutes: 60 });
    await dio.getDio('missing', true, { minutes: 60 });
    await dio.getDio('missing', true, { minutes: 60 });
    await dio.getDio('Search/SearchByParam?q=a');
    // Two requests for the two queries, two for the failure that was not kept, and one for the
    // last call, which does not ask for the cache even though "q=a" is stored.
    expect(seen).toHaveLength(5);
  });

  it('never stores a login, whose query holds the password digest', async () => {
    const dio = new HttpDio();
    // Caching is requested with a lifetime, and the login must still go to the backend twice and
    // leave the store empty.
    const login = 'Account/LogOn?UserName=tourist01&Password=0cc175b9c0f1b6a831c399e269772661&LangID=1';
    await dio.getDio(login, true, { minutes: 60 });
    await dio.getDio(login, true, { minutes: 60 });
    expect(seen).toHaveLength(2);
    expect(store.entries.size).toBe(0);
  });

  it('forgets every answer on clearCache', async () => {
    const dio = new HttpDio();
    await dio.getDio(languages, true, { minutes: 300 });
    // The entry would have been valid for 300 minutes, so the second request can come only from
    // the clearing.
    await HttpDio.clearCache();
    await dio.getDio(languages, true, { minutes: 300 });
    expect(seen).toHaveLength(2);
  });

  // Kept are objects and arrays that were declared as JSON and arrived with success. "null" and
  // "word" decode well but are neither, "undeclared" lacks the content type, and "to-portal" ends
  // in HTML after its redirect.
  it.each([
    { path: 'custom/getlanguages', kept: true },
    { path: 'list', kept: true },
    { path: 'portal', kept: false },
    { path: 'to-portal', kept: false },
    { path: 'undeclared', kept: false },
    { path: 'empty', kept: false },
    { path: 'null', kept: false },
    { path: 'word', kept: false },
    { path: 'none', kept: false },
    { path: 'malformed', kept: false },
    { path: 'missing', kept: false },
  ])('keeps the answer of "$path": $kept', async ({ path, kept }) => {
    const dio = new HttpDio();
    await dio.getDio(path, true, { minutes: 300 });
    const again = await dio.getDio(path, true, { minutes: 300 });
    expect(store.entries.size).toBe(kept ? 1 : 0);
    // The failing paths yield null, which counts as not cached.
    expect(again?.cached ?? false).toBe(kept);
  });

  it('drops a stored entry that holds no JSON tree, and asks the backend', async () => {
    const key = `${new URL(root).host}/custom/getlanguages`;
    // Written with the current time, so the entry is refused for what it holds and not for its
    // age. The body is encoded a second time because it is a string inside the JSON text.
    const entry = (body: string) =>
      `{"createdAt":${Date.now()},"ttl":600000,"status":200,"statusText":"OK",` +
      `"headers":{"content-type":"text/html"},"body":${JSON.stringify(body)}}`;
    await store.set(key, entry('<html>portal</html>'));
    const answer = await new HttpDio().getDio(languages, true, { minutes: 300 });
    expect(answer?.cached).toBe(false);
    expect(seen).toHaveLength(1);
  });

  it('asks the backend once for identical cached GETs made at the same moment', async () => {
    // Each of the twenty calls has its own client, so the sharing must work across instances and
    // not just within one.
    const listeners = Array.from({ length: 20 }, () => recording());
    // All calls begin before the delayed answer arrives; that overlap is what lets them join the
    // first request.
    const answers = await Promise.all(listeners.map(({ dio }) => dio.getDio('later', true, { minutes: 5 })));
    expect(seen).toHaveLength(1);
    expect(answers.every((a) => a?.status === 200)).toBe(true);
    // Sharing the request does not merge the reports: each page gets its own start and stop, so
    // each can end its own progress.
    for (const { calls } of listeners) expect(calls).toEqual(['onStart', 'onStop']);
    // Once it has ended, the next one is answered from the store.
    expect((await new HttpDio().getDio('later', true, { minutes: 5 }))?.cached).toBe(true);
  });

  it('shares a failure among identical GETs in the same way, each reporting it', async () => {
    const listeners = Array.from({ length: 3 }, () => recording());
    await Promise.all(listeners.map(({ dio }) => dio.getDio('fail/list', true, { minutes: 5 })));
    // One request fails for all three, and each listener still hears the error, so no page is left
    // without a message.
    expect(seen).toHaveLength(1);
    for (const { calls } of listeners) {
      expect(calls).toEqual([
        'onStart',
        `onError HTTP_STATUS_ERROR: ${i18next.t('error_message.key_service_err_status_code')} 500`,
        'onStop',
      ]);
    }
  });

  it('goes to the network when the store fails', async () => {
    // Just the reading of the store fails. The cache is an aid, so this is not reported as an
    // error and the answer comes from the backend.
    vi.spyOn(store, 'get').mockRejectedValue(new Error('database closed'));
    const { calls, dio } = recording();
    expect((await dio.getDio(languages, true, { minutes: 300 }))?.status).toBe(200);
    expect(calls).toEqual(['onStart', 'onStop']);
  });
});

describe('HttpDio uploads', () => {
  it('sends a multipart body, not JSON, and reports whole percentages up to 100%', async () => {
    const form = new FormData();
    form.append('Area_ID', '7');
    form.append('file', new Blob([new Uint8Array(200_000)], { type: 'image/jpeg' }), 'area.jpg');
    const progress: string[] = [];
    const { calls, dio } = recording();
    const result = await dio.postDioWithFileUpload('upload', form, {
      fileUploadProgress: (t) => progress.push(t),
    });
    expect(calls).toEqual(['onStart', 'onStop']);
    // The boundary in the header is what lets a server split the parts. A fixed content type
    // without it would make the body unreadable.
    expect(seen[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Latin-1 maps each byte to one character, so the binary part cannot disturb the search for
    // the file name.
    expect(seen[0].body.toString('latin1')).toContain('filename="area.jpg"');
    expect(isJsonMap(result?.data ?? null) && (result?.data as { received: unknown }).received).toBeTruthy();
    expect(progress.length).toBeGreaterThan(0);
    // Each report is a whole number followed by "%", without decimals.
    expect(progress.every((p) => /^\d{1,3}%$/.test(p))).toBe(true);
    expect(progress.at(-1)).toBe('100%');
  });

  // 333 of 1000 bytes are 33.3 percent and give "33%". With the total unknown or -1 no percentage
  // can be formed, so nothing is reported.
  it.each([
    { loaded: 500, total: 1000, reported: ['50%'] },
    { loaded: 333, total: 1000, reported: ['33%'] },
    { loaded: 500, total: undefined, reported: [] },
    { loaded: 500, total: -1, reported: [] },
  ])('reports $reported for $loaded of $total bytes', async ({ loaded, total, reported }) => {
    // Stands in for the network and raises one progress event with exact byte counts, which a real
    // upload would not let the test choose.
    const transport: AxiosAdapter = async (config) => {
      config.onUploadProgress?.({
        loaded,
        total,
        bytes: loaded,
        lengthComputable: total !== undefined,
      } as AxiosProgressEvent);
      return {
        data: '{}',
        status: 200,
        statusText: 'OK',
        headers: { 'content-type': 'application/json' },
        config,
      };
    };
    HttpDio.settings.adapter = transport;
    const progress: string[] = [];
    await new HttpDio().postDioWithFileUpload('upload', new FormData(), {
      fileUploadProgress: (t) => progress.push(t),
    });
    expect(progress).toEqual(reported);
  });
});

describe('HttpDio payment request', () => {
  it('posts to the gateway without the backend headers and keeps a text answer as text', async () => {
    // Points the gateway at the HTML endpoint, as the answer of a payment gateway need not be
    // JSON.
    HttpDio.settings.paymentUrl = `${root}text`;
    const { calls, dio } = recording();
    const result = await dio.postForPayemntDio({ amount: '25.00', trackid: '17' });
    expect(calls).toEqual(['onStart', 'onStop']);
    expect(result?.data).toBe('<p>done</p>');
    // The backend's own headers must stay off this request: the common header is absent, the user
    // agent is another one, and the content type carries no charset.
    expect(seen[0].headers['common-header']).toBeUndefined();
    expect(seen[0].headers['user-agent']).not.toBe('voyanta');
    expect(seen[0].headers['content-type']).toBe('application/json');
    expect(seen[0].body.toString()).toBe('{"amount":"25.00","trackid":"17"}');
  });

  it('times out like a backend request', async () => {
    // Shows that the configured time-out applies to the gateway too, although its address and
    // headers are set up separately.
    HttpDio.settings = { ...HttpDio.settings, paymentUrl: `${root}slow`, timeoutMs: 150 };
    const { calls, dio } = recording();
    expect(await dio.postForPayemntDio({})).toBeNull();
    expect(calls[1]).toBe('onError HTTP_CONNECT_ERROR: The connection timed out. Please try again.');
  });
});

describe('HttpDio log lines', () => {
  const digest = '5f4dcc3b5aa765d61d8327deb882cf99';
  // Each case sends values that must not be logged, in a different position: query, JSON body,
  // form field or payment body. `secrets` lists exactly the values the log is searched for.
  const cases = [
    {
      name: 'login',
      secrets: [digest],
      send: (dio: HttpDio, prefix: string) =>
        dio.getDio(`${prefix}Account/LogOn?UserName=tourist01&Password=${digest}&LangID=1`),
    },
    {
      name: 'sign-up',
      secrets: ['Secret#123', '482913'],
      send: (dio: HttpDio, prefix: string) =>
        dio.postDio(`${prefix}Registration/Create`, {
          User_Name: 'tourist02',
          Password: 'Secret#123',
          ConfirmPassword: 'Secret#123',
          VerificationCode: '482913',
        }),
    },
    {
      name: 'push token',
      secrets: ['fcm-token-abc'],
      send: (dio: HttpDio, prefix: string) =>
        dio.postDio(`${prefix}Custom/MobileConfiguration`, {
          User_ID: jsonInt(1),
          Token_No: 'fcm-token-abc',
        }),
    },
    {
      name: 'upload with a password field',
      secrets: ['Secret#123'],
      // A form is not plain JSON, so its fields need masking of their own; this case covers them.
      send: (dio: HttpDio, prefix: string) => {
        const form = new FormData();
        form.append('Password', 'Secret#123');
        return dio.postDioWithFileUpload(`${prefix}UserProfile/EditUSerprofileMob/`, form);
      },
    },
    {
      name: 'payment',
      secrets: ['terminal-pass', 'merchant-key'],
      send: (dio: HttpDio, prefix: string) => {
        // The payment call takes no path, so the prefix goes into the configured address instead.
        // With "fail/" the address ends in "fail/gateway" and is answered with 500.
        HttpDio.settings.paymentUrl = `${root}${prefix}gateway`;
        return dio.postForPayemntDio({
          password: 'terminal-pass',
          secretKey: 'merchant-key',
          amount: '1.00',
        });
      },
    },
  ];

  // Five requests with two outcomes give ten tests. The failure runs matter because an error
  // report could carry the address or the body of the request.
  it.each(
    cases.flatMap((c) => [
      { ...c, outcome: 'success', prefix: '' },
      { ...c, outcome: 'failure', prefix: 'fail/' },
    ]),
  )('never hold the secrets of a $name on $outcome', async ({ secrets, send, prefix }) => {
    const { dio } = recording();
    await send(dio, prefix);
    // The arguments of a log call are joined into one line, so a secret passed as a separate
    // argument is found as well.
    const lines = log.mock.calls.map((call) => call.map(String).join(' '));
    // A failure must have written at least three lines. Otherwise the search below would prove
    // nothing about how failures are logged.
    expect(lines.length).toBeGreaterThan(prefix ? 2 : 0);
    // Comparing the matching lines with an empty list makes a failed test print the line that held
    // the secret.
    for (const secret of secrets) expect(lines.filter((line) => line.includes(secret))).toEqual([]);
    // The mask must be present, so the value was replaced in a line that was written, and the line
    // was not just left out.
    expect(lines.some((line) => line.includes('***'))).toBe(true);
    expect(seen).toHaveLength(1);
  });

  it('keeps the request line of a GET as the backend root followed by the path', async () => {
    await new HttpDio().getDio('custom/getlanguages', true, { minutes: 300 });
    // The first logged line is the request line. Its exact wording is pinned, including the
    // spacing around the commas and colons.
    expect(String(log.mock.calls[0][0])).toBe(
      `getDio isCacheReq : true , minutes : 300 ,urldata :${root}custom/getlanguages`,
    );
  });
});
