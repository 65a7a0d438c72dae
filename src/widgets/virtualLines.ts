import type { Key } from 'react';
import type { Range } from '@tanstack/react-virtual';

/** The first and last line drawn. */
export interface Span {
  first: number;
  last: number;
}

/**
 * The lines to draw around the lines on the screen (`startIndex`..`endIndex`): those drawn before
 * (`drawn`) while they still reach `overscan` lines beyond each end of the screen, else `overscan`
 * beyond each end and `step` more on the side the screen moved to. What is drawn then changes once
 * the screen has moved `step` lines rather than with every line.
 */
export function linesAround(
  { startIndex, endIndex, overscan, count }: Range,
  step: number,
  drawn: Span | null,
): Span | null {
  if (count === 0) return null;
  const first = Math.max(0, startIndex - overscan);
  const last = Math.min(count - 1, endIndex + overscan);
  if (drawn && drawn.first <= first && drawn.last >= last && drawn.last < count) {
    // No further behind the screen than a scroll in one direction leaves it (the end of the list
    // stops the span moving on, and its other end would stay behind).
    if (first - drawn.first <= step && drawn.last - last <= step) return drawn;
  }
  const forward = !drawn || last > drawn.last;
  const backward = !!drawn && first < drawn.first;
  return {
    first: backward ? Math.max(0, first - step) : first,
    last: forward ? Math.min(count - 1, last + step) : last,
  };
}

interface Placed {
  key: Key;
  start: number;
  end: number;
}

/**
 * Of the lines wanted now, those to draw in this commit: every line already drawn and, of the new ones,
 * only the one nearest to the screen (`top`..`bottom`). The others follow one a commit (`more`), so that
 * a scroll bringing several lines in never draws them in one long task; the lines beyond the screen
 * are there to cover that moment. With `all` (a list whose items changed) the new lines on the screen
 * are drawn together, so that the screen shows the new items at once.
 */
export function linesToDraw<L extends Placed>(
  wanted: readonly L[],
  drawn: ReadonlySet<Key>,
  { top, bottom, all }: { top: number; bottom: number; all: boolean },
): { lines: readonly L[]; more: boolean } {
  const away = (line: L) => Math.max(0, top - line.end, line.start - bottom);
  const fresh = wanted.filter((line) => !drawn.has(line.key) && !(all && away(line) === 0));
  if (fresh.length <= 1) return { lines: wanted, more: false };
  const nearest = fresh.reduce((best, line) => (away(line) < away(best) ? line : best));
  const held = new Set(fresh.filter((line) => line !== nearest));
  return { lines: wanted.filter((line) => !held.has(line)), more: true };
}
