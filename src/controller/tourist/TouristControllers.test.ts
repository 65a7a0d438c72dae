/*
 * Checks the guide detail, guide list and location list controllers through the calls their
 * listener receives. Two kinds of transport serve this: one answers at once from a function of the
 * request, the other holds requests until the test releases them in a chosen order. The detail
 * tests show that a failed guide request does not keep the areas from loading. The list tests
 * start a full load and then a search, and demand that the search result stays on the page
 * whichever answer comes last.
 */
import type { AxiosAdapter, AxiosResponse } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeTransport, type FakeReply, type SeenRequest } from '../../../tests/harness/fakeTransport';
import { untouchedGuideSearch } from '../../../tests/harness/guideSearchForm';
import { freshDevice } from '../../../tests/harness/freshDevice';
import { englishTexts } from '../../../tests/harness/texts';
import en from '../../assets/i18n/en.json';
import { HttpDio } from '../../https/HttpDio';
import { QZSTATUS } from '../../model/QZSTATUS';
import { SessionManagment } from '../../utility/SessionManagment';
import { GuideDetailController } from './GuideDetailController';
import { GuideListController } from './GuideListController';
import { LocationListController } from './LocationListController';
import { searchGuideOf } from '../../model/rules/GuideSearchRules';

/**
 * Builds one guide as JSON text. The price is a whole number on purpose: a record with base_Price
 * 1.5 is used below as one the reader refuses.
 */
const guide = (id: number, name: string) =>
  `{"user_Profile_ID":${id},"profile_Name":"${name}","base_Price":150}`;

/** Records every listener call by name, with the ids or names it carried. */
function recorder() {
  const calls: string[] = [];
  // One listener covers the callbacks of all three controllers, so the same recorder fits each of
  // them. The order of `calls` is the order in which the controller reported.
  return {
    calls,
    listener: {
      onStartProgress: () => calls.push('start'),
      onHideProgress: () => calls.push('hide'),
      onError: (status: QZSTATUS, message: string) => calls.push(`error ${QZSTATUS[status]} ${message}`),
      onGuideDetail: (g: { profileName?: string }) => calls.push(`guide ${g.profileName}`),
      onGuideArea: (areas: unknown[]) => calls.push(`areas ${areas.length}`),
      onGuideListLoad: (list: { profileName?: string }[]) =>
        calls.push(`list ${list.map((g) => g.profileName).join(',')}`),
      onLocationListLoad: (list: { areaName?: string }[]) =>
        calls.push(`list ${list.map((l) => l.areaName).join(',')}`),
    },
  };
}

/** The progress calls alone: each start must be followed by its hide. */
const progress = (calls: string[]) => calls.filter((call) => call === 'start' || call === 'hide').join(' ');

let seen: SeenRequest[];

/**
 * Must run before the controller sends anything, because it installs the transport and points
 * `seen` at the list of that transport.
 */
function answerWith(answer: (request: SeenRequest) => FakeReply) {
  seen = installFakeTransport(answer).seen;
}

englishTexts();

beforeEach(() => {
  freshDevice();
  // The whole settings object is replaced, which also drops an adapter that `heldTransport` put
  // there in an earlier test.
  HttpDio.settings = { backendRoot: 'http://backend.test/', paymentUrl: '', timeoutMs: 1000 };
  SessionManagment.languageId = 2;
});

afterEach(() => vi.restoreAllMocks());

describe('GuideDetailController', () => {
  // The guide request fails in three different places: at the status code, at an array with no
  // first element, and at a record that cannot be read.
  it.each([
    { name: 'fails', reply: { status: 500, body: '{}' }, shown: 'error HTTP_STATUS_ERROR' },
    {
      name: 'answers an empty array',
      reply: { body: '[]' },
      shown: `error ERROR ${en.error_message.key_error}`,
    },
    {
      name: 'answers a refused record',
      reply: { body: '[{"base_Price":1.5}]' },
      shown: `error ERROR ${en.error_message.key_error}`,
    },
  ])('asks for the areas also when the guide request $name', async ({ reply, shown }) => {
    // The areas request is told apart by its address and always succeeds, so the failure can come
    // from the guide request alone.
    answerWith((request) =>
      request.url.includes('GuideareaofExperties') ? { body: '[{"area_Name":"Hegra"}]' } : reply,
    );
    const { calls, listener } = recorder();
    const controller = new GuideDetailController();
    controller.setListener(listener);
    await controller.getAllData(2002);

    // The exact list proves both the order, guide before areas, and that neither request is
    // repeated after the failure.
    expect(seen.map((request) => request.url)).toEqual([
      'http://backend.test/Guide/GetGuideByID/2/2002',
      'http://backend.test/Guide/GuideareaofExperties/2/2002',
    ]);
    expect(calls[0]).toBe('start');
    // For the status case `shown` is just the start of the line, hence a containment check and not
    // an equality.
    expect(calls.find((call) => call.startsWith('error'))).toContain(shown);
    expect(calls).toContain('areas 1');
  });

  it('shows the first guide of the answer', async () => {
    // The backend answers with an array even for one id. With Omar and Jean in it, the page must
    // hear of Omar alone.
    answerWith(() => ({ body: `[${guide(2002, 'Omar')},${guide(2006, 'Jean')}]` }));
    const { calls, listener } = recorder();
    const controller = new GuideDetailController();
    controller.setListener(listener);
    await controller.getGuideData(2002);
    expect(calls.filter((call) => call !== 'start' && call !== 'hide')).toEqual(['guide Omar']);
  });
});

