/*
 * Checks how the language list is loaded, cached and stored, and how a chosen language reaches the
 * listener. Each test starts with fresh in-memory stores, a working connection and a transport
 * that answers with two languages unless the shared reply says otherwise. The loading group
 * follows one answer to three places: the listener, the response cache and the preference entry
 * that keeps the raw body. The choice group needs no request and looks at what happens when the
 * listener accepts, is absent or fails.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeTransport } from '../../../tests/harness/fakeTransport';
import { englishTexts } from '../../../tests/harness/texts';
import { rebuildCount } from '../../../tests/harness/rebuildCount';
import { QZSTATUS } from '../../model/QZSTATUS';
import { FakeConnectivity, setConnectivity } from '../../platform/Connectivity';
import { MemoryStorage, TypedPreferenceStore, setPreferenceStore } from '../../platform/PreferenceStore';
import { MemoryResponseStore, setResponseStore } from '../../platform/ResponseStore';
import { QzLanguage } from '../../podo/comman/QzLanguage';
import { decodeJson } from '../../utility/QzJson';
import { LanguageController, type LanguageControllerListener } from './LanguageController';

/**
 * The key under which the raw body is kept. The tests read and seed it directly in the storage,
 * below the typed store.
 */
const STORED = 'Voyanta_LANGUAGE_JSON_DATA';
/**
 * The first row leaves out the direction and the second has it, so both forms pass through the
 * parser. The text is also compared with the stored copy character by character.
 */
const ROWS =
  '[{"language_ID":1,"language_Name":"English","isocode":"en"},' +
  '{"language_ID":2,"language_Name":"Arabic","language_Direction":"rtl","isocode":"ar"}]';

interface Reply {
  status?: number;
  body?: string;
}

/**
 * Kept at hand so that tests see the raw entry, including the "s:" mark that the typed store puts
 * before a string.
 */
let storage: MemoryStorage;
let connection: FakeConnectivity;
let reply: Reply;
let fake: ReturnType<typeof installFakeTransport>;

function recorder() {
  const calls: string[] = [];
  // Choices are collected apart from the other callbacks, so a test can look at the language
  // objects themselves.
  const chosen: QzLanguage[] = [];
  const listener: LanguageControllerListener = {
    onStartProgress: () => calls.push('onStartProgress'),
    onHideProgress: () => calls.push('onHideProgress'),
    // The message is recorded too, so the English texts must be loaded for these expectations to
    // hold.
    onError: (status, message) => calls.push(`onError ${QZSTATUS[status]} ${message}`),
    onLanguageList: (list) => calls.push(`onLanguageList ${list.map((l) => l.isocode).join(',')}`),
    setLanguage: (language) => {
      chosen.push(language);
    },
  };
  const controller = new LanguageController();
  controller.setListener(listener);
  return { controller, calls, chosen, rebuilds: rebuildCount(controller, LanguageController.tag) };
}

englishTexts();

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  storage = new MemoryStorage();
  setPreferenceStore(new TypedPreferenceStore(storage));
  // A new response store matters here because the list is cached for 300 minutes: an entry left by
  // one test would answer the next without a request.
  setResponseStore(new MemoryResponseStore());
  connection = new FakeConnectivity('wifi');
  setConnectivity(connection);
  reply = {};
  // The function reads the reply at each request, so a test can change the answer between two
  // loads.
  fake = installFakeTransport(() => ({ status: reply.status, body: reply.body ?? ROWS }), {
    backendRoot: 'http://backend.test/api/',
    paymentUrl: 'http://gateway.test/',
  });
});

afterEach(() => vi.restoreAllMocks());

/** The store's queue serves reads after writes, so this sees the unawaited save. */
const stored = async () => {
  // The controller does not wait for its save. A zero timer runs only after the pending promise
  // callbacks, which gives the save its turn before the storage is read.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return storage.data.get(STORED);
};

