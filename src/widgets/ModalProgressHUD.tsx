import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ColorLoader2 } from './ColorLoader2';
import './ModalProgressHUD.css';

export interface ModalProgressHUDProps {
  isBusy: boolean;
  /** Opacity of the barrier, 0.0 to 1.0; 0.0 hides it but it still blocks touches. */
  opacity?: number;
  /** CSS colour of the barrier; grey by default. */
  barrierColor?: string;
  /** Whether a tap on the barrier calls `onDismiss`; pages never let it. */
  dismissible?: boolean;
  onDismiss?: () => void;
  children?: ReactNode;
}

function swallow(event: { preventDefault(): void; stopPropagation(): void }) {
  event.preventDefault();
  event.stopPropagation();
}

/**
 * Makes everything beside the barrier inert (no focus, no keys, hidden from screen readers) while it is
 * shown, so the keyboard cannot reach the page beneath either; what was inert already stays so.
 */
function useInertSiblings(barrier: { current: HTMLElement | null }, busy: boolean) {
  useLayoutEffect(() => {
    const own = barrier.current;
    const parent = own?.parentElement;
    if (!busy || !own || !parent) return;
    const made: Element[] = [];
    const cover = () => {
      for (const el of parent.children) {
        if (el === own || el.hasAttribute('inert')) continue;
        el.setAttribute('inert', '');
        made.push(el);
      }
    };
    cover();
    // What the page renders beside the barrier while it shows is covered as well.
    const observer = new MutationObserver(cover);
    observer.observe(parent, { childList: true });
    return () => {
      observer.disconnect();
      made.forEach((el) => el.removeAttribute('inert'));
    };
  }, [barrier, busy]);
}

/**
 * Lays a barrier and the turning loader over the page while it is busy. The children are rendered in
 * the same place whether busy or not, so a page keeps its inputs and scroll position across a request.
 * The barrier is fixed-positioned: inside an IonPage (which contains its layout) it covers exactly that
 * page, header included, and nothing of the page behind it.
 */
export function ModalProgressHUD({
  isBusy,
  opacity = 0.6,
  barrierColor,
  dismissible = false,
  onDismiss,
  children,
}: ModalProgressHUDProps) {
  const style = {
    '--qz-hud-opacity': String(opacity),
    ...(barrierColor ? { '--qz-hud-color': barrierColor } : {}),
  } as CSSProperties;
  const { t } = useTranslation();
  const barrier = useRef<HTMLDivElement>(null);
  useInertSiblings(barrier, isBusy);
  return (
    <>
      {children}
      {isBusy && (
        <div
          ref={barrier}
          className="qz-progress-hud"
          style={style}
          role="progressbar"
          aria-label={t('comman.key_loading')}
          aria-busy="true"
          data-testid="progress-hud"
          onClick={(event) => {
            swallow(event);
            if (dismissible) onDismiss?.();
          }}
          onPointerDown={swallow}
          onTouchStart={(event) => event.stopPropagation()}
          onKeyDown={swallow}
        >
          <div className="qz-progress-hud-barrier" />
          <ColorLoader2 />
        </div>
      )}
    </>
  );
}
