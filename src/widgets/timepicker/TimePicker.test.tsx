/*
 * Tests the picker at two levels: the page rendered directly with a mock onDone, and pickTime
 * opening it in a real overlay. The page tests turn on timing, because the wheels start at 00:00
 * and move to the initial time only after a delay, while the answer is held apart from what they
 * show. Confirming before, after or instead of that turn therefore gives different results.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { removeAllOverlays } from '../overlay/presentOverlay';
import { TimePicker } from './TimePicker';
import { TimePickerPage } from './TimePickerPage';

describe('TimePickerPage', () => {
  // Runs after a failed test too, so the fake clock of one test cannot stall the next.
  afterEach(() => vi.useRealTimers());

  it('answers today at 00:00:00 when set at once without an initial value', () => {
    const onDone = vi.fn();
    render(<TimePickerPage onDone={onDone} />);
    fireEvent.click(screen.getByText('Set'));
    const answer: Date = onDone.mock.calls[0][0];
    const today = new Date();
    expect([answer.getFullYear(), answer.getMonth(), answer.getDate()]).toEqual([
      today.getFullYear(),
      today.getMonth(),
      today.getDate(),
    ]);
    expect([answer.getHours(), answer.getMinutes(), answer.getSeconds()]).toEqual([0, 0, 0]);
  });

  it('turns to the initial time after a second and answers it on the same day', async () => {
    vi.useFakeTimers();
    const onDone = vi.fn();
    // Months count from 0, so this is 14 March. No wheel exists for seconds; the 30 must come
    // through from the initial value.
    const initial = new Date(2026, 2, 14, 9, 45, 30);
    render(<TimePickerPage lastDateTime={initial} onDone={onDone} />);
    const [hours, minutes] = screen.getAllByRole('spinbutton');
    expect(hours).toHaveAttribute('aria-valuetext', '00');
    await act(async () => {
      // 1000 ms of waiting plus a 500 ms turn leaves 100 ms for the last animation frame.
      await vi.advanceTimersByTimeAsync(1600);
    });
    expect(hours).toHaveAttribute('aria-valuetext', '09');
    expect(minutes).toHaveAttribute('aria-valuetext', '45');
    fireEvent.click(screen.getByText('Set'));
    expect(onDone).toHaveBeenCalledWith(new Date(2026, 2, 14, 9, 45, 30));
  });

  it('answers the numbers a user turned to', () => {
    const onDone = vi.fn();
    render(<TimePickerPage lastDateTime={new Date(2026, 0, 1, 8, 0, 0)} onDone={onDone} />);
    const [hours, minutes] = screen.getAllByRole('spinbutton');
    // No time passes between these events, so the wheels still stand at 00:00 rather than 08:00.
    // One step up wraps 0 to 23, and two steps down give minute 2.
    fireEvent.keyDown(hours, { key: 'ArrowUp' });
    fireEvent.keyDown(minutes, { key: 'ArrowDown' });
    fireEvent.keyDown(minutes, { key: 'ArrowDown' });
    fireEvent.click(screen.getByText('Set'));
    expect(onDone).toHaveBeenCalledWith(new Date(2026, 0, 1, 23, 2, 0));
  });
});

describe('TimePicker.pickTime', () => {
  afterEach(() => act(() => removeAllOverlays()));

  it('answers null when the close icon is tapped', async () => {
    let answer!: Promise<Date | null>;
    await act(async () => {
      // The promise is stored, not returned: it settles only when the picker closes, so act would
      // wait for it without end.
      answer = TimePicker.pickTime({ title: 'Start time' });
    });
    await vi.waitFor(() => expect(document.querySelector('ion-modal .qz-time-picker-close')).not.toBeNull());
    await act(async () => {
      fireEvent.click(document.querySelector('ion-modal .qz-time-picker-close')!);
    });
    await expect(answer).resolves.toBeNull();
  });
});