describe('LanguageController loading', () => {
  it('asks the root address, delivers the rows in order, keeps the body and rebuilds around it', async () => {
    const { controller, calls, rebuilds } = recorder();
    await controller.fetechLanguages();
    expect(fake.seen.map((request) => request.url)).toEqual(['http://backend.test/api/custom/getlanguages']);
    expect(calls).toEqual(['onStartProgress', 'onHideProgress', 'onLanguageList en,ar']);
    // One rebuild comes before the answer is handled and one after, hence two for a single load.
    expect(rebuilds()).toBe(2);
    // The body is stored as received, not written anew from the parsed rows.
    expect(await stored()).toBe(`s:${ROWS}`);
  });

  it('asks for no rebuild when reloadUI is false', async () => {
    const { controller, calls, rebuilds } = recorder();
    await controller.fetechLanguages({ reloadUI: false });
    expect(calls).toEqual(['onStartProgress', 'onHideProgress', 'onLanguageList en,ar']);
    // The option switches off both rebuilds but none of the listener calls.
    expect(rebuilds()).toBe(0);
  });

  // An empty array is a valid answer: it is delivered and replaces the stored copy, unlike the
  // failures further down, which leave that copy alone.
  it('delivers and stores an empty list', async () => {
    reply = { body: '[]' };
    const { controller, calls } = recorder();
    await controller.fetechLanguages();
    expect(calls).toEqual(['onStartProgress', 'onHideProgress', 'onLanguageList ']);
    expect(await stored()).toBe('s:[]');
  });

  it('answers a second load within the lifetime from the cache, with the same callbacks', async () => {
    const { controller, calls } = recorder();
    await controller.fetechLanguages();
    // From now on the transport would answer with an empty list, so "en,ar" after the second load
    // can only come from the cache.
    reply = { body: '[]' };
    await controller.fetechLanguages();
    expect(fake.seen).toHaveLength(1);
    expect(calls).toEqual([
      'onStartProgress',
      'onHideProgress',
      'onLanguageList en,ar',
      'onStartProgress',
      'onHideProgress',
      'onLanguageList en,ar',
    ]);
  });

  it('asks the backend again once the 300 minutes are over', async () => {
    const { controller } = recorder();
    const now = Date.now();
    // Holds the clock still, so the entry's age depends only on the value set below and not on how
    // long the test takes.
    const clock = vi.spyOn(Date, 'now').mockReturnValue(now);
    await controller.fetechLanguages();
    // 300 × 60,000 is 18,000,000 ms; the extra 1,000 ms puts the second load clearly past the
    // lifetime instead of on its edge.
    clock.mockReturnValue(now + 300 * 60_000 + 1000);
    await controller.fetechLanguages();
    expect(fake.seen).toHaveLength(2);
  });

  const error = 'onError ERROR Something went wrong. Please try again.';
  // Three outcomes are told apart. A request that fails reports its error before the progress
  // ends; an empty body or a 203 ends it silently; a 200 whose body does not parse reports the
  // error after the end. One bad row is enough: the valid English row before the text id is not
  // delivered.
  it.each([
    {
      name: 'no connection',
      offline: true,
      calls: [
        'onStartProgress',
        'onError NO_CONNECTIVITY No internet connection. Please check your connection.',
        'onHideProgress',
      ],
    },
    {
      name: 'an error status',
      reply: { status: 503 },
      calls: [
        'onStartProgress',
        'onError HTTP_STATUS_ERROR The service answered with status code 503',
        'onHideProgress',
      ],
    },
    { name: 'an answer without a body', reply: { body: '' }, calls: ['onStartProgress', 'onHideProgress'] },
    { name: 'a status other than 200', reply: { status: 203 }, calls: ['onStartProgress', 'onHideProgress'] },
    {
      name: 'a body that is no array',
      reply: { body: '{"language_ID":1}' },
      calls: ['onStartProgress', 'onHideProgress', error],
    },
    {
      name: 'a row whose id is text',
      reply: { body: '[{"language_ID":1,"isocode":"en"},{"language_ID":"2","isocode":"ar"}]' },
      calls: ['onStartProgress', 'onHideProgress', error],
    },
    {
      name: 'a row whose id is a real',
      reply: { body: '[{"language_ID":1.0}]' },
      calls: ['onStartProgress', 'onHideProgress', error],
    },
  ])('after $name delivers no list and keeps the stored copy', async (c) => {
    // Seeds a copy with id 9, which no reply in the table contains, so an overwrite by any of them
    // would be noticed.
    storage.data.set(STORED, 's:[{"language_ID":9}]');
    if (c.offline) connection.set('none');
    reply = c.reply ?? {};
    const { controller, calls } = recorder();
    await controller.fetechLanguages();
    expect(calls).toEqual(c.calls);
    // The copy must survive each failure, so a bad answer never costs the last good list.
    expect(await stored()).toBe('s:[{"language_ID":9}]');
  });

  it('hands a late answer to the listener set when it arrives, and to nobody once detached', async () => {
    const { controller, calls } = recorder();
    const loading = controller.fetechLanguages();
    // The call above has already announced its start, but the answer is still outstanding.
    // Detaching now means that the end of the progress and the list find no listener.
    controller.setListener(null);
    await loading;
    // The controller looks up its listener when it calls it. Had it held on to the one present at
    // the start, the other two entries would appear here.
    expect(calls).toEqual(['onStartProgress']);
  });
});

describe('LanguageController choice', () => {
  it('passes the chosen language to the listener whatever the file name', async () => {
    const { controller, chosen } = recorder();
    const [english] = QzLanguage.listFromJson(decodeJson(ROWS));
    await controller.downloadLanguageFile('json_en.json', english);
    // The file name does not decide anything: an empty one hands over the same language, so id 1
    // is recorded twice.
    await controller.downloadLanguageFile('', english);
    expect(chosen.map((l) => l.languageID)).toEqual([1, 1]);
  });

  it('only writes the console line when no listener takes the choice', async () => {
    // The spy was installed before the test; this only gives it its mock type, so its calls can be
    // read.
    const log = vi.mocked(console.log);
    const controller = new LanguageController();
    await expect(controller.downloadLanguageFile('json_en.json', new QzLanguage())).resolves.toBeUndefined();
    // Comparing the whole array also limits the output to this one line. Just the beginning is
    // matched, which leaves the error text after it open.
    expect(log.mock.calls.map((c) => String(c[0]))).toEqual([
      expect.stringMatching(/^Error To Download File : /),
    ]);
  });

  it('shows no progress when the listener fails at once, and leaves its later failures to it', async () => {
    const { controller, calls } = recorder();
    const listener = {
      onStartProgress: () => calls.push('onStartProgress'),
      onHideProgress: () => calls.push('onHideProgress'),
      onError: () => calls.push('onError'),
      onLanguageList: () => calls.push('onLanguageList'),
    };
    controller.setListener({
      ...listener,
      // Fails during the call itself, so the controller meets the error directly and must not let
      // it reach the page.
      setLanguage: () => {
        throw new Error('store closed');
      },
    });
    await controller.downloadLanguageFile('json_en.json', new QzLanguage());
    // Here the call returns normally and the promise it returns is rejected, so the failure
    // belongs to the listener.
    controller.setListener({ ...listener, setLanguage: () => Promise.reject(new Error('later')) });
    await controller.downloadLanguageFile('json_en.json', new QzLanguage());
    // Waits one timer turn, so that a reaction to the rejected promise would have been recorded by
    // now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Covers both failures at once: neither shows progress, and neither is reported through
    // onError.
    expect(calls).toEqual([]);
  });
});
