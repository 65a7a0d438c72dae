/*
 * Runs the guide profile controller against a fake backend and checks its load order, the chain
 * from country to state to city, and the rules for saving. `loaded` stores one profile row in the
 * replies and performs the load; a test then picks places or asks for saves and looks at the
 * controller's fields and the requests in `fake.seen`. The controller starts the state and city
 * lists without awaiting them, so tests wait with `vi.waitFor` or run the timers out. Where the
 * order of answers matters, a test wraps the transport's adapter and holds one answer back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakeReply, installFakeTransport } from '../../../tests/harness/fakeTransport';
import { freshDevice } from '../../../tests/harness/freshDevice';
import {
  PROFILE_PATH,
  guideProfileBackend,
  guideProfileController,
  guideProfileSession,
  loadGuideProfile,
  profilePathOf,
  profileRow,
} from '../../../tests/harness/guideProfile';
import { listenerCalls } from '../../../tests/harness/listenerCalls';
import { englishTexts } from '../../../tests/harness/texts';
import { HttpDio } from '../../https/HttpDio';
import type { WriteResult } from '../WriteOutcome';

let backend: ReturnType<typeof guideProfileBackend>;
let replies: Record<string, FakeReply>;
let fake: ReturnType<typeof installFakeTransport>;

function recorder() {
  const { calls, outcome } = listenerCalls({ pairedProgress: false });
  return { controller: guideProfileController(calls), calls, outcome };
}

/** The paths asked for, in order, without the host. */
const asked = () => fake.seen.map((r) => `${r.method} ${profilePathOf(r)}`);
/**
 * The loads are all GET requests, so what remains after this filter are the saves.
 */
const saves = () => fake.seen.filter((r) => r.method === 'POST');

/**
 * The values of `fields` are raw JSON: a number or null is given bare, as in '4' or 'null', while
 * a text brings its own double quotes, as in '"+966-50000002"'.
 */
async function loaded(fields: Record<string, string> = {}) {
  replies[PROFILE_PATH] = { body: profileRow(fields) };
  const subject = recorder();
  await loadGuideProfile(subject.controller, fake.seen);
  return subject;
}

englishTexts();

beforeEach(() => {
  freshDevice();
  guideProfileSession();
  backend = guideProfileBackend();
  // This is the backend's own table, not a copy. Tests must change its entries in place; assigning
  // a new object to `replies` would leave the backend with the old one.
  replies = backend.replies;
  fake = installFakeTransport(backend.answer);
});

