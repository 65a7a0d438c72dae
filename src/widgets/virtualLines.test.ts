/*
 * Checks the arithmetic that decides which lines of a long list are drawn, and when. Most cases
 * call pure functions with hand-made spans and lines. Two parts carry state from call to call:
 * `lineIndexes` keeps its last answer in a closure, and `drawWithinFrame` keeps the time of the
 * last frame in its module, so the order of calls matters in their tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  drawWithinFrame,
  lineBudget,
  lineIndexes,
  linesAround,
  linesToDraw,
  samePlacement,
  type Span,
} from './virtualLines';

describe('linesAround', () => {
  const screen = (startIndex: number, endIndex: number, count = 100) => ({
    startIndex,
    endIndex,
    overscan: 4,
    count,
  });

  it.each([
    { case: 'the first screen, before anything is drawn', at: screen(0, 2), drawn: null, span: [0, 9] },
    { case: 'a screen moved down past what is drawn', at: screen(10, 12), drawn: [2, 14], span: [6, 19] },
    { case: 'a screen moved up past what is drawn', at: screen(10, 12), drawn: [8, 20], span: [3, 16] },
    { case: 'a screen still covered keeps what is drawn', at: screen(10, 12), drawn: [5, 19], span: [5, 19] },
    { case: 'a jump far away draws afresh', at: screen(60, 62), drawn: [5, 19], span: [56, 69] },
    { case: 'the end of the list bounds it', at: screen(97, 99), drawn: [90, 99], span: [90, 99] },
    { case: 'at the end, the lines left behind go', at: screen(97, 99), drawn: [88, 99], span: [93, 99] },
    { case: 'a list grown shorter than what is drawn', at: screen(0, 1, 2), drawn: [0, 9], span: [0, 1] },
  ])('$case', ({ at, drawn, span }) => {
    const result = linesAround(at, 3, drawn && { first: drawn[0], last: drawn[1] });
    expect(result && [result.first, result.last]).toEqual(span);
  });

  it('keeps the overscan beyond both ends and changes once a step while the screen moves line by line', () => {
    let drawn: Span | null = null;
    let changes = 0;
    // The screen starts at 0 to 90 and back. At 90 it ends at 92, so the overscan reaches 96 and
    // the step 99, the last of the 100 lines: the end of the list never cuts the span short here.
    for (const first of [...Array(91).keys(), ...[...Array(91).keys()].reverse()]) {
      const next = linesAround(screen(first, first + 2), 3, drawn);
      // Compared by identity, as `linesAround` returns the very span it was given while that still
      // serves.
      if (next !== drawn) changes += 1;
      drawn = next;
      expect(drawn!.first).toBeLessThanOrEqual(Math.max(0, first - 4));
      expect(drawn!.last).toBeGreaterThanOrEqual(first + 2 + 4);
      // A new span is the screen, the overscan on both sides and the step on one side only: 2 + 8
      // + 3 = 13 between its first and last index.
      expect(drawn!.last - drawn!.first).toBeLessThanOrEqual(2 + 2 * 4 + 3);
    }
    // 180 moves of a line, down and up again: a change every fourth one
    expect(changes).toBeLessThanOrEqual(48);
  });

  it('draws nothing for an empty list, and only the screen with no overscan and no step', () => {
    expect(linesAround({ ...screen(0, 0, 0) }, 3, null)).toBeNull();
    // Without overscan or step no spare line is tolerated, so the drawn 0..12 is cut to the
    // screen.
    expect(linesAround({ ...screen(5, 7), overscan: 0 }, 0, { first: 0, last: 12 })).toEqual({
      first: 5,
      last: 7,
    });
  });
});

describe('linesToDraw', () => {
  // Lines of 100 px; the screen shows 300..600 (lines 3 to 5).
  const line = (index: number) => ({ key: `k${index}`, index, start: index * 100, end: index * 100 + 100 });
  const lines = (first: number, last: number) =>
    Array.from({ length: last - first + 1 }, (_, i) => line(first + i));
  const screen = { top: 300, bottom: 600 };
  const drawnOf = (first: number, last: number) => new Set(lines(first, last).map((l) => l.key));
  const indexes = (result: { lines: readonly { index: number }[] }) => result.lines.map((l) => l.index);

  it.each([
    {
      case: 'a scroll down brings two lines in: the nearer one comes first',
      drawn: drawnOf(0, 7),
      wanted: lines(1, 9),
      all: false,
      expected: [1, 2, 3, 4, 5, 6, 7, 8],
      more: true,
    },
    {
      case: 'a scroll up brings two lines in above the screen',
      drawn: drawnOf(3, 9),
      wanted: lines(1, 9),
      all: false,
      expected: [2, 3, 4, 5, 6, 7, 8, 9],
      more: true,
    },
    {
      case: 'one new line is drawn at once, and lines no longer wanted go',
      drawn: drawnOf(0, 7),
      wanted: lines(2, 8),
      all: false,
      expected: [2, 3, 4, 5, 6, 7, 8],
      more: false,
    },
    {
      case: 'a scroll that outran the drawing fills the screen one line a commit too',
      drawn: drawnOf(0, 3),
      wanted: lines(3, 9),
      all: false,
      expected: [3, 4],
      more: true,
    },
    {
      case: 'new items: their screen at once, and the nearest line beyond it',
      drawn: new Set<string>(),
      wanted: lines(0, 9),
      all: true,
      expected: [1, 2, 3, 4, 5, 6],
      more: true,
    },
  ])('$case', ({ drawn, wanted, all, expected, more }) => {
    const result = linesToDraw(wanted, drawn, { ...screen, all });
    // the line ending where the screen starts touches it: "on the screen"
    expect(indexes(result)).toEqual(expected);
    expect(result.more).toBe(more);
  });

  it.each([
    {
      case: 'moving down, new lines the screen has left wait and those ahead come',
      moving: 'down' as const,
      drawn: drawnOf(2, 6),
      wanted: lines(0, 7),
      expected: [2, 3, 4, 5, 6, 7],
      more: false,
      held: true,
    },
    {
      case: 'moving up, new lines below the screen wait and those above come',
      moving: 'up' as const,
      drawn: drawnOf(3, 4),
      wanted: lines(1, 8),
      expected: [2, 3, 4],
      more: true,
      held: true,
    },
    {
      case: 'a line still partly on the screen is not left behind',
      moving: 'down' as const,
      drawn: drawnOf(3, 4),
      wanted: [{ ...line(2), end: 350 }, ...lines(3, 4)],
      expected: [2, 3, 4],
      more: false,
      held: false,
    },
    {
      case: 'once the screen stops, the lines it left come too, the nearest first',
      moving: null,
      drawn: drawnOf(2, 6),
      wanted: lines(0, 7),
      expected: [1, 2, 3, 4, 5, 6],
      more: true,
      held: false,
    },
  ])('$case', ({ moving, drawn, wanted, expected, more, held }) => {
    const result = linesToDraw(wanted, drawn, { ...screen, all: false, moving });
    expect(indexes(result)).toEqual(expected);
    expect(result.more).toBe(more);
    expect(result.held).toBe(held);
  });

  it('catches up with what is wanted, one commit at a time', () => {
    let drawn = drawnOf(0, 7);
    const wanted = lines(4, 12);
    let commits = 0;
    for (;;) {
      const result = linesToDraw(wanted, drawn, { ...screen, all: false });
      // The lines drawn in one commit are the input of the next, as in a real list.
      drawn = new Set(result.lines.map((l) => l.key));
      commits += 1;
      if (!result.more) break;
    }
    expect([...drawn]).toEqual(wanted.map((l) => l.key));
    expect(commits).toBe(5);
  });
});

describe('lineIndexes', () => {
  const span = (first: number, last: number) => ({ first, last });

  // The neighbours of the focused line come along, cut at the ends of the 20 lines. A neighbour
  // inside the span is not repeated: focus on 7 beside 3..6 adds 7 and 8, not 6 again.
  it.each([
    { case: 'a span alone', span: span(3, 6), focused: null, indexes: [3, 4, 5, 6] },
    { case: 'the focused line within the span', span: span(3, 6), focused: 4, indexes: [3, 4, 5, 6] },
    { case: 'the focused line far above', span: span(10, 12), focused: 2, indexes: [1, 2, 3, 10, 11, 12] },
    { case: 'the focused line just below', span: span(3, 6), focused: 7, indexes: [3, 4, 5, 6, 7, 8] },
    { case: 'the first line focused', span: span(5, 6), focused: 0, indexes: [0, 1, 5, 6] },
    { case: 'the last line focused', span: span(0, 1), focused: 19, indexes: [0, 1, 18, 19] },
    { case: 'a focus beyond a shortened list', span: span(0, 1), focused: 25, indexes: [0, 1] },
    { case: 'nothing to draw but the focus', span: null, focused: 4, indexes: [3, 4, 5] },
  ])('$case', ({ span, focused, indexes }) => {
    // A fresh function for each case, so that no remembered array can answer for it.
    expect(lineIndexes()(span, focused, 20)).toEqual(indexes);
  });

  it('gives the same array while the span and the focus stay, and a new one once either changes', () => {
    const of = lineIndexes();
    const first = of(span(3, 6), null, 20);
    // The span is a new object with equal numbers: the numbers are compared, not the object.
    expect(of(span(3, 6), null, 20)).toBe(first);
    const moved = of(span(4, 7), null, 20);
    expect(moved).not.toBe(first);
    expect(moved).toEqual([4, 5, 6, 7]);
    expect(of(span(4, 7), 15, 20)).toEqual([4, 5, 6, 7, 14, 15, 16]);
    // The count is part of what is remembered too: with 16 lines, 15 is the last and the neighbour
    // 16 drops out.
    expect(of(span(4, 7), 15, 16)).toEqual([4, 5, 6, 7, 14, 15]);
  });
});

describe('samePlacement', () => {
  const line = (key: string, start: number) => ({ key, start, end: start + 100 });
  const lines = [line('a', 0), line('b', 100)];

  // The last case passes the same array with another size, so the size has to be compared before
  // equal arrays settle the answer.
  it.each([
    { case: 'the same lines', other: lines, size: 200, same: true },
    { case: 'a new array of the same lines', other: [line('a', 0), line('b', 100)], size: 200, same: true },
    { case: 'a line that moved', other: [line('a', 0), line('b', 120)], size: 200, same: false },
    { case: 'another line in its place', other: [line('a', 0), line('c', 100)], size: 200, same: false },
    { case: 'a line more', other: [...lines, line('c', 200)], size: 200, same: false },
    { case: 'the list grown longer', other: lines, size: 300, same: false },
  ])('$case', ({ other, size, same }) => {
    expect(samePlacement({ lines, size: 200 }, { lines: other, size })).toBe(same);
  });
});

describe('drawWithinFrame', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('draws while the time after a frame lasts, and then waits for the next frame', () => {
    // `performance` is left out of the faked parts, as the test sets that clock by hand below.
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
    let now = 1000;
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    const drawn: string[] = [];
    // The frame callback only sets a timer, and the waiting draws run in that timer, so a frame
    // takes both steps.
    const frame = () => {
      vi.advanceTimersToNextFrame();
      vi.advanceTimersByTime(1);
    };

    // no frame seen yet
    drawWithinFrame(() => drawn.push('first'));
    expect(drawn).toEqual([]);
    frame();
    expect(drawn).toEqual(['first']);

    // The frame was done at 1000. Half the budget of 24 ms later, at 1012, a draw runs at once; at
    // 1036 the budget is spent and draws queue up.
    now += lineBudget / 2;
    drawWithinFrame(() => drawn.push('within'));
    expect(drawn).toEqual(['first', 'within']);

    now += lineBudget;
    drawWithinFrame(() => drawn.push('after'));
    drawWithinFrame(() => drawn.push('after too'));
    expect(drawn).toEqual(['first', 'within']);
    frame();
    // One frame empties the whole queue, in the order of the calls.
    expect(drawn).toEqual(['first', 'within', 'after', 'after too']);
  });
});
