import { useCallback, useRef } from 'react';

/**
 * Runs a page's start-up work once per page instance. Strict mode (development) mounts a page's
 * effects, tears them down and mounts them again: listeners attach on every mount, but the requests a
 * page opens with must go out once. The flag lives in a ref, which survives that remount; a page that
 * is built afresh (a tab that comes back, a second opening) starts again.
 */
export function useStartOnce(): (start: () => void) => void {
  const started = useRef(false);
  return useCallback((start: () => void) => {
    if (started.current) return;
    started.current = true;
    start();
  }, []);
}
