import type { Notifier } from '../../src/utility/Notifier';

/** Counts the rebuilds `notifier` asks of the views of `tag` from now on. */
export function rebuildCount(notifier: Notifier, tag: string): () => number {
  let rebuilds = 0;
  notifier.observe(tag, () => (rebuilds += 1));
  return () => rebuilds;
}
