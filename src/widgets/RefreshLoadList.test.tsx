/*
 * Drives the list's pull-up with made-up touch events and checks how often the load runs and which
 * status the footer shows. renderList returns the handles for this: one places the scroller, two
 * send touches, one reads the footer. Far enough past the end the status turns from idle to
 * canLoading, letting go makes it loading, and the load's answer, or failed when it rejects, comes
 * last. A pull that ends short goes back to the status before it.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { RefreshLoadList } from './RefreshLoadList';
import type { LoadStatus } from './LoadMoreFooter';

// The list's scroller: a box whose scroll metrics the test sets (jsdom lays nothing out).
function renderList(onLoadMore: () => Promise<Exclude<LoadStatus, 'loading' | 'canLoading'>>) {
  const view = render(
    <div data-testid="scroller">
      <RefreshLoadList onLoadMore={onLoadMore}>
        <p id="row">Row</p>
      </RefreshLoadList>
    </div>,
  );
  const scroller = view.getByTestId('scroller');
  // The properties are configurable so that a later call can define them again with another top.
  const scrolledTo = (top: number) => {
    Object.defineProperty(scroller, 'scrollTop', { value: top, configurable: true });
    Object.defineProperty(scroller, 'clientHeight', { value: 600, configurable: true });
    Object.defineProperty(scroller, 'scrollHeight', { value: 2000, configurable: true });
  };
  // 1400 + 600 = 2000, the whole scroll height, so the list starts at its very end.
  scrolledTo(1400);
  const touch = (type: string, y?: number) => {
    // A plain event gets its own touches: one finger at y, or an empty list for touchend and
    // touchcancel, as when the last finger has left. It bubbles, so it also reaches the elements
    // above the row.
    const event = new Event(type, { bubbles: true });
    Object.defineProperty(event, 'touches', { value: y === undefined ? [] : [{ clientY: y }] });
    act(() => void view.container.querySelector('#row')!.dispatchEvent(event));
  };
  /** A finger moving from `from` to `to` (screen y), then letting go unless `hold`. */
  const pull = (from: number, to: number, hold = false) => {
    touch('touchstart', from);
    // A smaller y is a finger moving up; pull(500, 460) sends moves at 500, 490, 480, 470 and 460,
    // a pull of 40.
    for (let y = from; y >= to; y -= 10) touch('touchmove', y);
    if (!hold) touch('touchend');
  };
  const footer = () => view.container.querySelector('.qz-load-more-footer')!.getAttribute('data-status');
  return { scrolledTo, touch, pull, footer };
}

describe('RefreshLoadList pull-up', () => {
  it('reads "release" once pulled far enough past the end, and loads once on letting go', async () => {
    // Holds the promise's resolve, so the test decides when the load ends; it is set only once
    // load has been called.
    let answer!: (status: 'idle') => void;
    const load = vi.fn(() => new Promise<'idle'>((resolve) => (answer = resolve)));
    const list = renderList(load);
    expect(list.footer()).toBe('idle');

    // A pull of 50 is still too short; the move to 430 makes it 70, which is enough. The finger
    // stays down, so nothing loads yet.
    list.pull(500, 450, true);
    expect(list.footer()).toBe('idle');
    list.touch('touchmove', 430);
    expect(list.footer()).toBe('canLoading');
    list.touch('touchend');
    expect(load).toHaveBeenCalledTimes(1);
    expect(list.footer()).toBe('loading');

    // A second pull while the first load runs asks for nothing.
    list.pull(500, 400);
    expect(load).toHaveBeenCalledTimes(1);
    // The awaited act lets the promise chain reach settle and the footer render before it is read.
    await act(async () => answer('idle'));
    expect(list.footer()).toBe('idle');
  });

  // The first row is at the end but pulls only 40; the second pulls 200, yet 800 + 600 leaves 600
  // of the 2000 below.
  it.each([
    { case: 'a pull too short', top: 1400, to: 460 },
    { case: 'a pull that ends away from the end', top: 800, to: 300 },
  ])('$case loads nothing and leaves the footer as it was', ({ top, to }) => {
    const load = vi.fn(async () => 'idle' as const);
    const list = renderList(load);
    list.scrolledTo(top);
    list.pull(500, to);
    expect(load).not.toHaveBeenCalled();
    expect(list.footer()).toBe('idle');
  });

  it('pulled back short before letting go, or cancelled, it loads nothing', () => {
    const load = vi.fn(async () => 'idle' as const);
    const list = renderList(load);
    list.pull(500, 400, true);
    expect(list.footer()).toBe('canLoading');
    // Only 20 of the pull is left here, so the footer returns to its resting status and the
    // touchend that follows has nothing to release.
    list.touch('touchmove', 480);
    expect(list.footer()).toBe('idle');
    list.touch('touchend');
    list.pull(500, 400, true);
    list.touch('touchcancel');
    expect(list.footer()).toBe('idle');
    expect(load).not.toHaveBeenCalled();
  });

  it('says a failed load failed, and a new pull tries again; nothing more once nothing is left', async () => {
    // There are answers for two calls only, a rejection and then noMore. The third pull must not
    // call load, since noMore switches the pull-up off as loading does.
    const load = vi
      .fn<() => Promise<'idle' | 'noMore'>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce('noMore');
    const list = renderList(load);
    await act(async () => list.pull(500, 400));
    expect(list.footer()).toBe('failed');
    await act(async () => list.pull(500, 400));
    expect(list.footer()).toBe('noMore');
    list.pull(500, 400);
    expect(load).toHaveBeenCalledTimes(2);
    expect(list.footer()).toBe('noMore');
  });
});
