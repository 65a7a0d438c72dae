import { createElement, lazy, useState, type ComponentType } from 'react';
import type { PageBuilder } from './AppNavigator';
import { rehearse } from './rehearsal';

/** What `import('./SomePage')` yields: the page is the module's default export. */
export interface PageModule<P> {
  default: ComponentType<P>;
}

/** Loads a page module: `() => import('../page/tourist/GuideListPage')`. */
export type PageLoader<P = object> = () => Promise<PageModule<P>>;

/**
 * A page whose module is fetched when it is opened. The navigator awaits `load` before it starts the
 * transition, and reports a module that cannot be fetched instead of showing an empty page.
 */
export class LazyPage {
  private pending: Promise<PageBuilder> | null = null;

  constructor(private readonly fetch: () => Promise<PageBuilder>) {}

  /** The page's builder once the module is there; a failed fetch is tried again on the next call. */
  load(): Promise<PageBuilder> {
    const pending = (this.pending ??= this.fetch());
    pending.catch(() => {
      if (this.pending === pending) this.pending = null;
    });
    return pending;
  }

  /** Starts the fetch now, so that opening the page later does not wait; a failure stays quiet here. */
  preload(): void {
    this.load().catch(() => undefined);
  }
}

/** What the navigator opens: a page built at once, or one loaded on demand. */
export type PageSource = PageBuilder | LazyPage;

/** Opens the page with its props; pages without required props take none. */
export interface LazyPageOpener<P> {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- "no required props"
  (...props: {} extends P ? [props?: P] : [props: P]): LazyPage;
  /** Starts fetching the module now, so that opening it later does not wait; failures stay quiet. */
  preload(): void;
}

/**
 * One line per page a file opens, with the import kept dynamic so the page gets a chunk of its own:
 * `const guideDetailPage = lazyPage(() => import('./GuideDetailPage'));`, then
 * `appNavigator.push(guideDetailPage({ guideId }))`.
 */
export function lazyPage<P>(loader: PageLoader<P>): LazyPageOpener<P> {
  const open = (...args: [props?: P]): LazyPage =>
    new LazyPage(async () => {
      const { default: Page } = await loader();
      return () => createElement(Page as ComponentType<object>, (args[0] ?? {}) as object);
    });
  const preload = () => void loader().catch(() => undefined);
  return Object.assign(open, { preload }) as LazyPageOpener<P>;
}

/** An opener whose page can be drawn once out of sight ahead of its first tap (`rehearse`). */
export interface RehearsedOpener<P> extends LazyPageOpener<P> {
  /**
   * Draws the page once out of sight, with a sample answer to its opening request, unless `still`
   * says no once its module is there; never throws.
   */
  rehearse(still?: () => boolean): Promise<void>;
}

/**
 * An opener whose page's opening work starts as the page is opened (at the tap), before the navigator
 * awaits its module and the page mounts: `ahead` runs then, and what it yields reaches the page as its
 * `opening` prop. A page opened by another way (a route name) goes without and starts its own work.
 *
 * With `sample` (an answer as the backend writes it, a screen of rows), the page can be rehearsed: its
 * opening work runs with every request answered by the sample, and the page is drawn once out of
 * sight, so that its first real opening does not pay for code and styles met for the first time.
 * The rehearsal's opening carries `rehearsal: true`, for work that only a real opening may do.
 */
export function openedAhead<A extends object>(
  opener: LazyPageOpener<{ opening?: A }>,
  ahead: () => A,
  { sample }: { sample?: () => string } = {},
): RehearsedOpener<object> {
  const rehearseOnce = async (still: () => boolean = () => true) => {
    if (sample === undefined) return;
    try {
      // Fetched here, not imported: this module is in the first load, the backend's client is not.
      const { HttpDio } = await import('../https/HttpDio');
      const page = HttpDio.rehearsing(sample(), () => opener({ opening: { ...ahead(), rehearsal: true } }));
      const builder = await page.load();
      if (still()) await rehearse(builder());
    } catch {
      // A page that cannot be fetched or drawn says so at its tap.
    }
  };
  return Object.assign(() => opener({ opening: ahead() }), {
    preload: () => opener.preload(),
    rehearse: rehearseOnce,
  });
}

