import { act } from '@testing-library/react';
import { vi } from 'vitest';

/**
 * Lets the page do all it would still do by itself: runs every pending timer, however long its delay,
 * the timers those set in turn, and the promises between. Needs fake timers that otherwise run on
 * (`vi.useFakeTimers({ shouldAdvanceTime: true })`). A check that something did not happen holds for
 * good after it, where a sleep only covers its own few milliseconds.
 */
export function settle() {
  return act(() => vi.runAllTimersAsync());
}
