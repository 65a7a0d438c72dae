/*
 * Runs the navigator against a real ion-nav element and checks the promises it hands out, its
 * depth, the browser history and the headings on screen. Each test mounts a navigator of its own,
 * attached through the host component's effect, and moves it by direct calls. Pages that load on
 * demand come from promises the tests settle themselves, so the state before, after and without a
 * module can be observed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useEffect, useRef, type ReactElement } from 'react';
import { IonApp, IonButton, IonContent, IonNav, IonPage } from '@ionic/react';
import { act, render, screen, waitFor } from '@testing-library/react';
import { AppNavigator, type NavHost } from './AppNavigator';
import { LazyPage, lazyPage, type PageModule } from './lazyPage';

function Page({ name, navigator }: { name: string; navigator: AppNavigator }) {
  return (
    <IonPage id={name}>
      <IonContent>
        <h1>{name}</h1>
        <IonButton onClick={() => void navigator.pop(`${name}-result`)}>close {name}</IonButton>
      </IonContent>
    </IonPage>
  );
}

function Host({ navigator }: { navigator: AppNavigator }) {
  const ref = useRef<HTMLIonNavElement>(null);
  // The effect runs after the ref is set, and it returns the clean-up from `attach`, so unmounting
  // takes the navigator off `popstate` and `ionNavDidChange`.
  useEffect(() => navigator.attach(ref.current as unknown as NavHost), [navigator]);
  return (
    <IonApp>
      <IonNav ref={ref} root={() => <Page name="root" navigator={navigator} />} />
    </IonApp>
  );
}

/**
 * Waits for the root heading before returning, because a push before the host is attached throws.
 */
async function mount() {
  const navigator = new AppNavigator();
  const failures: unknown[] = [];
  navigator.onLoadFailure((error) => failures.push(error));
  const Login = () => <Page name="login" navigator={navigator} />;
  navigator.registerRoutes({ loginpage2: async () => ({ default: Login }) });
  render(<Host navigator={navigator} />);
  await screen.findByRole('heading', { name: 'root' });
  // Assigns onto the navigator itself, which keeps its methods and the `depth` getter; `failures`
  // is the same array the load-failure callback fills.
  return Object.assign(navigator, { failures });
}

/** A page module that arrives when the test says so, or fails to arrive. */
function pendingModule(name: string, navigator: AppNavigator) {
  let arrive!: () => void;
  let fail!: (error: Error) => void;
  // The executor runs at once, so `arrive` and `fail` are set before they are returned. The
  // promise yields the page builder directly, which is what the navigator awaits from a lazy page.
  const module = new Promise<() => ReactElement>((resolve, reject) => {
    arrive = () => resolve(() => <Page name={name} navigator={navigator} />);
    fail = reject;
  });
  return { page: new LazyPage(() => module), arrive, fail };
}

