/*
 * Drives the push handler through a fake messaging client and in-memory stores, with console
 * output collected as text. A test sets up one or more pages, which registers callbacks on the
 * client, then delivers a message through one of those callbacks and looks at what the page saw:
 * callback count, banners and tokens. The handler starts its work without awaiting it, so tests
 * let pending promises finish before they check the results. Client, stores and collected lines
 * are new for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LifecycleState } from '../platform/AppLifecycle';
import { MemoryStorage, TypedPreferenceStore, setPreferenceStore } from '../platform/PreferenceStore';
import { FakePushClient, type PushCallbacks, type PushMessage } from '../platform/PushMessaging';
import { MemorySecureStore, setSecureStore } from '../platform/SecureStore';
import { SessionManagment } from '../utility/SessionManagment';
import { PushNotificationHandler } from './PushNotificationHandler';

const session = new SessionManagment();
const booking: PushMessage = { notification: { title: 'New booking', body: 'Sara booked you' } };

let client: FakePushClient;
let lines: string[];

/** What one page hands to the set-up, and what it saw. */
function page(initial: LifecycleState | null = null) {
  // The lifecycle function given to the handler reads `state` from this object at call time, so a
  // test can change it after the set-up.
  const seen = { state: initial, notified: 0, banners: [] as [string, string][], tokens: [] as string[] };
  const setUp = () =>
    PushNotificationHandler.initFireBaseMessageService(
      client,
      () => seen.state,
      () => (seen.notified += 1),
      (token) => seen.tokens.push(token),
      { showBanner: (title, body) => seen.banners.push([title, body]) },
    );
  return { seen, setUp };
}

// The fake stores answer within microtasks, so one macrotask lets every display step finish.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function deliver(via: keyof PushCallbacks, message: PushMessage) {
  // Needs a finished set-up: `callbacks` is filled by `configure`, and the assertion hides a
  // missing one from the type checker. The callback returns nothing to await, hence the pause that
  // follows.
  client.callbacks![via](message);
  await settle();
}

beforeEach(async () => {
  // The stores are replaced before the login, so that whatever the login writes lands in the new
  // ones and not in those of the previous test.
  setPreferenceStore(new TypedPreferenceStore(new MemoryStorage()));
  setSecureStore(new MemorySecureStore());
  await session.setLogedIn(true);
  client = new FakePushClient();
  lines = [];
  // Starts after the login, so `lines` holds only what the test itself causes. Just the first
  // argument of each call is kept.
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
});

afterEach(() => vi.restoreAllMocks());