/** A page whose module can be fetched ahead: a `lazyPage` opener, or the loader of a React.lazy page. */
export type Preloadable =
  { preload(): void; rehearse?: (still: () => boolean) => Promise<void> } | PageLoader;

// Moves of the navigator so far: a home's rehearsals give way once the user has moved on.
let moves = 0;

/** Told by the navigator as each push, replace or new root starts (at the tap, before any module). */
export function noteNavigation(): void {
  moves += 1;
}

/**
 * Fetches the modules of the pages a home opens in one tap once the browser is idle after the home
 * is drawn, so that the tap does not wait for their code (a slow device spends a few hundred
 * milliseconds fetching and running a page's module). The first load stays as it is: the imports
 * stay dynamic. Pages that can be rehearsed (`openedAhead` with a sample) are then drawn once out of
 * sight, one an idle period, where the browser lays pages out (it has ResizeObserver, as the virtual
 * lists need), until the navigator moves. Call it from an effect; it yields the effect's clean-up.
 */
export function preloadWhenIdle(pages: readonly Preloadable[]): () => void {
  let gone = false;
  // A rehearsal is a long task: once the user acts on the home (a tap, a key) or a page opens over it,
  // it would only hold up what comes next.
  const movesNow = moves;
  let acted = false;
  const act = () => (acted = true);
  const quiet = () => !gone && !acted && moves === movesNow;
  const canRehearse = typeof requestIdleCallback === 'function' && typeof ResizeObserver === 'function';
  const rehearsals = pages.flatMap((page) =>
    canRehearse && 'rehearse' in page && page.rehearse ? [page.rehearse] : [],
  );
  const rehearseNext = () => {
    const next = rehearsals.shift();
    if (!quiet() || !next) return;
    void next(quiet).then(() => {
      if (quiet() && rehearsals.length > 0) handle = requestIdleCallback(rehearseNext, { timeout: 1000 });
    });
  };
  const run = () => {
    for (const page of pages) {
      // An opener is a function too: it is told by its `preload`.
      if ('preload' in page) page.preload();
      else void page().catch(() => undefined);
    }
    if (rehearsals.length > 0) handle = requestIdleCallback(rehearseNext, { timeout: 1000 });
  };
  let handle = 0;
  if (typeof requestIdleCallback === 'function') {
    const input = rehearsals.length > 0 ? (['pointerdown', 'keydown'] as const) : [];
    for (const type of input) addEventListener(type, act, { capture: true });
    // The timeout keeps a home that never goes idle (pictures still loading) from putting it off.
    handle = requestIdleCallback(run, { timeout: 300 });
    return () => {
      gone = true;
      cancelIdleCallback(handle);
      for (const type of input) removeEventListener(type, act, { capture: true });
    };
  }
  const timer = setTimeout(run, 50);
  return () => clearTimeout(timer);
}

/** A view of a page (a home's tab) whose module is fetched on demand: `lazyView(() => import('./X'))`. */
export type LazyView<P> = ComponentType<P> & { preload(): void };

/**
 * A React.lazy view that, once its module is here (fetched ahead with `preload`, or shown before),
 * renders at once. A bare lazy view suspends on its first render even when its module has long
 * arrived: the place stays empty for a frame and the view comes in a later render, sliced between
 * frames. Render it inside a Suspense for the first time, when the module may still be on its way.
 */
export function lazyView<P extends object>(loader: PageLoader<P>): LazyView<P> {
  let loaded: ComponentType<P> | null = null;
  const load = () =>
    loader().then((module) => {
      loaded = module.default;
      return module;
    });
  const Lazy = lazy(load) as unknown as ComponentType<P>;
  function View(props: P) {
    // Chosen once per instance: switching from the lazy view to the module's own would remount it.
    const [Shown] = useState(() => loaded ?? Lazy);
    return createElement(Shown, props);
  }
  return Object.assign(View, { preload: () => void load().catch(() => undefined) });
}
