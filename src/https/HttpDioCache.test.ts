// @vitest-environment node
// Real HTTP on loopback (tests/harness/loopbackBackend.ts): Node's http transport, not jsdom's.
import i18next from 'i18next';
import { describe, expect, it, vi } from 'vitest';
import { recording, withLoopbackBackend } from '../../tests/harness/loopbackBackend';
import { isJsonMap, isJsonReal } from '../utility/QzJson';
import { HttpDio } from './HttpDio';

/**
 * Checks over real HTTP when HttpDio answers a GET from its response cache and when it goes back
 * to the backend. The tests turn caching on through the second and third arguments of getDio, then
 * compare the requests that arrived in backend.seen, the entries in backend.store and the cached
 * flag of the answer. The store is shared by separate HttpDio instances, so an answer fetched
 * through one can be served to another. The exact counts hold because both lists have to be empty
 * when a test begins.
 */
const backend = withLoopbackBackend();

describe('HttpDio response cache', () => {
  const languages = 'custom/getlanguages';

  it('answers a second GET within its lifetime from the store, without a request', async () => {
    const { calls, dio } = recording();
    const first = await dio.getDio(languages, true, { minutes: 300 });
    // A new instance without a listener shows that the store outlives one HttpDio. It also
    // explains why calls below holds a single start and stop, both from the first GET.
    const second = await new HttpDio().getDio(languages, true, { minutes: 300 });
    expect(backend.seen).toHaveLength(1);
    expect(first?.cached).toBe(false);
    expect(second?.cached).toBe(true);
    expect(second?.data).toEqual(first?.data);
    if (!isJsonMap(second?.data ?? null)) throw new Error('expected an object');
    // A plain JSON round trip turns a real such as 2.0 into 2. The cached answer must therefore
    // still tell reals from integers after it has been stored as text.
    expect(isJsonReal((second?.data as { rate: unknown }).rate)).toBe(true);
    expect(calls).toEqual(['onStart', 'onStop']);
    // The key is the host with its port followed by the path, without the scheme. Changing its
    // form makes entries already stored unreachable.
    expect([...backend.store.entries.keys()]).toEqual([`${new URL(backend.root).host}/custom/getlanguages`]);
  });

  it('asks the backend again once the lifetime has passed', async () => {
    // Faking Date alone lets the test move the clock while the real timers that the HTTP exchange
    // may need keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    const dio = new HttpDio();
    await dio.getDio(languages, true, { minutes: 20 });
    // The faked clock stands still between calls, so this lands 1,200,001 ms after the entry was
    // made: one millisecond past its 20 minutes.
    vi.setSystemTime(Date.now() + 20 * 60_000 + 1);
    const later = await dio.getDio(languages, true, { minutes: 20 });
    expect(backend.seen).toHaveLength(2);
    expect(later?.cached).toBe(false);
  });

  it('keys answers by query, and caches neither failures nor uncached calls', async () => {
    const dio = new HttpDio();
    await dio.getDio('Search/SearchByParam?q=a', true, { minutes: 60 });
    await dio.getDio('Search/SearchByParam?q=b', true, { minutes: 60 });
    await dio.getDio('missing', true, { minutes: 60 });
    await dio.getDio('missing', true, { minutes: 60 });
    await dio.getDio('Search/SearchByParam?q=a');
    // The five are q=a, q=b, the failing path twice, and q=a again. That last call does not ask
    // for caching, so it goes out although an answer to the same query is stored.
    expect(backend.seen).toHaveLength(5);
  });

  it('never stores a login, whose query holds the password digest', async () => {
    const dio = new HttpDio();
    const login = 'Account/LogOn?UserName=tourist01&Password=0cc175b9c0f1b6a831c399e269772661&LangID=1';
    await dio.getDio(login, true, { minutes: 60 });
    await dio.getDio(login, true, { minutes: 60 });
    expect(backend.seen).toHaveLength(2);
    // Two requests alone would not prove this, since an entry could be written and then ignored.
    // The store itself must stay empty.
    expect(backend.store.entries.size).toBe(0);
  });

  it('forgets every answer on clearCache', async () => {
    const dio = new HttpDio();
    await dio.getDio(languages, true, { minutes: 300 });
    // Clearing is static and affects the shared store. It is awaited so that the next GET cannot
    // still find the old entry.
    await HttpDio.clearCache();
    await dio.getDio(languages, true, { minutes: 300 });
    expect(backend.seen).toHaveLength(2);
  });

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
    expect(backend.store.entries.size).toBe(kept ? 1 : 0);
    // Paths such as "missing" and "malformed" yield null instead of an answer, and the fallback to
    // false lets them share this check with the others.
    expect(again?.cached ?? false).toBe(kept);
  });

  it('drops a stored entry that holds no JSON tree, and asks the backend', async () => {
    const key = `${new URL(backend.root).host}/custom/getlanguages`;
    // Builds an entry as the store holds it, with the body as a JSON string inside JSON. Created
    // now with 600,000 ms to live, it is still fresh, so its age cannot be the reason it is
    // dropped.
    const entry = (body: string) =>
      `{"createdAt":${Date.now()},"ttl":600000,"status":200,"statusText":"OK",` +
      `"headers":{"content-type":"text/html"},"body":${JSON.stringify(body)}}`;
    await backend.store.set(key, entry('<html>portal</html>'));
    const answer = await new HttpDio().getDio(languages, true, { minutes: 300 });
    expect(answer?.cached).toBe(false);
    expect(backend.seen).toHaveLength(1);
  });

  it('asks the backend once for identical cached GETs made at the same moment', async () => {
    const listeners = Array.from({ length: 20 }, () => recording());
    // map starts all twenty calls before any of them is awaited, so they overlap. Each has its own
    // HttpDio, which means the sharing has to work across instances.
    const answers = await Promise.all(listeners.map(({ dio }) => dio.getDio('later', true, { minutes: 5 })));
    expect(backend.seen).toHaveLength(1);
    expect(answers.every((a) => a?.status === 200)).toBe(true);
    for (const { calls } of listeners) expect(calls).toEqual(['onStart', 'onStop']);
    // Once it has ended, the next one is answered from the store.
    expect((await new HttpDio().getDio('later', true, { minutes: 5 }))?.cached).toBe(true);
  });

  it('shares a failure among identical GETs in the same way, each reporting it', async () => {
    const listeners = Array.from({ length: 3 }, () => recording());
    await Promise.all(listeners.map(({ dio }) => dio.getDio('fail/list', true, { minutes: 5 })));
    expect(backend.seen).toHaveLength(1);
    for (const { calls } of listeners) {
      // One 500 from the backend reaches three callers, and each listener gets its own complete
      // sequence rather than just the first one.
      expect(calls).toEqual([
        'onStart',
        `onError HTTP_STATUS_ERROR: ${i18next.t('error_message.key_service_err_status_code')} 500`,
        'onStop',
      ]);
    }
  });

  it('keeps no answer that the store refused to write', async () => {
    // The rejected write must not escape from the first getDio, or the test would end there. With
    // nothing stored, the second call makes the second request.
    vi.spyOn(backend.store, 'set').mockRejectedValue(new Error('disk full'));
    const dio = new HttpDio();
    await dio.getDio(languages, true, { minutes: 300 });
    const again = await dio.getDio(languages, true, { minutes: 300 });
    expect(again?.cached).toBe(false);
    expect(backend.seen).toHaveLength(2);
  });

  it('goes to the network when the store fails', async () => {
    // A failing read counts as a miss: the caller still gets its 200, and the listener hears
    // nothing of the store's error.
    vi.spyOn(backend.store, 'get').mockRejectedValue(new Error('database closed'));
    const { calls, dio } = recording();
    expect((await dio.getDio(languages, true, { minutes: 300 }))?.status).toBe(200);
    expect(calls).toEqual(['onStart', 'onStop']);
  });
});
