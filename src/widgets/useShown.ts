import { useEffect, useRef, type RefObject } from 'react';

/**
 * True while the calling view is mounted: what an answer does on screen after an await (a bar, a
 * dialog opened again) checks it, so that an answer arriving after the view has gone touches nothing.
 */
export function useShown(): RefObject<boolean> {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}
