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
 * The indexes of the lines to draw: a span's, and the focused line with its neighbours wherever it is.
 * While neither changes the same array is given again, so that the virtualizer keeps its lines (the
 * same array of them) and a scroll within the span costs no comparison of every line.
 */
export function lineIndexes() {
  let last: { first: number; end: number; focused: number | null; count: number; indexes: number[] } | null =
    null;
  return (span: Span | null, focused: number | null, count: number): number[] => {
    const first = span ? span.first : 0;
    const end = span ? span.last + 1 : 0;
    const kept = focused !== null && focused < count ? focused : null;
    if (last && last.first === first && last.end === end && last.focused === kept && last.count === count)
      return last.indexes;
    const indexes: number[] = [];
    for (let i = first; i < end; i++) indexes.push(i);
    if (kept !== null) {
      for (let i = Math.max(0, kept - 1); i <= Math.min(count - 1, kept + 1); i++) {
        if (i < first || i >= end) indexes.push(i);
      }
      if (indexes.length > end - first) indexes.sort((a, b) => a - b);
    }
    last = { first, end, focused: kept, count, indexes };
    return indexes;
  };
}

/** Where the lines are drawn and how long the list is: what a render of the lines shows. */
export interface Placement {
  lines: readonly Placed[];
  size: number;
}

/** Whether two placements draw the same lines at the same places (a new array of the same lines is). */
export function samePlacement(a: Placement, b: Placement) {
  if (a.size !== b.size) return false;
  if (a.lines === b.lines) return true;
  if (a.lines.length !== b.lines.length) return false;
  for (let i = 0; i < a.lines.length; i++) {
    if (a.lines[i].key !== b.lines[i].key || a.lines[i].start !== b.lines[i].start) return false;
  }
  return true;
}

/**
 * Of the lines wanted now, those to draw in this commit: every line already drawn and, of the new ones,
 * only the one nearest to the screen (`top`..`bottom`). The others follow one a commit (`more`), so that
 * a scroll bringing several lines in never draws them in one long task; the lines beyond the screen
 * are there to cover that moment. With `all` (a list whose items changed) the new lines on the screen
 * are drawn together, so that the screen shows the new items at once.
 * While the screen moves (`moving`), new lines it has already left behind wait (`held`) until it stops:
 * a scroll that outran the drawing would otherwise spend its time on lines no longer seen, each of them
 * moving the scroll position once measured above the screen.
 */
export function linesToDraw<L extends Placed>(
  wanted: readonly L[],
  drawn: ReadonlySet<Key>,
  {
    top,
    bottom,
    all,
    moving = null,
  }: { top: number; bottom: number; all: boolean; moving?: 'down' | 'up' | null },
): { lines: readonly L[]; more: boolean; held: boolean } {
  const away = (line: L) => Math.max(0, top - line.end, line.start - bottom);
  const behind = (line: L) =>
    (moving === 'down' && line.end < top) || (moving === 'up' && line.start > bottom);
  const left = new Set(wanted.filter((line) => !drawn.has(line.key) && behind(line)));
  const fresh = wanted.filter(
    (line) => !drawn.has(line.key) && !left.has(line) && !(all && away(line) === 0),
  );
  const held = left.size > 0;
  if (fresh.length <= 1)
    return { lines: held ? wanted.filter((line) => !left.has(line)) : wanted, more: false, held };
  const nearest = fresh.reduce((best, line) => (away(line) < away(best) ? line : best));
  const later = new Set(fresh.filter((line) => line !== nearest));
  return { lines: wanted.filter((line) => !later.has(line) && !left.has(line)), more: true, held };
}

/**
 * How long, in ms after a frame is done, new lines may still be drawn before they wait for the next
 * frame. Lines drawn between two frames are styled, laid out and painted together in the next one: a
 * list catching up with a fast scroll would otherwise draw line after line with no frame between them
 * until the browser forces one, which then lays out and paints all of them in one long task.
 */
export const lineBudget = 24;

let frameDone = Number.NEGATIVE_INFINITY;
let watching = false;
const waiting: (() => void)[] = [];

function watchFrame() {
  if (watching) return;
  watching = true;
  requestAnimationFrame(() => {
    // A timer set while a frame is drawn runs once the frame is done.
    setTimeout(() => {
      watching = false;
      frameDone = performance.now();
      for (const run of waiting.splice(0)) run();
    });
  });
}

/** Runs `draw` now while the time after the last frame allows it, else once the next frame is done. */
export function drawWithinFrame(draw: () => void, budget = lineBudget) {
  if (performance.now() - frameDone < budget) draw();
  else waiting.push(draw);
  watchFrame();
}