afterEach(() => {
  // Some tests switch to fake timers, which would otherwise stay in force for the tests after
  // them.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('GuideProfileController load', () => {
  it('loads in order, then follows the stored country, state and city', async () => {
    const { controller, outcome } = await loaded();
    // The city is the last link of the chain: the country load starts the state list, whose answer
    // starts the city list. Once it is chosen, the list of requests is complete.
    await vi.waitFor(() => expect(controller.chosenCity?.cityName).toBe('Taif'));
    // In the state and city paths the first number is the language and the second the parent:
    // GetStateList/1/1 asks for the states of country 1, GetCityList/1/2 for the cities of state
    // 2.
    expect(asked()).toEqual([
      'GET custom/getlanguages',
      'GET Custom/GetAreaListForddl/102',
      'GET UserProfile/GetAdminUserProfileDetail/102/1',
      'GET Custom/GetCountryList/1',
      'GET Custom/GetStateList/1/1',
      'GET Custom/GetCityList/1/2',
    ]);
    expect(controller.chosenCountry?.countryName).toBe('Saudi Arabia');
    expect(controller.chosenState?.stateName).toBe('Makkah');
    expect(controller.cities.map((c) => c.cityName)).toEqual(['Jeddah', 'Taif']);
    // "1,12" chooses 1 and 12 in the list's order, never 2; areas keep the list's order too.
    expect(controller.chosenLanguages.map((l) => l.languageID)).toEqual([1, 12]);
    expect(controller.chosenAreas.map((a) => a.areaName)).toEqual(['Hegra', 'Habala']);
    expect(outcome()).toEqual(['onUserProfile']);
  });

  // `requests` names what must follow the four fixed loads. A stored country id above 0 is asked
  // for even if the country list lacks it, whereas a state of 0 stops the chain before the cities.
  // An unchosen place is null in the controller and reads as undefined through `?.`.
  it.each<{ case: string; fields: Record<string, string>; requests: string[]; chosen: unknown[] }>([
    {
      case: 'a country the list lacks',
      fields: { permanent_Country_ID: '4', permanent_State_ID: '0', permanent_City_ID: '0' },
      requests: ['GET Custom/GetStateList/1/4'],
      chosen: [undefined, undefined, undefined],
    },
    {
      case: 'a state of 0',
      fields: { permanent_State_ID: '0', permanent_City_ID: '0' },
      requests: ['GET Custom/GetStateList/1/1'],
      chosen: ['Saudi Arabia', undefined, undefined],
    },
    {
      case: 'no place at all',
      fields: { permanent_Country_ID: 'null', permanent_State_ID: 'null', permanent_City_ID: 'null' },
      requests: [],
      chosen: [undefined, undefined, undefined],
    },
    {
      case: 'a city the list lacks',
      fields: { permanent_City_ID: '99' },
      requests: ['GET Custom/GetStateList/1/1', 'GET Custom/GetCityList/1/2'],
      chosen: ['Saudi Arabia', 'Makkah', undefined],
    },
  ])('with $case asks for $requests and chooses $chosen', async ({ fields, requests, chosen }) => {
    // With `shouldAdvanceTime` the fake clock still moves along with real time, so the load can
    // finish by itself before the remaining timers are run out.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { controller } = await loaded(fields);
    // Whatever the load still sets going has happened after this, also a request it must not send.
    await vi.runAllTimersAsync();
    // Skips the languages, areas, profile and countries, which are requested in every case.
    expect(asked().slice(4)).toEqual(requests);
    expect([
      controller.chosenCountry?.countryName,
      controller.chosenState?.stateName,
      controller.chosenCity?.cityName,
    ]).toEqual(chosen);
  });

  it.each([
    {
      case: 'fails',
      reply: { status: 500, body: '{}' },
      calls: ['onError HTTP_STATUS_ERROR The service answered with status code 500'],
    },
    { case: 'holds no row', reply: { body: '[]' }, calls: ['onError ERROR Error'] },
    { case: 'is unreadable', reply: { body: '[{"gender_ID":"1"}]' }, calls: ['onError ERROR Error'] },
  ])(
    'when the profile $case, says so and can save nothing until a retry loads it',
    async ({ reply, calls }) => {
      replies[PROFILE_PATH] = reply;
      const { controller, outcome } = recorder();
      await controller.loadAllData();
      // The error comes first and the failure notice second. An empty answer counts as unreadable,
      // because the controller refuses a profile list without a first row.
      expect(outcome()).toEqual([...calls, 'onProfileLoadFailed']);
      // False is returned before the compose function is called, so the null profile behind
      // `controller.profile!` is never used.
      expect(controller.requestSave(() => ({ profile: controller.profile!, picture: null }))).toBe(false);
      expect(saves()).toHaveLength(0);

      replies[PROFILE_PATH] = { body: profileRow() };
      // The same controller loads again, which shows that the failed attempt leaves nothing behind
      // that blocks saving.
      await controller.loadAllData();
      expect(controller.profile?.fullNameL1).toBe('Ghassan Guide');
      expect(controller.requestSave(() => ({ profile: controller.profile!, picture: null }))).toBe(true);
    },
  );
});

