/** Height of one number of a wheel, in CSS pixels. */
export const itemHeight = 30;
/** Copies of the numbers laid end to end; the wheel is kept in the middle one, so it seems endless. */
export const laps = 5;
export const middleLap = Math.floor(laps / 2);

/** Index within the numbers of the item at the wheel's centre, the same on every lap. */
export function centredIndex(scrollTop: number, length: number): number {
  const item = Math.round(scrollTop / itemHeight);
  return ((item % length) + length) % length;
}

/** How far the wheel stands from a rest position, as a part of one item (0 up to below 1). */
export function offsetFraction(scrollTop: number): number {
  return (((Math.round(scrollTop) % itemHeight) + itemHeight) % itemHeight) / itemHeight;
}

/** How much of the highlight gives way to black: none at rest, most halfway between two items. */
export function dimming(fraction: number): number {
  return fraction < 0.5 ? fraction : 1 - fraction;
}

/** The scroll position of `index` on the middle lap. */
export function restingTop(index: number, length: number): number {
  return (middleLap * length + index) * itemHeight;
}

/** The same number's position on the middle lap, once a turn has left it; null when already there. */
export function recentredTop(scrollTop: number, length: number): number | null {
  const item = Math.round(scrollTop / itemHeight);
  const lap = Math.floor(item / length);
  if (lap === middleLap) return null;
  return scrollTop - (lap - middleLap) * length * itemHeight;
}
