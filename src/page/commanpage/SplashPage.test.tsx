/*
 * Checks where the splash leads and when, by rendering it over an in-memory preference store and
 * stubbing the navigator's `replace`. Fake timers stand in for the waiting time, so each test
 * moves the clock itself and then builds the page that `replace` received. Three things can hold
 * the splash back: its delay, the session load and the start-up promise. The session values are
 * static fields shared by all the tests, so they are cleared before each one, and the storage must
 * be filled before the splash is rendered.
 */
import { StrictMode, type ReactElement } from 'react';
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { buildPage } from '../../../tests/harness/pages';
import { appNavigator } from '../../navigation/AppNavigator';
import { MemoryStorage, TypedPreferenceStore, setPreferenceStore } from '../../platform/PreferenceStore';
import { AppConfig } from '../../utility/AppConfig';
import { SessionManagment } from '../../utility/SessionManagment';
import AdminDashboardPage from '../admin/AdminDashboardPage';
import TourGuideDashboardPage from '../tourguide/TourGuideDashboardPage';
import HomeMainPage from '../tourist/HomeMainPage';
import BoardingPage from './BoardingPage';
import LoginPage2 from './LoginPage2';
import SplashPage from './SplashPage';

/** Storage whose reads wait until the test opens the gate: a session load that is still running. */
class GatedStorage extends MemoryStorage {
  /**
   * Assigned inside the promise executor below, which runs synchronously, so it is set by the time
   * the constructor ends. Keep it declared above `gate`: where class fields are defined on the
   * instance, a declaration after it would reset the resolver to undefined.
   */
  private open!: () => void;
  private readonly gate = new Promise<void>((resolve) => (this.open = resolve));
  release() {
    this.open();
  }
  /**
   * Every read waits on the same promise, so one `release` lets all pending reads through, and
   * later reads no longer wait for the test.
   */
  async get(key: string) {
    await this.gate;
    return super.get(key);
  }
}

let storage: MemoryStorage;
let replace: MockInstance<typeof appNavigator.replace>;

function store(values: Record<string, string>) {
  // Writes the raw stored form straight into the map, bypassing the typed store. The values
  // therefore carry their own type prefix, as in 'b:true' or 's:Guide'.
  for (const [key, value] of Object.entries(values)) storage.data.set(key, value);
}

/** The page the splash put in its place, built as the navigator would build it. */
function shownPage(): Promise<ReactElement> {
  // Asserting the single call first gives a clear failure when nothing was opened, and also
  // catches a splash that routes twice.
  expect(replace).toHaveBeenCalledTimes(1);
  return buildPage(replace.mock.calls[0][0]);
}

async function pass(ms: number) {
  // The async form of advancing lets promise callbacks run between timers, which the session load
  // needs, and `act` applies the resulting React updates before the test goes on.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  // Fake timers must be in place before a test renders the splash, or its delay would run on the
  // real clock.
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  storage = new MemoryStorage();
  setPreferenceStore(new TypedPreferenceStore(storage));
  // The stub reports success without navigating, so the splash stays mounted and a second routing
  // attempt would still be counted.
  replace = vi.spyOn(appNavigator, 'replace').mockResolvedValue(true);
  // Another test's session must not leak into this start.
  SessionManagment.isBoardingPageVisit = null;
  SessionManagment.isLogedIn = null;
  SessionManagment.userRoleNameForLogin = null;
});

/**
 * Read while the module loads, before a test overrides the flag, so `afterEach` can put the
 * build's own value back.
 */
const builtWithTestHooks = AppConfig.testHooks;

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  (AppConfig as { testHooks: boolean }).testHooks = builtWithTestHooks;
  // Removed rather than set to undefined, so the next test starts with no such property on the
  // window.
  delete (window as { voyantaSplashDelayMs?: unknown }).voyantaSplashDelayMs;
});

const seen: Record<string, string> = { Voyanta_IsBoardingPageVisited: 'b:true' };
const loggedIn: Record<string, string> = { ...seen, Voyanta_IsLogedIn: 'b:true' };

