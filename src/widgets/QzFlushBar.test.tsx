/*
 * Runs the message bar on fake timers and checks when the promise of its two calls settles: only
 * once the toast has gone, by its time, a swipe or a newer bar. The tests start a bar without
 * awaiting it, move time on with advance and read the toast that shownBar finds in the document.
 * Bars sit in the document rather than in a rendered tree, so they are cleared after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act } from '@testing-library/react';
import { QzFlushBar } from './QzFlushBar';
import { removeAllOverlays } from './overlay/presentOverlay';

// Ionic chains the bar's steps over timers and frames; time passes in small steps as it would.
async function advance(ms: number): Promise<void> {
  // The last step is cut to what is left: advance(120) moves 50, 50 and then 20 ms.
  for (let passed = 0; passed < ms; passed += 50) {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(Math.min(50, ms - passed));
    });
  }
}

function shownBar(): HTMLIonToastElement {
  // The text lives in the toast's shadow DOM; the element's properties carry it.
  const bar = document.querySelector<HTMLIonToastElement>('ion-toast');
  if (!bar) throw new Error('no bar shown');
  return bar;
}

describe('QzFlushBar', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(async () => {
    // Real timers return before the await, since nothing would move fake time on for a removal
    // that waits.
    vi.useRealTimers();
    await removeAllOverlays();
  });

  it.each([
    { call: 'dislayInfoMessage', kind: 'info' },
    { call: 'dislayErrorMessage', kind: 'error' },
  ] as const)(
    '$call completes only after the bar has stayed two seconds and gone',
    async ({ call, kind }) => {
      let gone = false;
      void QzFlushBar[call]('Saved').then(() => {
        gone = true;
      });
      await advance(50);
      expect(shownBar().message).toBe('Saved');
      expect(shownBar().classList).toContain(`qz-flush-bar-${kind}`);
      // 50 + 1900 = 1950 ms is still inside the two seconds; 1200 more make 3150, past the two
      // seconds plus a one-second slide out.
      await advance(1900);
      expect(gone).toBe(false);
      await advance(1200);
      expect(gone).toBe(true);
    },
  );

  it.each([{ message: '' }, { message: null }, { message: undefined }])(
    'shows a single space for the message $message',
    async ({ message }) => {
      void QzFlushBar.dislayErrorMessage(message);
      await advance(50);
      expect(shownBar().message).toBe(' ');
    },
  );

  it('completes once a swiped bar has slid out, before its two seconds are up', async () => {
    let gone = false;
    void QzFlushBar.dislayInfoMessage('Hello').then(() => {
      gone = true;
    });
    // Slid in after one second; the swipe comes while the bar is fully shown.
    await advance(1100);
    void shownBar().dismiss(undefined, 'gesture');
    // Ionic plays no leave animation for the role 'gesture', so 300 ms are enough. The total of
    // 1400 ms also rules out the two-second timer as the cause.
    await advance(300);
    expect(gone).toBe(true);
  });

  it('lets a newer bar take the place of the one on screen, which then counts as gone', async () => {
    let firstGone = false;
    void QzFlushBar.dislayErrorMessage('Invalid e-mail').then(() => {
      firstGone = true;
    });
    await advance(500);
    void QzFlushBar.dislayInfoMessage('Mail sent');
    await advance(1200);
    expect(firstGone).toBe(true);
    const shown = [...document.querySelectorAll<HTMLIonToastElement>('ion-toast')].filter(
      (bar) => bar.isConnected && bar.message === 'Invalid e-mail',
    );
    expect(shown).toHaveLength(0);
    // shownBar takes the first toast in the document, so an old bar still standing before the new
    // one would show up here.
    expect(shownBar().message).toBe('Mail sent');
  });
});