describe('GuideProfileController places', () => {
  it('a new country clears the state and city of the record and list until they are picked', async () => {
    const { controller } = await loaded();
    // Waits for the stored city, so that the fields checked below held values before the pick
    // cleared them.
    await vi.waitFor(() => expect(controller.chosenCity).not.toBeNull());
    controller.pickCountry(controller.countries[1]);
    // No wait is needed, since `pickCountry` clears lists and choices before it returns; the
    // request for the new states is merely started.
    expect([controller.states, controller.cities, controller.chosenState, controller.chosenCity]).toEqual([
      [],
      [],
      null,
      null,
    ]);
    expect(controller.profile?.permanentCountryID).toBe(2);
    expect(controller.profile?.permanentStateID).toBeUndefined();
    await vi.waitFor(() => expect(controller.states.map((s) => s.stateName)).toEqual(['Amman']));
    // No city list follows until a state is picked.
    expect(controller.chosenState).toBeNull();
    // The one city request stems from the first load. After a pick the state list is asked for
    // with state id 0, so its answer starts no city list.
    expect(asked().filter((a) => a.includes('GetCityList'))).toEqual(['GET Custom/GetCityList/1/2']);

    controller.pickState(controller.states[0]);
    await vi.waitFor(() => expect(controller.cities.map((c) => c.cityName)).toEqual(['Amman']));
    // The new list holds a single city, and even so it is not chosen for the guide.
    expect(controller.profile?.permanentCityID).toBeUndefined();
    controller.pickCity(controller.cities[0]);
    expect(controller.profile?.permanentCityID).toBe(5);
  });

  it('keeps the states of the country picked last when an earlier answer arrives late', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { controller } = await loaded();
    await vi.waitFor(() => expect(controller.chosenCity).not.toBeNull());
    let releaseFirst: () => void = () => undefined;
    const first = new Promise<void>((resolve) => (releaseFirst = resolve));
    const adapter = fake.adapter;
    // Wrapped after the first load, so the state request that load made for country 1 is not held.
    // From here the answer for country 1 waits for `releaseFirst`, while other requests pass
    // straight through.
    HttpDio.settings.adapter = async (config) => {
      if (String(config.url).endsWith('GetStateList/1/1')) await first;
      return adapter(config);
    };
    controller.pickCountry(controller.countries[0]);
    controller.pickCountry(controller.countries[1]);
    await vi.waitFor(() => expect(controller.states.map((s) => s.stateName)).toEqual(['Amman']));
    releaseFirst();
    // Gives the released answer time to reach the controller; without this the check below could
    // pass before the late states had a chance to overwrite the list.
    await vi.runAllTimersAsync();
    expect(controller.states.map((s) => s.stateName)).toEqual(['Amman']);
  });
});

describe('GuideProfileController save', () => {
  // What each answer to the save tells the page: a row of writeOutcomes.test.ts.

  it('sends the session profile id, never the record id', async () => {
    const { controller } = await loaded({ user_Profile_ID: '7' });
    await controller.updateUserProfileData(controller.profile!, null);
    // The record says 7 and the session 102, so the form shows which of the two was used.
    expect(saves()[0].form?.get('user_Profile_ID')).toBe('102');
  });

  it('sends a save asked for during another once it has ended, with the latest edits, once', async () => {
    const { controller } = await loaded();
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    const adapter = fake.adapter;
    HttpDio.settings.adapter = async (config) => {
      // The count is taken before the request is handed on, so it is 0 for the first save alone;
      // later saves are not held.
      if (config.method === 'post' && saves().length === 0) {
        // The adapter is called before the wait, so the request already stands in `fake.seen`
        // while its answer is held back.
        const answer = adapter(config);
        await held;
        return answer;
      }
      return adapter(config);
    };
    const profile = controller.profile!;
    // The edit is made inside the compose function, which runs when its save is sent. The second
    // ask is replaced by the third while the first is under way, so its function never runs and
    // the motto "second" never reaches the profile.
    const withMotto = (motto: string) => () => {
      controller.applyEdits({ guideMoto: motto });
      return { profile, picture: null };
    };
    // Each ask hears the result of the save that carried its edits; a replaced one hears nothing.
    const heard: string[] = [];
    const hear = (motto: string) => (result: WriteResult) => heard.push(`${motto} ${result.done}`);
    controller.requestSave(withMotto('first'), hear('first'));
    await vi.waitFor(() => expect(saves()).toHaveLength(1));
    controller.requestSave(withMotto('second'), hear('second'));
    controller.requestSave(withMotto('third'), hear('third'));
    // Both later asks were accepted, but nothing more may be sent while the first answer is
    // pending.
    expect(saves()).toHaveLength(1);
    release();
    // `saving` stays true across the queued save too, so its end means that both saves are
    // finished.
    await vi.waitFor(() => expect(controller.saving).toBe(false));
    expect(saves().map((r) => r.form?.get('guide_Moto'))).toEqual(['first', 'third']);
    expect(heard).toEqual(['first true', 'third true']);
  });

  it('writes no personal data of the profile to the log', async () => {
    // Set up before the load, so that the log lines of reading the profile are searched as well as
    // those of saving it.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { controller } = await loaded({
      mobile_No: '"+966-50000002"',
      resident_Address: '"King Fahd Road 12"',
    });
    await controller.updateUserProfileData(controller.profile!, null);
    const written = log.mock.calls.flat().join('\n');
    // The number and the address are searched for by a part, so a value logged in another format
    // or cut short is more likely to be found.
    for (const personal of ['Ghassan', 'guide01@example.com', '1988-04-12', '50000002', 'King Fahd'])
      expect(written).not.toContain(personal);
  });
});