const shown = (name: string) => screen.queryByRole('heading', { name });

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('AppNavigator', () => {
  it('hands the value a page closes with to whoever pushed it', async () => {
    const navigator = await mount();
    // Left without `await`: the promise settles only when the page closes, so awaiting it here
    // would hang the test.
    const result = navigator.push(() => <Page name="editor" navigator={navigator} />);
    await screen.findByRole('heading', { name: 'editor' });
    expect(navigator.depth).toBe(1);
    await navigator.pop({ saved: true });
    await expect(result).resolves.toEqual({ saved: true });
    expect(navigator.depth).toBe(0);
  });

  it('resolves every open page with no value when the stack is reset to a named route', async () => {
    const navigator = await mount();
    const first = navigator.push(() => <Page name="first" navigator={navigator} />);
    await screen.findByRole('heading', { name: 'first' });
    const second = navigator.push(() => <Page name="second" navigator={navigator} />);
    await screen.findByRole('heading', { name: 'second' });
    await navigator.clearTo('loginpage2');
    // Both promises settle although neither page was popped: `setRoot` empties the stack first and
    // resolves the removed entries once the element has moved.
    await expect(first).resolves.toBeUndefined();
    await expect(second).resolves.toBeUndefined();
    expect(navigator.depth).toBe(0);
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'second' })).toBeNull());
    expect(screen.getByRole('heading', { name: 'login' })).toBeInTheDocument();
  });

  it('starts the transition only once the page module is there', async () => {
    // The fake clock also advances with real time, so the waiting queries inside `mount` still
    // make progress.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const navigator = await mount();
    const detail = pendingModule('detail', navigator);
    const historyLength = window.history.length;
    const closed = navigator.push(detail.page);
    // Everything the push sets going without its module has happened after this.
    await act(() => vi.runAllTimersAsync());
    // A lazy push adds its stack entry and its history entry only after the module has loaded, so
    // neither may exist yet.
    expect(navigator.depth).toBe(0);
    expect(window.history.length).toBe(historyLength);
    expect(shown('detail')).toBeNull();

    detail.arrive();
    await screen.findByRole('heading', { name: 'detail' });
    expect(navigator.depth).toBe(1);
    await navigator.pop('done');
    // The promise from the first call covers both the loading and the page's life, so it yields
    // the value given to `pop`.
    await expect(closed).resolves.toBe('done');
  });

  // A failed push yields undefined, just as a page closed without a value does, while the other
  // two moves report false.
  it.each([
    { move: 'push', open: (n: AppNavigator, page: LazyPage) => n.push(page), nothing: undefined },
    { move: 'replace', open: (n: AppNavigator, page: LazyPage) => n.replace(page), nothing: false },
    { move: 'setRoot', open: (n: AppNavigator, page: LazyPage) => n.setRoot(page), nothing: false },
  ])(
    '$move of a page whose module fails to load reports it and leaves the stack',
    async ({ open, nothing }) => {
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const navigator = await mount();
      // One open page gives the failed move something to lose: the depth must stay 1 and this
      // promise must stay pending.
      const first = navigator.push(() => <Page name="first" navigator={navigator} />);
      await screen.findByRole('heading', { name: 'first' });
      const broken = pendingModule('broken', navigator);
      const historyLength = window.history.length;
      const opened = open(navigator, broken.page);
      // Rejected after the move has started, so the navigator is already waiting on the module and
      // catches the error.
      broken.fail(new TypeError('Failed to fetch dynamically imported module'));

      await expect(opened).resolves.toBe(nothing);
      expect(navigator.failures).toHaveLength(1);
      expect(navigator.depth).toBe(1);
      expect(window.history.length).toBe(historyLength);
      expect(shown('first')).toBeInTheDocument();
      expect(shown('broken')).toBeNull();
      // The page underneath still closes with its value.
      await navigator.pop('kept');
      await expect(first).resolves.toBe('kept');
    },
  );

  it('fetches a module again after a failed load', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const navigator = await mount();
    const load = vi
      .fn<() => Promise<PageModule<object>>>()
      .mockRejectedValueOnce(new TypeError('offline'))
      .mockResolvedValue({ default: () => <Page name="retried" navigator={navigator} /> });
    const retried = lazyPage(load);
    // This can be awaited because the failed load ends it with undefined; the next push stays
    // pending while its page is open.
    await navigator.push(retried());
    expect(navigator.failures).toHaveLength(1);
    void navigator.push(retried());
    await screen.findByRole('heading', { name: 'retried' });
    // One call failed and one succeeded; a remembered rejection would leave the count at 1.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it.each([
    { options: undefined, animated: true },
    { options: { animated: false }, animated: false },
  ])('replaces the top page with animated $animated', async ({ options, animated }) => {
    const navigator = await mount();
    const host = document.querySelector('ion-nav') as HTMLIonNavElement;
    // The element is the very host the navigator calls, and the spy still runs the real `push`, so
    // the transition takes place.
    const push = vi.spyOn(host, 'push');
    void navigator.push(() => <Page name="onboarding" navigator={navigator} />);
    await screen.findByRole('heading', { name: 'onboarding' });
    // Drops the call that opened the onboarding page, so the count below covers `replace` alone.
    push.mockClear();
    await navigator.replace(() => <Page name="login" navigator={navigator} />, options);
    // The old page goes after the new one is pushed: with root, onboarding and login the length is
    // 3, and index 3 - 2 = 1 is removed.
    await waitFor(() => expect(shown('onboarding')).toBeNull());
    expect(push).toHaveBeenCalledOnce();
    expect(push.mock.calls[0][2]).toMatchObject({ animated });
  });

  it('refuses a route that is not in the table', async () => {
    const navigator = await mount();
    // The route lookup throws before any promise exists, so the call is wrapped in a function
    // instead of being checked with `rejects`.
    expect(() => navigator.pushNamed('locationlistpage')).toThrow(/No route/);
  });
});
