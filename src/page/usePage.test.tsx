/*
 * Tests usePage through a recording controller and a connection switched by hand. The tests play
 * the controller's part by calling the listener the hook attached, then compare the hook's state,
 * the error bars and the order of effects. Several expectations count on strict mode, which runs
 * each mount's effects twice, so they look at first entries or compare counts instead of assuming
 * a single run.
 */
import { act, render, renderHook } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PageControllerListener } from '../controller/PageController';
import { QZSTATUS } from '../model/QZSTATUS';
import { FakeConnectivity, setConnectivity } from '../platform/Connectivity';
import { QzFlushBar } from '../widgets/QzFlushBar';
import { usePage, type PageOptions } from './usePage';

interface Listener extends PageControllerListener {
  onRows(rows: string[]): void;
}

/** A controller that keeps what it was given, in order, and calls whatever listens now. */
class Recorder {
  /**
   * Null entries are detachments, so the list shows the whole sequence of attaching and letting
   * go.
   */
  readonly given: (Listener | null)[] = [];
  /**
   * Null both before the first attachment and after a detachment, hence the optional calls in the
   * tests.
   */
  get listener(): Listener | null {
    return this.given.at(-1) ?? null;
  }
  setListener(listener: Listener | null): void {
    this.given.push(listener);
  }
}

/**
 * Kept outside the hook so that a test can switch the connection while a page is mounted.
 */
let network: FakeConnectivity;
beforeEach(() => {
  network = new FakeConnectivity('wifi');
  setConnectivity(network);
});
afterEach(() => vi.restoreAllMocks());