describe('SplashPage', () => {
  // The onboarding flag is decided first: without it even a logged-in user gets the boarding page.
  // The role 'aDMin' shows that letter case does not matter, and a login with no role counts as a
  // tourist.
  it.each([
    { name: 'a first start', stored: {} as Record<string, string>, page: BoardingPage },
    {
      name: 'a first start with the logged-in flag',
      stored: { Voyanta_IsLogedIn: 'b:true' },
      page: BoardingPage,
    },
    {
      name: 'a seen onboarding, logged out',
      stored: { ...seen, Voyanta_IsLogedIn: 'b:false' },
      page: LoginPage2,
    },
    { name: 'a seen onboarding, never logged in', stored: seen, page: LoginPage2 },
    {
      name: 'a guide',
      stored: { ...loggedIn, Voyanta_roleNameForLogin: 's:Guide' },
      page: TourGuideDashboardPage,
    },
    {
      name: 'an admin',
      stored: { ...loggedIn, Voyanta_roleNameForLogin: 's:aDMin' },
      page: AdminDashboardPage,
    },
    { name: 'a tourist', stored: { ...loggedIn, Voyanta_roleNameForLogin: 's:Tourist' }, page: HomeMainPage },
    { name: 'a login without a stored role', stored: loggedIn, page: HomeMainPage },
    // The session cannot be read: start as on a first start rather than stay on the splash.
    {
      name: 'an unreadable session',
      stored: { Voyanta_LANGUAGE_CODE: 'i:3', ...loggedIn },
      page: BoardingPage,
    },
    // Both flags were read before the failing step: the role and user behind them are not known.
    {
      name: 'a session unreadable after its flags',
      stored: { ...loggedIn, Voyanta_roleNameForLogin: 's:Guide', Voyanta_UserId: 's:seven' },
      page: BoardingPage,
    },
  ])('after 5 seconds opens $page.name for $name', async ({ stored, page }) => {
    store(stored);
    render(<SplashPage />);
    // Stops one millisecond short of the 5000, so the next step proves the exact moment of the
    // change and not just that it happens.
    await pass(4999);
    expect(replace).not.toHaveBeenCalled();
    await pass(1);
    expect((await shownPage()).type).toBe(page);
  });

  it('waits for a session load that outlasts the delay, then routes by the loaded values', async () => {
    const gated = new GatedStorage();
    // `store` writes to this variable, so it has to point at the same object that the preference
    // store reads from.
    storage = gated;
    setPreferenceStore(new TypedPreferenceStore(gated));
    store({ ...loggedIn, Voyanta_roleNameForLogin: 's:Guide' });
    render(<SplashPage />);
    await pass(8000);
    expect(replace).not.toHaveBeenCalled();
    gated.release();
    // No time needs to pass here: the delay ran out long ago, and this only lets the released
    // reads and the routing after them finish.
    await pass(0);
    expect((await shownPage()).type).toBe(TourGuideDashboardPage);
  });

  it('moves on only once the start-up work (the translations) is done', async () => {
    store(seen);
    // Taken out of the executor so that the test decides when the start-up work ends; the executor
    // runs at once, which makes the `!` hold.
    let finish!: () => void;
    const startup = new Promise<void>((resolve) => (finish = resolve));
    render(<SplashPage startup={startup} />);
    await pass(8000);
    expect(replace).not.toHaveBeenCalled();
    finish();
    await pass(0);
    expect((await shownPage()).type).toBe(LoginPage2);
  });

  it('leaves the page alone once the splash has gone before the delay', async () => {
    const splash = render(<SplashPage />);
    await pass(3000);
    splash.unmount();
    // Brings the clock to 8000 ms in total, well past the delay, so a timer that survived the
    // unmount would have fired.
    await pass(5000);
    expect(replace).not.toHaveBeenCalled();
  });

  it('routes once when strict mode runs its start twice', async () => {
    render(
      <StrictMode>
        <SplashPage />
      </StrictMode>,
    );
    // Strict mode mounts, unmounts and mounts effects again in development, so a timer left over
    // from the first run would show up as a second call.
    await pass(5000);
    expect(replace).toHaveBeenCalledTimes(1);
  });

  it.each([
    { name: 'any other build ignores a delay set on the window', testHooks: false, chosen: 200, delay: 5000 },
    { name: 'a test build takes the delay set on the window', testHooks: true, chosen: 200, delay: 200 },
    { name: 'a test build takes a delay of nothing', testHooks: true, chosen: 0, delay: 0 },
    {
      name: 'a test build without a delay set keeps 5 seconds',
      testHooks: true,
      chosen: undefined,
      delay: 5000,
    },
    { name: 'a test build ignores a delay that is no duration', testHooks: true, chosen: '200', delay: 5000 },
    { name: 'a test build ignores a negative delay', testHooks: true, chosen: -1, delay: 5000 },
  ])('$name', async ({ testHooks, chosen, delay }) => {
    (AppConfig as { testHooks: boolean }).testHooks = testHooks;
    // With `undefined` the property is left off the window altogether, which is the "without a
    // delay set" case.
    if (chosen !== undefined) Object.assign(window, { voyantaSplashDelayMs: chosen });
    store(seen);
    render(<SplashPage />);
    // A delay of 0 has no moment before it to check. For 200 the clock stops at 199 and the step
    // below reaches 200.
    if (delay > 0) {
      await pass(delay - 1);
      expect(replace).not.toHaveBeenCalled();
    }
    await pass(1);
    expect((await shownPage()).type).toBe(LoginPage2);
  });
});
