import { useEffect } from 'react';
import type { PageControllerListener } from '../../controller/PageController';
import { usePageProgress } from '../../widgets/masterdata/usePageProgress';

interface ListenedController<L> {
  setListener(listener: L | null): void;
}

/**
 * Attaches a page to its controller for as long as the page is shown, with the busy flag, the
 * offline view and the error bars of `usePageProgress`; `start` runs once the listener is attached
 * (a first load), once per page instance: strict mode's second mount attaches again but loads nothing.
 */
export function useTouristPageListener<L extends PageControllerListener>(
  controller: ListenedController<L>,
  callbacks: Omit<L, keyof PageControllerListener>,
  start?: () => void,
) {
  const { busy, connected, listener, startOnce } = usePageProgress();
  useEffect(() => {
    controller.setListener({ ...callbacks, ...listener } as L);
    if (start) startOnce(start);
    // Answers that come after the page has gone touch nothing.
    return () => controller.setListener(null);
    // Attached once per controller: the callbacks only reach state that lives as long as the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller, listener]);
  return { busy, connected };
}
