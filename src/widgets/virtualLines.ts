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
