import { createContext, useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { IonModal } from '@ionic/react';
import { presentOverlay } from '../overlay/presentOverlay';
import { useEscape } from '../overlay/useEscape';
import { ActionLatchContext, type ActionLatch } from '../useOneAction';
import '../overlay/showDialog.css';
import './showPageDialog.css';

export interface PageDialogOptions {
  /** Whether a tap outside the dialog closes it. */
  backdropDismiss: boolean;
  className?: string;
  /** The name a screen reader gives the dialog, usually its title. */
  label?: string;
}

/** An open dialog: `closed` settles once it has gone, however it was closed. */
export interface PageDialogHandle {
  readonly closed: Promise<void>;
  close(): void;
}

const CloseContext = createContext<(() => void) | null>(null);
const noClose = () => undefined;

/** Closes the dialog around the caller; does nothing when the caller is shown outside a dialog. */
export function useCloseDialog(): () => void {
  return useContext(CloseContext) ?? noClose;
}

/** Priority above Ionic's own overlay handler (100), so the device's back key reaches the dialog first. */
const backPriority = 101;

/** The page that a dialog opened now belongs to: the top child of the page stack. */
function topPage(): { nav: Element; page: Element } | null {
  const nav = document.querySelector('ion-nav');
  const page = nav?.lastElementChild;
  return nav && page ? { nav, page } : null;
}

/**
 * Follows the page that the dialog was opened over (taken when it was opened, not when its content
 * mounted, so a page pushed in between still covers it). A page pushed over it covers the dialog too
 * (the booking summary stays beneath the payment pages); a page stack that no longer holds it (the
 * tourist's home replaced the stack) takes the dialog away with it.
 */
function followOpener(
  opener: { nav: Element; page: Element } | null,
  modal: HTMLElement,
  onCovered: (covered: boolean) => void,
  onGone: () => void,
) {
  if (!opener) return () => undefined;
  const { nav, page } = opener;
  const check = () => {
    if (page.parentElement !== nav) {
      onGone();
      return;
    }
    const covered = page !== nav.lastElementChild || page.classList.contains('ion-page-hidden');
    modal.classList.toggle('qz-page-dialog-covered', covered);
    onCovered(covered);
  };
  const observer = new MutationObserver(check);
  observer.observe(nav, { childList: true });
  observer.observe(page, { attributes: true, attributeFilter: ['class'] });
  check();
  return () => observer.disconnect();
}

/** Mounted with the dialog's content (Ionic mounts it only once the dialog is presented). */
function DialogBody({
  opener,
  close,
  covered,
  children,
}: {
  opener: { nav: Element; page: Element } | null;
  close: () => void;
  covered: { current: boolean };
  children: ReactNode;
}) {
  const body = useRef<HTMLDivElement>(null);
  // One answer per showing: a page pushed by the answer covers the dialog, and its return re-arms it.
  const [latch] = useState<ActionLatch>(() => ({ current: false }));
  useEffect(() => {
    const modal = body.current?.closest('ion-modal');
    if (!modal) return;
    return followOpener(
      opener,
      modal,
      (now) => {
        if (covered.current && !now) latch.current = false;
        covered.current = now;
      },
      close,
    );
  }, [opener, close, covered, latch]);
  return (
    <div ref={body} className="qz-dialog-body">
      <CloseContext.Provider value={close}>
        <ActionLatchContext.Provider value={latch}>{children}</ActionLatchContext.Provider>
      </CloseContext.Provider>
    </div>
  );
}

function PageDialogShell({
  opener,
  content,
  options,
  register,
  finish,
  release,
}: {
  opener: { nav: Element; page: Element } | null;
  content: ReactNode;
  options: PageDialogOptions;
  register: (close: () => void) => void;
  finish: () => void;
  release: () => void;
}) {
  const [isOpen, setOpen] = useState(true);
  const covered = useRef(false);
  const close = useCallback(() => {
    finish();
    setOpen(false);
  }, [finish]);

  useEffect(() => register(close), [register, close]);

  useEffect(() => {
    // The device's back key closes the dialog, but not while a page covers it: that page goes first.
    const onBack = (event: Event) => {
      if (covered.current) return;
      (event as CustomEvent<{ register(priority: number, handler: () => void): void }>).detail.register(
        backPriority,
        close,
      );
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [close]);
  // Escape is a browser's back key, with the same rule.
  useEscape(close, () => !covered.current);

  return (
    <IonModal
      isOpen={isOpen}
      className={`qz-dialog qz-page-dialog ${options.className ?? ''}`}
      backdropDismiss={options.backdropDismiss}
      aria-label={options.label}
      onDidDismiss={() => {
        close();
        release();
      }}
    >
      <DialogBody opener={opener} close={close} covered={covered}>
        {content}
      </DialogBody>
    </IonModal>
  );
}

/**
 * Opens a dialog over the current page that belongs to that page: hidden while another page is pushed
 * over it, shown again when that page closes, and closed when its page leaves the stack. Its content
 * closes it through `useCloseDialog()`, the opener through the handle.
 */
export function showPageDialog(content: ReactNode, options: PageDialogOptions): PageDialogHandle {
  let closeNow: (() => void) | null = null;
  let closeAsked = false;
  const register = (close: () => void) => {
    closeNow = close;
    if (closeAsked) close();
  };
  const opener = topPage();
  const closed = presentOverlay<void>((finish, release) => (
    <PageDialogShell
      opener={opener}
      content={content}
      options={options}
      register={register}
      finish={() => finish()}
      release={release}
    />
  ));
  return {
    closed,
    close: () => {
      closeAsked = true;
      closeNow?.();
    },
  };
}
