/*
 * Checks the scroll arithmetic on bare numbers, then the rendered wheel driven by scroll events.
 * The wheel tests set a position, fire the event and look at what reached onChange, which covers
 * the path from position to centred index to reported number. No test waits for the timer that
 * recentres the wheel; that step is checked through recentredTop alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render } from '@testing-library/react';
import { Constant } from './Constant';
import { ScrollableTimePicker } from './ScrollableTimePicker';
import { centredIndex, itemHeight, recentredTop, restingTop } from './wheelMath';

describe('wheel positions', () => {
  // The middle lap of 60 numbers starts at 3600, so 59 rests at 5370. One item further is 5400,
  // item 180, and 180 % 60 gives 0.
  it.each([
    { top: restingTop(59, 60), length: 60, index: 59 },
    { top: restingTop(59, 60) + itemHeight, length: 60, index: 0 },
    { top: restingTop(0, 60) - itemHeight, length: 60, index: 59 },
    { top: restingTop(23, 24) + itemHeight, length: 24, index: 0 },
    // Between two items the nearer one is at the centre.
    { top: restingTop(10, 60) + 14, length: 60, index: 10 },
    { top: restingTop(10, 60) + 16, length: 60, index: 11 },
    { top: 0, length: 60, index: 0 },
  ])('the item centred at $top px of $length numbers is number $index', ({ top, length, index }) => {
    expect(centredIndex(top, length)).toBe(index);
  });

  it('brings a wheel turned onto another lap back to the same number of the middle lap', () => {
    // Two laps on from 3810 is 7410, item 247 on lap 4; taking off two laps of 1800 each gives
    // 3810 again.
    const far = restingTop(7, 60) + 2 * 60 * itemHeight;
    const back = recentredTop(far, 60);
    expect(back).toBe(restingTop(7, 60));
    expect(recentredTop(restingTop(7, 60), 60)).toBeNull();
  });
});

describe('ScrollableTimePicker', () => {
  function turnTo(wheel: HTMLElement, top: number) {
    // jsdom does no layout; the position is set by hand before the scroll event.
    wheel.scrollTop = top;
    fireEvent.scroll(wheel);
  }

  it('reports minutes that wrap from 59 to 00 and back, never outside 0 to 59', () => {
    const onChange = vi.fn();
    const { getByRole } = render(
      <ScrollableTimePicker numbers={Constant.minuteAndSecondFormat} onChange={onChange} />,
    );
    const wheel = getByRole('spinbutton');
    turnTo(wheel, restingTop(59, 60));
    turnTo(wheel, restingTop(59, 60) + itemHeight);
    // 3570 is item 119, the last one of the lap before the middle, so 59 is reported a second
    // time.
    turnTo(wheel, restingTop(0, 60) - itemHeight);
    turnTo(wheel, restingTop(0, 60) - 2 * itemHeight);
    expect(onChange.mock.calls.map(([n]) => n)).toEqual([59, 0, 59, 58]);
    expect(wheel).toHaveAttribute('aria-valuetext', '58');
  });

  it('does not report while the same item stays at the centre', () => {
    const onChange = vi.fn();
    const { getByRole } = render(
      <ScrollableTimePicker numbers={Constant.twentyFourHourFormat} onChange={onChange} />,
    );
    const wheel = getByRole('spinbutton');
    // 1450 and 1430 both round to item 48, which is number 0, the one the wheel starts with.
    turnTo(wheel, restingTop(0, 24) + 10);
    turnTo(wheel, restingTop(0, 24) - 10);
    expect(onChange).not.toHaveBeenCalled();
  });
});
