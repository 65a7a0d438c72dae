// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyPage, preloadWhenIdle, type PageModule } from './lazyPage';

const module: PageModule<object> = { default: () => null };

/** Fake timers, and an idle callback that comes after 10 ms, or none at all. */
function useClock(idle: boolean) {
  vi.useFakeTimers();
  vi.stubGlobal('requestIdleCallback', idle ? (run: () => void) => setTimeout(run, 10) : undefined);
  vi.stubGlobal('cancelIdleCallback', idle ? (handle: number) => clearTimeout(handle) : undefined);
}

describe('preloadWhenIdle', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  // With requestIdleCallback (browsers) and without it (older web views, where a timer stands in).
  describe.each([
    { idle: true, name: 'with requestIdleCallback' },
    { idle: false, name: 'with a timer' },
  ])('$name', ({ idle }) => {
    it('fetches the modules of openers and of plain loaders once idle, not before', async () => {
      useClock(idle);
      const openerLoader = vi.fn(async () => module);
      const loader = vi.fn(async () => module);
      const failing = vi.fn(() => Promise.reject(new Error('offline')));
      const opener = lazyPage(openerLoader);

      preloadWhenIdle([opener, loader, failing]);
      expect(openerLoader).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(100);

      // The opener's module is fetched (not merely a page built), and a failed fetch stays quiet.
      expect(openerLoader).toHaveBeenCalledOnce();
      expect(loader).toHaveBeenCalledOnce();
      expect(failing).toHaveBeenCalledOnce();
    });

    it('fetches nothing once its clean-up has run', async () => {
      useClock(idle);
      const loader = vi.fn(async () => module);
      preloadWhenIdle([lazyPage(loader)])();
      await vi.advanceTimersByTimeAsync(100);
      expect(loader).not.toHaveBeenCalled();
    });
  });
});