/**
 * A transport whose answers wait until the test releases them, so that a test decides in which order
 * they arrive.
 */
function heldTransport() {
  const held: { method: string; release: (body: string) => void }[] = [];
  // Does nothing until someone waits, so a request that arrives before `waitFor` is called is
  // simply queued.
  let arrived: () => void = () => undefined;
  // The promise stays pending until `release` resolves it, which is what keeps the controller
  // waiting for its answer.
  const adapter: AxiosAdapter = (config) =>
    new Promise<AxiosResponse>((resolve) => {
      // The method is put in upper case because `release` looks requests up by "GET" or "POST".
      held.push({
        method: (config.method ?? 'get').toUpperCase(),
        release: (body) =>
          resolve({
            data: body,
            status: 200,
            statusText: '',
            headers: { 'content-type': 'application/json' },
            config,
          }),
      });
      // Called after the push, so the waiter already finds the new request counted when it wakes.
      arrived();
    });
  HttpDio.settings = { ...HttpDio.settings, adapter };
  /** Until `count` requests are held. */
  const waitFor = async (count: number) => {
    // The length is checked again after each wake-up. With a count of 2, the first arrival wakes
    // the loop, which finds one request and waits anew; two arrivals in a row are also covered,
    // since the check looks at the list and not at the number of wake-ups.
    while (held.length < count) await new Promise<void>((resolve) => (arrived = resolve));
  };
  // Takes the first request of that method and does not remove it, which is enough for one GET and
  // one POST. If none is held, nothing happens.
  const release = (method: string, body: string) =>
    held.find((request) => request.method === method)?.release(body);
  return { waitFor, release };
}

/** Starts the whole list and then a search on a controller attached to `listener`. */
type LoadThenSearch = (listener: object) => [loading: Promise<boolean>, searching: Promise<boolean>];

const anyGuide = { ...untouchedGuideSearch, location: 'jed' };

describe.each<{ name: string; start: LoadThenSearch; all: string; found: string }>([
  {
    name: 'GuideListController',
    start: (listener) => {
      const controller = new GuideListController();
      controller.setListener(listener as never);
      // The array is evaluated from left to right, so the load starts first and the search is the
      // newer request. The order matters, since the newer one has to win.
      return [controller.getGuideList(), controller.searchGuide(searchGuideOf(anyGuide))];
    },
    all: `[${guide(1, 'All')}]`,
    found: `[${guide(2, 'Found')}]`,
  },
  {
    name: 'LocationListController',
    start: (listener) => {
      const controller = new LocationListController();
      controller.setListener(listener as never);
      return [controller.getLocationList(), controller.searchLocation('jed')];
    },
    all: '[{"area_ID":1,"area_Name":"All"}]',
    found: '[{"area_ID":2,"area_Name":"Found"}]',
  },
])('$name', ({ start, all, found }) => {
  it.each([
    { order: 'the whole list last', methods: ['POST', 'GET'] },
    { order: 'the search last', methods: ['GET', 'POST'] },
  ])('shows the search result when $order arrives, and ends the progress', async ({ methods }) => {
    // The transport must be in place before `start`, which sends both requests.
    const { waitFor, release } = heldTransport();
    const { calls, listener } = recorder();
    const [loading, searching] = start(listener);
    // Without this wait a release could come before its request is held and be lost, and the test
    // would then hang on the answer.
    await waitFor(2);
    // The whole list is a GET, the search a POST; each answer is taken in before the next arrives.
    const taken = { GET: loading, POST: searching };
    // With POST first, the search result is shown and the full list then arrives late and must be
    // dropped. With GET first, the full list is already outdated when it arrives, because the
    // search has begun.
    for (const method of methods) {
      release(method, method === 'GET' ? all : found);
      await taken[method as keyof typeof taken];
    }
    // The results tell the caller whether its answer was used: true for the search and false for
    // the overtaken load, in both orders.
    expect(await searching).toBe(true);
    expect(await loading).toBe(false);
    expect(calls.filter((call) => call.startsWith('list'))).toEqual(['list Found']);
    // Two overlapping requests must show as one progress period, without a second start or an
    // early extra hide.
    expect(progress(calls)).toBe('start hide');
  });
});
