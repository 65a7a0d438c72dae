import { useEffect, useRef, type RefObject } from 'react';

/** How far past the end a finger pulls before letting go loads: about the footer's height. */
export const pullUpDistance = 60;

export interface PullUpHandlers {
  /** Told when a pull becomes far enough to load on release, and when it no longer is. */
  onReady: (ready: boolean) => void;
  /** Told when the finger lets go of a pull that was far enough. */
  onRelease: () => void;
}

/**
 * A pull up past the end of the scrolling content that holds `anchor` (its IonContent). Only touches
 * are heard, and the scroller is read only while a finger moves: scrolling itself pays nothing.
 */
export function usePullUp(
  anchor: RefObject<HTMLElement | null>,
  enabled: boolean,
  handlers: PullUpHandlers,
): void {
  const told = useRef(handlers);
  useEffect(() => {
    told.current = handlers;
  });

  useEffect(() => {
    const host = anchor.current?.closest<HTMLElement>('ion-content') ?? anchor.current?.parentElement;
    if (!enabled || !host) return;
    // An IonContent scrolls inside its shadow root; it hands its scroller over a moment later.
    const content = host as Partial<HTMLIonContentElement>;
    let scroller: HTMLElement | null = content.getScrollElement ? null : host;
    void content.getScrollElement?.().then((element) => (scroller = element));

    // Where the finger was when the content reached its end; the pull is measured from there.
    let from: number | null = null;
    let ready = false;
    const setReady = (next: boolean) => {
      if (next === ready) return;
      ready = next;
      told.current.onReady(next);
    };
    const atEnd = () => !!scroller && scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
    const move = (event: TouchEvent) => {
      const y = event.touches[0]?.clientY;
      if (y === undefined) return;
      if (!atEnd()) {
        from = null;
        setReady(false);
        return;
      }
      from ??= y;
      setReady(from - y >= pullUpDistance);
    };
    const release = () => {
      from = null;
      if (!ready) return;
      ready = false;
      told.current.onRelease();
    };
    const cancel = () => {
      from = null;
      setReady(false);
    };
    host.addEventListener('touchmove', move, { passive: true });
    host.addEventListener('touchend', release);
    host.addEventListener('touchcancel', cancel);
    return () => {
      host.removeEventListener('touchmove', move);
      host.removeEventListener('touchend', release);
      host.removeEventListener('touchcancel', cancel);
    };
  }, [anchor, enabled]);
}
