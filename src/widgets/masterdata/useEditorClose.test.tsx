/*
 * Tests the delayed closing of an editor page with a fake clock and spies on the navigator and the
 * message bar. A small host component runs the hook and passes its function out to the tests,
 * which call it and then move time forward. Navigation depth is a variable the tests can change to
 * act as if another page had opened.
 */
import { useEffect } from 'react';
import { act, render } from '@testing-library/react';
import { type MockInstance, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorValue } from '../../model/NavigatorValue';
import { appNavigator } from '../../navigation/AppNavigator';
import { QzFlushBar } from '../QzFlushBar';
import { EDITOR_CLOSE_DELAY_MS, useEditorClose } from './useEditorClose';

/**
 * Filled in by an effect when Editor renders, so a test must render before it calls this.
 */
let close: (message: string) => Promise<void>;
function Editor({ onClose }: { onClose: (closeEditor: typeof close) => void }) {
  const closeEditor = useEditorClose();
  useEffect(() => onClose(closeEditor), [onClose, closeEditor]);
  return null;
}
// Returns nothing: the effect above would take a returned function for its clean-up.
const takeClose = (closeEditor: typeof close) => {
  close = closeEditor;
};

let depth: number;
let pop: MockInstance<typeof appNavigator.pop>;
let info: MockInstance<typeof QzFlushBar.dislayInfoMessage>;

beforeEach(() => {
  vi.useFakeTimers();
  // The depth while the editor is the top page. The getter below reads the variable on each
  // access, so a later assignment takes effect at once.
  depth = 2;
  vi.spyOn(appNavigator, 'depth', 'get').mockImplementation(() => depth);
  pop = vi.spyOn(appNavigator, 'pop').mockResolvedValue();
  // Resolves at once, so the bar adds no time of its own to the delay being measured.
  info = vi.spyOn(QzFlushBar, 'dislayInfoMessage').mockResolvedValue();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The async advance lets promise callbacks run between timers, and act applies the React updates
 * they cause before the checks.
 */
async function after(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

describe('useEditorClose', () => {
  // An empty message skips the bar but still closes the page after the same delay.
  it.each([
    { message: 'Saved.', bars: [['Saved.']] },
    { message: '', bars: [] },
  ])(
    'shows "$message" (if any), waits 500 ms, then closes with a NavigatorValue',
    async ({ message, bars }) => {
      render(<Editor onClose={takeClose} />);
      void close(message);
      // Stops 10 ms short of the delay to prove the page is still open; the next 10 ms reach it
      // exactly.
      await after(EDITOR_CLOSE_DELAY_MS - 10);
      expect(info.mock.calls).toEqual(bars);
      expect(pop).not.toHaveBeenCalled();
      await after(10);
      expect(pop).toHaveBeenCalledTimes(1);
      expect(pop.mock.calls[0][0]).toBeInstanceOf(NavigatorValue);
    },
  );

  it('closes once however often the success comes', async () => {
    render(<Editor onClose={takeClose} />);
    void close('Saved.');
    // Called again before any time passes, so both calls fall into the same wait and still give a
    // single pop.
    void close('Saved.');
    await after(EDITOR_CLOSE_DELAY_MS);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('closes nothing once the editor has gone back', async () => {
    const { unmount } = render(<Editor onClose={takeClose} />);
    void close('');
    // Leaves during the wait, after closing has begun; a pop now would hit whichever page is on
    // top.
    unmount();
    await after(EDITOR_CLOSE_DELAY_MS);
    expect(pop).not.toHaveBeenCalled();
  });

  // A write's result reaches the page after its await, also once the editor has gone.
  it('shows no bar and closes nothing for a success that comes after the editor has gone', async () => {
    const { unmount } = render(<Editor onClose={takeClose} />);
    unmount();
    void close('Saved.');
    await after(EDITOR_CLOSE_DELAY_MS);
    expect(info).not.toHaveBeenCalled();
    expect(pop).not.toHaveBeenCalled();
  });

  it('closes nothing while another page lies over the editor', async () => {
    render(<Editor onClose={takeClose} />);
    void close('');
    // Raised from 2 to 3 after the close was requested, so the depth has to be compared when the
    // delay ends, not only at the start.
    depth = 3;
    await after(EDITOR_CLOSE_DELAY_MS);
    expect(pop).not.toHaveBeenCalled();
  });
});