describe('PushNotificationHandler', () => {
  it('shows nothing to a user who logged out after the set-up, but logs the message by its shape', async () => {
    const { seen, setUp } = page();
    await setUp();
    await session.setLogedIn(false);
    await deliver('onMessage', booking);
    expect(seen.notified).toBe(0);
    expect(seen.banners).toEqual([]);
    // The shape is logged before the login flag is checked, so this line appears even though the
    // message is then dropped.
    expect(lines.filter((l) => l.startsWith('_firebaseMessaging onMessage: {'))).toHaveLength(1);
    expect(lines.join('\n')).not.toContain('Sara');
  });

  // The banner depends on the state alone: null and "resumed" show it, whichever callback delivers
  // the message. The page's callback runs before that test, so it counts 1 in each row.
  it.each([
    { via: 'onMessage', state: null, banner: true },
    { via: 'onMessage', state: 'resumed', banner: true },
    { via: 'onResume', state: 'resumed', banner: true },
    { via: 'onLaunch', state: null, banner: true },
    { via: 'onMessage', state: 'paused', banner: false },
    { via: 'onResume', state: 'inactive', banner: false },
  ] as const)('$via while $state: callback, banner $banner', async ({ via, state, banner }) => {
    const { seen, setUp } = page(state);
    await setUp();
    await deliver(via, booking);
    expect(seen.notified).toBe(1);
    expect(seen.banners).toEqual(banner ? [['New booking', 'Sara booked you']] : []);
    expect(lines).toContain(`_applifeCycle APP Status : ${state}`);
  });

  it('reads the lifecycle state when a message arrives, not at set-up', async () => {
    const { seen, setUp } = page('resumed');
    await setUp();
    // Works because the set-up receives a function and not a value; a state copied at set-up would
    // still be "resumed" and show the banner.
    seen.state = 'paused';
    await deliver('onMessage', booking);
    expect(seen.banners).toEqual([]);
  });

  it('shows a body without title under an empty title', async () => {
    const { seen, setUp } = page();
    await setUp();
    await deliver('onMessage', { notification: { body: 'Your booking was approved' } });
    expect(seen.banners).toEqual([['', 'Your booking was approved']]);
  });

  it('still calls back for a message without notification, shows no banner and logs why', async () => {
    const { seen, setUp } = page();
    await setUp();
    await deliver('onMessage', { data: { booking_ID: 5 } });
    // The callback has already run when the missing notification throws, so the count is 1
    // although the display step ends in the log.
    expect(seen.notified).toBe(1);
    expect(seen.banners).toEqual([]);
    expect(lines.some((l) => l.startsWith('Error PushNotificationHandler _displayMessage : '))).toBe(true);
  });

  it('shows nothing when the session cannot be reloaded', async () => {
    const { seen, setUp } = page();
    await setUp();
    // Text under an integer key makes the session load fail.
    const broken = new MemoryStorage();
    broken.data.set('Voyanta_LANGUAGE_Id', 's:ar');
    setPreferenceStore(new TypedPreferenceStore(broken));
    await deliver('onMessage', booking);
    // Here the failure comes earlier than for a message without notification: the session reload
    // throws before the login check and the callback, so the count stays 0.
    expect(seen.notified).toBe(0);
    expect(lines.some((l) => l.startsWith('Error PushNotificationHandler _displayMessage : '))).toBe(true);
  });

  it('hands the device token to the token callback once, ignores refreshed ones and never logs them', async () => {
    const { seen, setUp } = page();
    await setUp();
    await settle();
    client.refreshToken('refreshed-token');
    await settle();
    // Only the answer to the set-up's own `getToken` call reaches the page; the handler registers
    // nothing for refreshed tokens.
    expect(seen.tokens).toEqual(['fake-token']);
    expect(lines.some((l) => l.includes('fake-token') || l.includes('refreshed-token'))).toBe(false);
  });

  it('calls no token callback when the client has no token', async () => {
    // Has to come before the set-up, which is when the token is requested.
    client.token = null;
    const { seen, setUp } = page();
    await setUp();
    await settle();
    expect(seen.tokens).toEqual([]);
  });

  it('switches automatic initialisation on and logs the answers', async () => {
    await page().setUp();
    await settle();
    expect(client.autoInit).toBe(true);
    // The first query is started before the switch, so it reports the old value. The second is
    // chained after the switch and logs the bare value "true".
    expect(lines).toContain('autoInitEnabled : false');
    expect(lines).toContain('true');
  });

  it('routes messages to the latest set-up only', async () => {
    const root = page();
    const home = page();
    await root.setUp();
    await home.setUp();
    // Delivery uses the callbacks now held by the client, and the second `configure` has replaced
    // those of the first page.
    await deliver('onMessage', booking);
    expect(root.seen.notified).toBe(0);
    expect(root.seen.banners).toEqual([]);
    expect(home.seen.notified).toBe(1);
    expect(home.seen.banners).toEqual([['New booking', 'Sara booked you']]);
    expect(home.seen.tokens).toEqual(['fake-token']);
  });

  it('logs a failing set-up step and skips the rest', async () => {
    // Throws synchronously, so the set-up's own `catch` handles it and the later steps, permission
    // and token, are never reached. The promise still resolves, because pages do not await it or
    // handle its failure.
    vi.spyOn(client, 'configure').mockImplementation(() => {
      throw new Error('no Firebase configuration');
    });
    const getToken = vi.spyOn(client, 'getToken');
    await expect(page().setUp()).resolves.toBeUndefined();
    expect(lines).toContain('Error PushNotification Error: no Firebase configuration');
    expect(getToken).not.toHaveBeenCalled();
  });

  it('logs a token request that fails later instead of leaving it unhandled', async () => {
    // The rejection arrives outside the set-up's `try`, which does not await the token. Only the
    // `catch` on that promise chain can log it, so the test settles first.
    vi.spyOn(client, 'getToken').mockRejectedValue(new Error('SERVICE_NOT_AVAILABLE'));
    const { seen, setUp } = page();
    await setUp();
    await settle();
    expect(seen.tokens).toEqual([]);
    expect(lines).toContain('Error PushNotification Error: SERVICE_NOT_AVAILABLE');
  });
});
