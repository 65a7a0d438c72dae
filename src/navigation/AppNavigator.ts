import type { ReactElement } from 'react';
import { QzLogger } from '../qzlogger/QzLogger';
import { LazyPage, lazyPage, noteNavigation, type PageLoader, type PageSource } from './lazyPage';

/** Builds a page; called when the page is shown. */
export type PageBuilder = () => ReactElement;

/** What the navigator needs of Ionic's <ion-nav> element. */
/**
 * How a page change is shown: without `animated: false` Ionic plays its transition, or the one that
 * `animationBuilder` makes (Ionic's AnimationBuilder: the base element and the transition's options).
 */
export interface NavMove {
  animated?: boolean;
  animationBuilder?: (baseEl: HTMLElement, opts?: unknown) => unknown;
}

export interface NavHost {
  push(component: unknown, props?: unknown, move?: NavMove): Promise<boolean>;
  pop(): Promise<boolean>;
  setRoot(component: unknown, props?: unknown, move?: NavMove): Promise<boolean>;
  getLength(): Promise<number>;
  removeIndex(index: number, count?: number, move?: NavMove): Promise<boolean>;
  addEventListener(type: 'ionNavDidChange', listener: () => void): void;
  removeEventListener(type: 'ionNavDidChange', listener: () => void): void;
}

interface Entry {
  resolve: (value: unknown) => void;
}

/**
 * The app's page stack over <ion-nav>: push a page and await the value it closes with, pop with a value,
 * replace the top page, reset the stack to a named route. Ionic's own back buttons pop the element
 * directly; the stack follows them through ionNavDidChange, so their pages resolve with no value.
 * Each push also adds a browser history entry, so the browser's back button pops the top page.
 * A page loaded on demand (`LazyPage`) is fetched before anything moves; when it cannot be fetched the
 * failure is reported and the stack stays as it was.
 */
export class AppNavigator {
  private host: NavHost | null = null;
  private routes = new Map<string, PageLoader>();
  private reportLoadFailure: (error: unknown) => void = () => undefined;
  private readonly stack: Entry[] = [];
  private historyPopsToIgnore = 0;
  // While the navigator itself moves the element, its length is in between and must not be followed.
  private inFlight = 0;
  private readonly onNavChange = () => void this.sync();
  private readonly onPopState = () => {
    if (this.historyPopsToIgnore > 0) {
      this.historyPopsToIgnore -= 1;
      return;
    }
    if (this.stack.length > 0) void this.popWithoutHistory(undefined);
  };

  registerRoutes(routes: Record<string, PageLoader>): void {
    this.routes = new Map(Object.entries(routes));
  }

  /** Told when a page's module cannot be fetched (offline after an update); the root view shows it. */
  onLoadFailure(report: (error: unknown) => void): void {
    this.reportLoadFailure = report;
  }

  hasRoute(name: string): boolean {
    return this.routes.has(name);
  }

  attach(host: NavHost): () => void {
    this.host = host;
    host.addEventListener('ionNavDidChange', this.onNavChange);
    window.addEventListener('popstate', this.onPopState);
    return () => {
      host.removeEventListener('ionNavDidChange', this.onNavChange);
      window.removeEventListener('popstate', this.onPopState);
      if (this.host === host) this.host = null;
    };
  }

  /** Number of pages above the root. */
  get depth(): number {
    return this.stack.length;
  }

  canPop(): boolean {
    return this.stack.length > 0;
  }

  /**
   * Shows a page and yields the value it closes with, or nothing when it was closed without one or its
   * module could not be fetched.
   */
  push<T = unknown>(page: PageSource, move?: NavMove): Promise<T | undefined> {
    const host = this.requireHost();
    noteNavigation();
    if (page instanceof LazyPage) {
      return this.loaded(page).then((builder) => (builder ? this.push<T>(builder, move) : undefined));
    }
    return new Promise<T | undefined>((resolve) => {
      this.stack.push({ resolve: resolve as (value: unknown) => void });
      window.history.pushState({ navDepth: this.stack.length }, '');
      void this.run(() => (move ? host.push(page, undefined, move) : host.push(page)));
    });
  }

