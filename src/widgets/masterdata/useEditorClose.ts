import { useCallback, useEffect, useRef } from 'react';
import { NavigatorValue } from '../../model/NavigatorValue';
import { appNavigator } from '../../navigation/AppNavigator';
import { QzFlushBar } from '../QzFlushBar';

export const EDITOR_CLOSE_DELAY_MS = 500;

/**
 * How an editor closes after the backend accepted its write: the backend's message in an information
 * bar (none for an empty message), 500 ms after the bar has gone, then back to the list with a
 * `NavigatorValue` so that it reloads. It closes only this editor: nothing happens (not even the bar)
 * once the editor has gone, and no close while another page lies over it; and it closes once.
 */
export function useEditorClose(): (message: string) => Promise<void> {
  const shown = useRef(true);
  const depth = useRef(0);
  const closing = useRef(false);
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
    // A write that answers after its editor has gone shows nothing.
    if (closing.current || !shown.current) return;
    closing.current = true;
    if (message.trim() !== '') await QzFlushBar.dislayInfoMessage(message);
    if (!shown.current) return;
    await new Promise<void>((resolve) => {
      timer.current = setTimeout(resolve, EDITOR_CLOSE_DELAY_MS);
    });
    timer.current = null;
    if (shown.current && appNavigator.depth === depth.current) {
      await appNavigator.pop(new NavigatorValue());
    }
  }, []);
}
