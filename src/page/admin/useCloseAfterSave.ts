import { useCallback, useEffect, useRef } from 'react';
import { NavigatorValue } from '../../model/NavigatorValue';
import { appNavigator } from '../../navigation/AppNavigator';
import { QzFlushBar } from '../../widgets/QzFlushBar';

const CLOSE_DELAY_MS = 500;

/**
 * Closing an editor after a saved write: the message bar, then half a second, then the page closes with
 * a `NavigatorValue` so the list behind reloads. Only the page that saved is closed: nothing happens
 * once it has gone, or while another page lies on top of it.
 */
export function useCloseAfterSave(): (message: string) => Promise<void> {
  const shown = useRef(true);
  const depth = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    shown.current = true;
    depth.current = appNavigator.depth;
    return () => {
      shown.current = false;
      if (timer.current !== null) clearTimeout(timer.current);
    };
  }, []);

  return useCallback(async (message: string) => {
    await QzFlushBar.dislayInfoMessage(message);
    if (!shown.current) return;
    await new Promise<void>((resolve) => {
      timer.current = setTimeout(resolve, CLOSE_DELAY_MS);
    });
    timer.current = null;
    if (shown.current && appNavigator.depth === depth.current) await appNavigator.pop(new NavigatorValue());
  }, []);
}
