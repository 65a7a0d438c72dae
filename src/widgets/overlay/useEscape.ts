import { useEffect, useRef } from 'react';

/**
 * Calls `onEscape` for the Escape key while the caller is mounted and `enabled()` says so. Only the
 * dialog opened last takes it, so one key press closes one dialog.
 */
export function useEscape(onEscape: () => void, enabled: () => boolean = () => true): void {
  const latest = useRef({ onEscape, enabled });
  useEffect(() => {
    latest.current = { onEscape, enabled };
  });
  useEffect(() => {
    const entry = { take: () => latest.current };
    stack.push(entry);
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      const top = stack.findLast((e) => e.take().enabled());
      if (top !== entry) return;
      event.preventDefault();
      entry.take().onEscape();
    };
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('keydown', onKey);
      stack.splice(stack.indexOf(entry), 1);
    };
  }, []);
}

const stack: { take(): { onEscape: () => void; enabled: () => boolean } }[] = [];
