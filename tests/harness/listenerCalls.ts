import { expect } from 'vitest';

/**
 * The list a recording listener writes its calls into, "onStartProgress" and "onHideProgress" among
 * them, and `outcome()`: the calls without those two. Unless `pairedProgress` is false, `outcome()`
 * first checks that every start of the progress was seen to end.
 */
export function listenerCalls({ pairedProgress = true }: { pairedProgress?: boolean } = {}) {
  const calls: string[] = [];
  const outcome = () => {
    if (pairedProgress) {
      const starts = calls.filter((c) => c === 'onStartProgress').length;
      expect(calls.filter((c) => c === 'onHideProgress').length).toBe(starts);
    }
    return calls.filter((c) => c !== 'onStartProgress' && c !== 'onHideProgress');
  };
  return { calls, outcome };
}
