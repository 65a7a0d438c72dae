// @vitest-environment node
// Real HTTP on loopback (tests/harness/loopbackBackend.ts): Node's http transport, not jsdom's.
import axios from 'axios';
import { describe, expect, it } from 'vitest';
import { recording, withLoopbackBackend } from '../../tests/harness/loopbackBackend';
import { isJsonInteger, isJsonMap, isJsonReal, jsonInt, jsonReal } from '../utility/QzJson';
import { HttpDio } from './HttpDio';

/**
 * Checks what HttpDio puts on the wire and what it hands back when all goes well. Paths are joined
 * to the backend root and bodies encoded on the way out; answers are decoded without losing the
 * difference between integers and reals. The rehearsing tests cover requests answered from a given
 * sample, where backend.seen must stay empty.
 */
const backend = withLoopbackBackend();

describe('HttpDio request address', () => {
  it('goes through the http transport of Node in these tests', () => {
    // Guards the premise of the file: with another axios adapter, checks on headers and addresses
    // would describe a different transport.
    expect((axios.getAdapter(axios.defaults.adapter) as { adapterName?: string }).adapterName).toBe('http');
  });

  // Just the first "//" of a relative path shrinks to one slash. In "a///b" the first two slashes
  // become one and the third stays, giving "/a//b". Percent-encoding passes through untouched, so
  // "ali%20b" is not encoded twice.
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
    expect(backend.seen.map((s) => s.url)).toEqual([sent]);
  });

  // The double slash survives here because an address that already has a scheme skips the joining,
  // which would otherwise shorten it.
  it('sends an absolute address unchanged', async () => {
    const { dio } = recording();
    await dio.getDio(`${backend.root}custom//getlanguages`);
    expect(backend.seen.map((s) => s.url)).toEqual(['/custom//getlanguages']);
  });

  it('sends the three default headers to the backend', async () => {
    const { dio } = recording();
    await dio.postDio('Guide/CreateBooking', { Booking_ID: jsonInt(0) });
    // A partial match, since Node adds headers of its own, such as host.
    expect(backend.seen[0].headers).toMatchObject({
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
    // Narrows the type for the checks below and fails with a clear message if the body was not
    // decoded to an object.
    if (!isJsonMap(data)) throw new Error('expected an object');
    expect(isJsonInteger(data.count)).toBe(true);
    expect(isJsonReal(data.rate)).toBe(true);
    expect(data.name).toBe('Riyadh');
  });

  // jsonReal(25) is written as 25.0 and jsonInt(2) as 2. An ordinary number cannot carry that
  // difference, hence the wrappers.
  it('writes reals of a request body with their fraction', async () => {
    const { dio } = recording();
    await dio.postDio('Guide/CreateBooking', { Order_Amount: jsonReal(25), Number_Of_Person: jsonInt(2) });
    expect(backend.seen[0].body.toString()).toBe('{"Order_Amount":25.0,"Number_Of_Person":2}');
  });

  it.each([
    { path: 'text', data: '<p>done</p>' },
    { path: 'empty', data: null },
  ])('gives the $path body as $data', async ({ path, data }) => {
    const { dio } = recording();
    expect((await dio.getDio(path))?.data).toEqual(data);
  });
});

describe('HttpDio rehearsing', () => {
  it('answers the requests started inside with the decoded sample, sending nothing', async () => {
    const { calls, dio } = recording();
    // The callback only starts the requests; they are awaited after rehearsing has returned. What
    // counts is therefore where a request starts, not where it ends.
    const [get, post] = HttpDio.rehearsing('[{"n":2,"r":2.0}]', () => [
      dio.getDio('Guide/GetByID/1'),
      dio.postDio('Guide/CreateBooking', {}),
    ]);
    for (const answer of [await get, await post]) {
      expect(answer?.status).toBe(200);
      // The sample holds 2 and 2.0, equal in value, so the test can tell them apart only if the
      // sample is decoded losslessly like a real answer.
      const [row] = answer?.data as { n: unknown; r: unknown }[];
      expect([isJsonInteger(row.n), isJsonReal(row.r)]).toEqual([true, true]);
    }
    expect(calls).toEqual(['onStart', 'onStop', 'onStart', 'onStop']);
    expect(backend.seen).toEqual([]);

    // Outside, and for a request started after it returned, requests go out again.
    expect((await dio.getDio('Guide/GetByID/1'))?.status).toBe(200);
    // The two rehearsed requests are not in this count, just the one made after them.
    expect(backend.seen).toHaveLength(1);
  });

  // "{" is not complete JSON. The caller gets null but no onError is sent, unlike a malformed body
  // from the backend, which is reported as LOAD_DATA_ERROR.
  it('answers a sample that cannot be decoded with nothing, its start and stop paired', async () => {
    const { calls, dio } = recording();
    expect(await HttpDio.rehearsing('{', () => dio.getDio('Guide/GetByID/1'))).toBeNull();
    expect(calls).toEqual(['onStart', 'onStop']);
    expect(backend.seen).toEqual([]);
  });
});
