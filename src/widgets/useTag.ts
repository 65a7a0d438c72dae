import { useCallback, useSyncExternalStore } from 'react';
import type { Notifier } from '../utility/Notifier';

/** Re-renders the calling view whenever `notifier` notifies `tag`. */
export function useTag(notifier: Notifier, tag: string): number {
  const subscribe = useCallback((onChange: () => void) => notifier.observe(tag, onChange), [notifier, tag]);
  return useSyncExternalStore(subscribe, () => notifier.version(tag));
}