describe('usePage', () => {
  // With 'ignored' even a missing network leaves online true, since only the connectivity service
  // may change it then.
  it.each([
    {
      errors: 'shown unless offline',
      failure: 'no connection',
      status: QZSTATUS.NO_CONNECTIVITY,
      online: false,
      bars: [],
    },
    {
      errors: 'shown',
      failure: 'no connection',
      status: QZSTATUS.NO_CONNECTIVITY,
      online: false,
      bars: [['The message']],
    },
    { errors: 'ignored', failure: 'no connection', status: QZSTATUS.NO_CONNECTIVITY, online: true, bars: [] },
    {
      errors: 'shown unless offline',
      failure: 'another failure',
      status: QZSTATUS.ERROR,
      online: true,
      bars: [['The message']],
    },
    {
      errors: 'shown',
      failure: 'another failure',
      status: QZSTATUS.ERROR,
      online: true,
      bars: [['The message']],
    },
    { errors: 'ignored', failure: 'another failure', status: QZSTATUS.ERROR, online: true, bars: [] },
  ] as const)(
    'with errors $errors, $failure leaves online $online and shows the bars $bars; the page hears it after',
    ({ errors, status, online, bars }) => {
      // One log for both the bar and the page's own onError, which makes their order comparable.
      const order: string[] = [];
      // An async function runs synchronously up to its first await, so the bar is logged at the
      // moment of the call although the hook doesn't wait for it.
      const bar = vi.spyOn(QzFlushBar, 'dislayErrorMessage').mockImplementation(async (message) => {
        order.push(`bar ${message}`);
      });
      const controller = new Recorder();
      const { result } = renderHook(() =>
        usePage(
          controller,
          { onRows: () => undefined, onError: (_status, message) => order.push(`page ${message}`) },
          { errors },
        ),
      );
      act(() => controller.listener?.onError(status, 'The message'));
      expect(result.current.online).toBe(online);
      expect(bar.mock.calls).toEqual(bars);
      // For 'shown' this gives 'bar The message', 'page The message'; where no bar is due, only
      // the page's entry remains.
      expect(order).toEqual([...bars.map(([message]) => `bar ${message}`), 'page The message']);
    },
  );

  it("listens before a child sends, on every mount, starts once before the children's passive effects, and lets go when the page goes", () => {
    const controller = new Recorder();
    const heard: string[][] = [];
    const done: string[] = [];
    const start = vi.fn(() => done.push('page starts'));
    function Child() {
      // A child's first effect may send at once: its answer must find the page listening.
      useEffect(() => {
        done.push('child sends');
        controller.listener?.onRows(['first']);
      }, []);
      return null;
    }
    function Page() {
      usePage(controller, { onRows: (rows) => heard.push(rows) }, { start });
      return <Child />;
    }
    const { unmount } = render(<Page />);
    // Layout effects run before passive ones, so the page is already attached when the child's
    // first effect sends. Attached in a passive effect, it would come too late, because a child's
    // effects run before its parent's.
    expect(heard[0]).toEqual(['first']);
    // Strict mode: attached, detached, attached again; the opening requests go out once.
    expect(controller.given.map((listener) => listener !== null)).toEqual([true, false, true]);
    // The flag behind startOnce is a ref, which outlives the simulated remount.
    expect(start).toHaveBeenCalledTimes(1);
    // Only the first two entries count, as strict mode runs the child's effect again and adds
    // another 'child sends'.
    expect(done.slice(0, 2)).toEqual(['page starts', 'child sends']);
    unmount();
    expect(controller.listener).toBeNull();
  });

  it('hands every call to the callbacks of the latest render without attaching again', () => {
    const controller = new Recorder();
    const { rerender } = renderHook(
      ({ seen }: { seen: string[] }) => usePage(controller, { onRows: (rows) => seen.push(...rows) }),
      { initialProps: { seen: [] as string[] } },
    );
    // Taken after mounting, because strict mode has already attached more than once by then.
    const attached = controller.given.length;
    const later: string[] = [];
    rerender({ seen: later });
    // The attached function looks its callback up by name at call time, so the rows land in the
    // second render's array.
    act(() => controller.listener?.onRows(['new']));
    expect(later).toEqual(['new']);
    expect(controller.given).toHaveLength(attached);
  });

  it.each<{ options: PageOptions; first: boolean }>([
    { options: {}, first: false },
    { options: { busyAtFirst: true }, first: true },
  ])('is busy at first: $first, and from each start of progress to its end', ({ options, first }) => {
    const controller = new Recorder();
    const { result } = renderHook(() => usePage(controller, { onRows: () => undefined }, options));
    expect(result.current.busy).toBe(first);
    act(() => controller.listener?.onStartProgress());
    expect(result.current.busy).toBe(true);
    act(() => controller.listener?.onHideProgress());
    expect(result.current.busy).toBe(false);
  });

  it('follows the connectivity service and asks again each time the network comes back', () => {
    // Errors are 'shown' by default, so the offline failure below would otherwise open a real bar.
    vi.spyOn(QzFlushBar, 'dislayErrorMessage').mockResolvedValue();
    const controller = new Recorder();
    const reask = vi.fn();
    const { result } = renderHook(() =>
      usePage(controller, { onRows: () => undefined }, { onBackOnline: reask }),
    );
    // Being online at the start is no return: the hook calls back only after it has seen online
    // turn false.
    expect(reask).not.toHaveBeenCalled();
    act(() => network.set('none'));
    expect(result.current.online).toBe(false);
    act(() => network.set('wifi'));
    expect(result.current.online).toBe(true);
    expect(reask).toHaveBeenCalledTimes(1);
    // A request that found no network counts as offline too.
    act(() => controller.listener?.onError(QZSTATUS.NO_CONNECTIVITY, 'offline'));
    expect(result.current.online).toBe(false);
    // The fake is on wifi already, but it tells its listeners on every set, and that report ends
    // the offline state the failed request caused.
    act(() => network.set('wifi'));
    expect(reask).toHaveBeenCalledTimes(2);
  });

  it('gives a page without a controller its connection state and its start', () => {
    const start = vi.fn();
    const { result } = renderHook(() => usePage(null, {}, { start }));
    // Without a controller the attaching effect returns early, while the effect that starts the
    // page still runs.
    expect(start).toHaveBeenCalledTimes(1);
    act(() => network.set('none'));
    expect(result.current.online).toBe(false);
  });
});
