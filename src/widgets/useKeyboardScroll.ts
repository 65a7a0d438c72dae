import { useEffect, useRef } from 'react';

/**
 * Makes an IonContent's scroller a named tab stop, for content with nothing in it to focus (rows that
 * only show): without one, a keyboard cannot scroll past the first screen. Give the ref to IonContent.
 */
export function useKeyboardScroll(label: string, enabled = true) {
  const ref = useRef<HTMLIonContentElement>(null);
  useEffect(() => {
    const content = ref.current;
    if (!enabled || typeof content?.getScrollElement !== 'function') return;
    let scroller: HTMLElement | undefined;
    let live = true;
    content.getScrollElement().then(
      (element) => {
        if (!live) return;
        scroller = element;
        element.tabIndex = 0;
        element.setAttribute('role', 'region');
        element.setAttribute('aria-label', label);
      },
      () => undefined,
    );
    return () => {
      live = false;
      scroller?.removeAttribute('tabindex');
      scroller?.removeAttribute('role');
      scroller?.removeAttribute('aria-label');
    };
  }, [label, enabled]);
  return ref;
}
