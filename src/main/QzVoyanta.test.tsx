/*
 * Mounts the whole root view on fake push, lifecycle and storage back ends, and watches it through
 * console lines, toasts and the navigator's depth. Importing QzVoyanta already registers the
 * routes and the load-failure handler on the shared appNavigator, which the navigation tests
 * depend on. The fakes have to be set before render, because the view takes its push client and
 * observes the lifecycle while mounting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { loadEnglishTexts } from '../../tests/harness/texts';
import { FakeLifecycle, setAppLifecycle } from '../platform/AppLifecycle';
import { MemoryStorage, TypedPreferenceStore, setPreferenceStore } from '../platform/PreferenceStore';
import { FakePushClient, setPushMessaging } from '../platform/PushMessaging';
import { MemorySecureStore, setSecureStore } from '../platform/SecureStore';
import { SessionManagment } from '../utility/SessionManagment';
import { appNavigator } from '../navigation/AppNavigator';
import { lazyPage } from '../navigation/lazyPage';
import QzVoyanta from './QzVoyanta';

/** Does what Ionic does with a hardware back press: runs the handler registered with the highest priority. */
function pressHardwareBack(): void {
  // dispatchEvent runs its listeners synchronously, so the list is complete by the time it is
  // sorted.
  const handlers: { priority: number; handler: () => void }[] = [];
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: { register: (priority: number, handler: () => void) => handlers.push({ priority, handler }) },
    }),
  );
  handlers.sort((a, b) => b.priority - a.priority)[0]?.handler();
}

const digest = '5f4dcc3b5aa765d61d8327deb882cf99';
let client: FakePushClient;
let lifecycle: FakeLifecycle;
let lines: string[];

const toastMessages = () => [...document.querySelectorAll('ion-toast')].map((t) => t.message);

beforeEach(async () => {
  setPreferenceStore(new TypedPreferenceStore(new MemoryStorage()));
  setSecureStore(new MemorySecureStore());
  const session = new SessionManagment();
  await session.setLogedIn(true);
  await session.setUserPasswordMD5(digest);
  client = new FakePushClient();
  client.token = 'device-token-123';
  setPushMessaging(client);
  lifecycle = new FakeLifecycle();
  setAppLifecycle(lifecycle);
  lines = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
});
afterEach(() => {
  vi.restoreAllMocks();
  // A toast left in the document would be counted by toastMessages in the next test.
  for (const toast of document.querySelectorAll('ion-toast')) toast.remove();
});

describe('QzVoyanta', () => {
  it('dumps the session, logs the token masked and shows push banners while resumed', async () => {
    render(<QzVoyanta />);
    await vi.waitFor(() => expect(document.getElementById('splashpage')).not.toBeNull());
    await vi.waitFor(() => expect(lines).toContain('PushNotification Token : ***'));
    await vi.waitFor(() => expect(lines).toContain('isBoardingPageVisit :false'));
    // Counts the session's lines by their one-word labels. The token line has two words before its
    // colon and does not match; the autoInitEnabled line would, so it is left out by name.
    expect(lines.filter((l) => /^[a-zA-Z]+ :/.test(l) && !l.startsWith('autoInitEnabled'))).toHaveLength(11);
    expect(lines.some((l) => l.includes(digest) || l.includes('device-token-123'))).toBe(false);

    act(() => lifecycle.report('paused'));
    await act(async () =>
      client.callbacks!.onMessage({ notification: { title: 'T', body: 'while paused' } }),
    );
    act(() => lifecycle.report('resumed'));
    await act(async () =>
      client.callbacks!.onMessage({ notification: { title: 'T', body: 'while resumed' } }),
    );
    // Exactly one toast: the message sent while paused was dropped, not kept back until the app
    // resumed.
    await vi.waitFor(() => expect(toastMessages()).toEqual(['while resumed']));
  });

  it('closes the top page on a hardware back press, and the app at the home', async () => {
    render(<QzVoyanta />);
    await vi.waitFor(() => expect(document.getElementById('splashpage')).not.toBeNull());
    expect(lifecycle.backHeld).toBe(1);
    // The promise settles when the page closes, not when it opens, so it is kept for later;
    // awaiting it here would hang.
    const closed = appNavigator.pushNamed('aboutuspage');
    await vi.waitFor(() => expect(appNavigator.depth).toBe(1));
    // At depth 1 the handler pops the page, which closes it without a result. The second press
    // finds nothing to pop and calls exitApp instead.
    act(() => pressHardwareBack());
    await expect(closed).resolves.toBeUndefined();
    expect(lifecycle.exited).toBe(0);
    act(() => pressHardwareBack());
    expect(lifecycle.exited).toBe(1);
  });

  it('shows the error bar when a page module cannot be fetched, and stays on the page', async () => {
    await loadEnglishTexts();
    render(<QzVoyanta />);
    await vi.waitFor(() => expect(document.getElementById('splashpage')).not.toBeNull());
    // Rejects the way a browser does when a dynamic import cannot be fetched.
    const offline = lazyPage(() =>
      Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
    );
    // A page that fails to load makes push resolve with undefined rather than reject; the failure
    // reaches the user through the toast alone.
    await expect(appNavigator.push(offline())).resolves.toBeUndefined();
    await vi.waitFor(() =>
      expect(toastMessages()).toEqual([
        'This page could not be opened. Check your connection and try again.',
      ]),
    );
    expect(appNavigator.depth).toBe(0);
    expect(document.querySelector('#splashpage:not(.ion-page-hidden)')).not.toBeNull();
  });
});
