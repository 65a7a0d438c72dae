import { useEffect, useRef, useState } from 'react';

/**
 * Renders a long list a few rows at a time: `step` rows at first, `step` more whenever the sentinel
 * (placed after the last shown item) comes near the viewport. A new list starts again from the top.
 */
export function useRenderWindow<T>(items: readonly T[], step = 6) {
  const [state, setState] = useState({ items, shown: step });
  // A new list: start again from its first screen.
  if (state.items !== items) setState({ items, shown: step });
  const shown = state.items === items ? state.shown : step;
  const sentinel = useRef<HTMLDivElement>(null);
  const more = shown < items.length;

  useEffect(() => {
    const element = sentinel.current;
    if (!more || !element) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting))
          setState((current) => ({ ...current, shown: current.shown + step }));
      },
      // A screen ahead, so the next rows are there before they scroll in.
      { rootMargin: '0px 0px 100% 0px' },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [more, shown, step]);

  return { visible: items.slice(0, shown), sentinel, more };
}