  pushNamed<T = unknown>(name: string): Promise<T | undefined> {
    return this.push<T>(this.route(name));
  }

  /** Closes the top page; whoever pushed it receives `value`. */
  async pop(value?: unknown): Promise<void> {
    if (this.stack.length === 0) return;
    this.historyPopsToIgnore += 1;
    window.history.back();
    await this.popWithoutHistory(value);
  }

  /**
   * Puts `page` in place of the top page (or of the root when nothing is pushed). False when the page's
   * module could not be fetched and nothing moved.
   */
  async replace(source: PageSource, { animated = true }: { animated?: boolean } = {}): Promise<boolean> {
    const host = this.requireHost();
    noteNavigation();
    const page = await this.loaded(source);
    if (!page) return false;
    if (this.stack.length === 0) {
      await this.run(() => host.setRoot(page, undefined, { animated }));
      return true;
    }
    const top = this.stack.pop();
    // Push first and remove the old page underneath, so the new page animates in over it (or, with
    // `animated: false`, appears at once).
    this.stack.push({ resolve: () => undefined });
    await this.run(async () => {
      await host.push(page, undefined, { animated });
      await host.removeIndex((await host.getLength()) - 2, 1, { animated: false });
    });
    top?.resolve(undefined);
    return true;
  }

  /**
   * Empties the stack and shows `page` as the only page; every open page resolves with no value. False
   * when the page's module could not be fetched and nothing moved.
   */
  async setRoot(source: PageSource): Promise<boolean> {
    const host = this.requireHost();
    noteNavigation();
    const page = await this.loaded(source);
    if (!page) return false;
    const open = this.stack.splice(0);
    window.history.replaceState({ navDepth: 0 }, '');
    await this.run(() => host.setRoot(page));
    for (const entry of open.reverse()) entry.resolve(undefined);
    return true;
  }

  async clearTo(name: string): Promise<void> {
    await this.setRoot(this.route(name));
  }

  private route(name: string): LazyPage {
    const loader = this.routes.get(name);
    if (!loader) throw new Error(`No route named "${name}"`);
    return lazyPage(loader)();
  }

  /** The page's builder once its module is there; null after a reported failure. */
  private async loaded(page: PageSource): Promise<PageBuilder | null> {
    if (!(page instanceof LazyPage)) return page;
    try {
      return await page.load();
    } catch (error) {
      QzLogger.qzlog('page module not loaded', { error });
      this.reportLoadFailure(error);
      return null;
    }
  }

  private async popWithoutHistory(value: unknown): Promise<void> {
    const entry = this.stack.pop();
    if (!entry) return;
    const host = this.host;
    try {
      if (host) await this.run(() => host.pop());
    } finally {
      entry.resolve(value);
    }
  }

  /** Follows pops that Ionic made on its own (ion-back-button). */
  private async sync(): Promise<void> {
    if (!this.host || this.inFlight > 0) return;
    const pagesAboveRoot = (await this.host.getLength()) - 1;
    if (this.inFlight > 0) return;
    while (this.stack.length > Math.max(pagesAboveRoot, 0)) {
      this.historyPopsToIgnore += 1;
      window.history.back();
      this.stack.pop()?.resolve(undefined);
    }
  }

  private async run<T>(work: () => Promise<T>): Promise<T> {
    this.inFlight += 1;
    try {
      return await work();
    } finally {
      this.inFlight -= 1;
    }
  }

  private requireHost(): NavHost {
    if (!this.host) {
      QzLogger.qzlog('navigation before the root view was shown');
      throw new Error('The navigator is not attached');
    }
    return this.host;
  }
}

/** The app's one navigator. */
export const appNavigator = new AppNavigator();
