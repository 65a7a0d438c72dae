import { useLayoutEffect } from 'react';

interface Listened<L> {
  setListener(listener: L | null): void;
}

/**
 * Makes the page its controller's listener before any child's first effect sends a request (layout
 * effects run before every passive one), and detaches it when the page goes: late answers touch nothing.
 */
export function usePageListener<L>(controller: Listened<L>, listener: L): void {
  useLayoutEffect(() => {
    controller.setListener(listener);
    return () => controller.setListener(null);
    // The listener's callbacks only call state setters, which never change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);
}
