/*
 * Exercises the out-of-sight drawing of a page at two levels: `rehearse` alone, then the whole
 * path from an idle home through `preloadWhenIdle` and `openedAhead`. The first group hands
 * elements straight to `rehearse` and looks at effects, the log and what is left in the body. The
 * second builds an opener with `setUp`, whose `drawn` list and `sent` spy record renders and
 * opening work. `ResizeObserver` has to be stubbed before `preloadWhenIdle` is called, because
 * that call decides whether rehearsals are possible.
 */
import { createElement, useEffect, useLayoutEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpDio } from '../https/HttpDio';
import { QzLogger } from '../qzlogger/QzLogger';
import { lazyPage, noteNavigation, openedAhead, preloadWhenIdle } from './lazyPage';
import { rehearse } from './rehearsal';

// `rehearse` mounts in the real `document.body` and the stubs are global, so both are put back for
// the next test.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

describe('rehearse', () => {
  it('draws the page, runs and cleans up its effects, and leaves nothing before any other task runs', async () => {
    const steps: string[] = [];
    // A task queued before the rehearsal: it must not meet the page.
    let seenByTask: boolean | null = null;
    // A timer is a new task, while `rehearse` waits only on microtasks, so this callback runs
    // after the page is gone. It starts as null to tell "never ran" from "ran and saw nothing"
    // (false).
    setTimeout(() => (seenByTask = document.querySelector('#rehearsed') !== null));
    function Page() {
      useLayoutEffect(() => {
        steps.push('layout');
        return () => void steps.push('layout gone');
      }, []);
      useEffect(() => {
        steps.push('effect');
        return () => void steps.push('effect gone');
      }, []);
      return <p id="rehearsed">rows</p>;
    }

    await rehearse(<Page />);

    // The passive effect has already run when the root is unmounted; otherwise its two steps would
    // be missing.
    expect(steps).toEqual(['layout', 'effect', 'layout gone', 'effect gone']);
    expect(document.body.children).toHaveLength(0);
    // Timers of equal delay fire in the order they were queued, so the earlier one has run when
    // this resolves.
    await new Promise((resolve) => setTimeout(resolve));
    expect(seenByTask).toBe(false);
  });

  it('waits for elements that draw themselves later, within the task', async () => {
    let drawnAtRemoval = false;
    class SlowElement extends HTMLElement {
      drawn = false;
      /**
       * `allDrawn` recognises an element by this method alone, so a plain custom element can stand
       * in for an Ionic one.
       */
      componentOnReady() {
        // Ready after a few turns of the microtask queue, as nested Ionic elements are.
        return Promise.resolve()
          .then(() => undefined)
          .then(() => undefined)
          .then(() => (this.drawn = true));
      }
      /**
       * Runs synchronously as the element leaves the document, so it records whether drawing had
       * finished at that moment.
       */
      disconnectedCallback() {
        drawnAtRemoval = this.drawn;
      }
    }
    customElements.define('slow-element', SlowElement);

    await rehearse(createElement('slow-element'));

    expect(drawnAtRemoval).toBe(true);
  });

  it('logs a page that fails to draw and leaves nothing behind', async () => {
    const log = vi.spyOn(QzLogger, 'qzlog').mockImplementation(() => undefined);
    function Broken(): never {
      throw new Error('broken row');
    }

    // The error goes to the root's `onUncaughtError` and is not thrown out of `flushSync`, so the
    // promise still resolves.
    await expect(rehearse(<Broken />)).resolves.toBeUndefined();

    expect(log).toHaveBeenCalledWith('page rehearsal failed', expect.anything());
    expect(document.body.children).toHaveLength(0);
  });
});

describe('a page opened ahead with a sample', () => {
  /** A page that shows what its opening work yielded, and says whether it was a rehearsal. */
  function setUp() {
    const drawn: { rehearsal: boolean | undefined; answer: unknown }[] = [];
    function Page({ opening }: { opening?: { answer: unknown; rehearsal?: boolean } }) {
      drawn.push({ rehearsal: opening?.rehearsal, answer: opening?.answer });
      return null;
    }
    const sent = vi.fn();
    const opener = openedAhead(
      lazyPage(async () => ({ default: Page })),
      () => {
        // Counts runs of the opening work: one for each call of the opener, none for a mere
        // `preload`.
        sent();
        return { answer: new HttpDio().getDio('Guide/List') };
      },
      { sample: () => '["sample"]' },
    );
    return { drawn, sent, opener };
  }

  it('is drawn once when the home is idle, its request answered by the sample, then opens as before', async () => {
    vi.stubGlobal('ResizeObserver', class {});
    const { drawn, sent, opener } = setUp();

    // Two idle periods pass before the draw: one fetches the modules, the next starts the
    // rehearsal. That is why the test polls instead of waiting a fixed time.
    const stop = preloadWhenIdle([opener]);
    await vi.waitFor(() => expect(drawn).toHaveLength(1));
    stop();

    expect(drawn[0].rehearsal).toBe(true);
    expect(((await drawn[0].answer) as { data: unknown }).data).toEqual(['sample']);
    expect(sent).toHaveBeenCalledOnce();

    // The real opening: a page of its own, not marked, whose request is not the sample's.
    const request = vi.spyOn(HttpDio.prototype, 'getDio').mockResolvedValue(null);
    const builder = await opener().load();
    // Only creates the element, so `drawn` does not grow; the request was already made by the
    // `opener()` call.
    builder();
    expect(request).toHaveBeenCalledOnce();
  });

  it('is not drawn where the browser cannot lay lists out (no ResizeObserver)', async () => {
    vi.stubGlobal('ResizeObserver', undefined);
    const { drawn, sent, opener } = setUp();

    preloadWhenIdle([opener]);
    await new Promise((resolve) => setTimeout(resolve, 50));

    expect(drawn).toEqual([]);
    expect(sent).not.toHaveBeenCalled();
  });

  // A rehearsal is a long task: after the user has acted it would hold up what the user asked for.
  it.each([
    { before: 'a tap on the home', act: () => dispatchEvent(new Event('pointerdown')) },
    { before: 'a key', act: () => dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab' })) },
    { before: 'a page opened over the home', act: () => noteNavigation() },
  ])('is not drawn after $before', async ({ act }) => {
    vi.stubGlobal('ResizeObserver', class {});
    const { drawn, opener } = setUp();

    const stop = preloadWhenIdle([opener]);
    // Has to follow `preloadWhenIdle`, which adds the listeners and notes the navigator's move
    // count; anything earlier would not count as acting.
    act();
    await new Promise((resolve) => setTimeout(resolve, 50));
    stop();

    expect(drawn).toEqual([]);
  });

  it('is not drawn once the home has gone', async () => {
    vi.stubGlobal('ResizeObserver', class {});
    const { drawn, opener } = setUp();

    // The clean-up is called at once and cancels the idle callback, so not even the module is
    // fetched.
    preloadWhenIdle([opener])();
    await new Promise((resolve) => setTimeout(resolve, 50));

    expect(drawn).toEqual([]);
  });
});
