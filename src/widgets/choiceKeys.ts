/**
 * How an arrow key moves through a single-choice group, as a native radio group moves: Down and the
 * reading direction's forward arrow (Right, or Left in a right-to-left layout) go to the next item,
 * Up and the backward arrow to the previous one, and both wrap round. Any other key: 0.
 */
export function choiceStep(key: string, rtl: boolean): 1 | -1 | 0 {
  const forward = rtl ? 'ArrowLeft' : 'ArrowRight';
  const backward = rtl ? 'ArrowRight' : 'ArrowLeft';
  if (key === 'ArrowDown' || key === forward) return 1;
  if (key === 'ArrowUp' || key === backward) return -1;
  return 0;
}

/** The index `step` items on from `index` among `count`, wrapping at both ends. */
export function wrapIndex(index: number, step: number, count: number): number {
  return (((index + step) % count) + count) % count;
}

export function isRightToLeft(element: Element): boolean {
  return getComputedStyle(element).direction === 'rtl';
}
