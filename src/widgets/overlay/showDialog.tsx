import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { IonModal } from '@ionic/react';
import { presentOverlay } from './presentOverlay';
import { useEscape } from './useEscape';
import './showDialog.css';

export interface DialogOptions {
  /** Whether a tap outside the dialog closes it (with no value). */
  backdropDismiss: boolean;
  className?: string;
  /** Rise from the bottom as a sheet instead of a centred dialog. */
  sheet?: boolean;
  /** The name a screen reader gives the dialog, usually its title. */
  label?: string;
}

/** Priority above Ionic's own overlay handler (100), so the device's back key reaches the dialog first. */
const backPriority = 101;

function DialogShell<T>({
  content,
  options,
  finish,
  release,
}: {
  content: (answer: (value: T | undefined) => void) => ReactNode;
  options: DialogOptions;
  finish: (value: T | undefined) => void;
  release: () => void;
}) {
  const [isOpen, setOpen] = useState(true);
  // The first answer wins: a promise settles once, later calls (the dismissal after a button) are no-ops.
  const answer = useCallback(
    (value: T | undefined) => {
      finish(value);
      setOpen(false);
    },
    [finish],
  );

  useEffect(() => {
    // The device's back key closes the dialog with no value, even where a tap outside does nothing.
    const onBack = (event: Event) => {
      (event as CustomEvent<{ register(priority: number, handler: () => void): void }>).detail.register(
        backPriority,
        () => answer(undefined),
      );
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [answer]);
  // Escape is a browser's back key: Ionic only honours it where a tap outside closes the dialog.
  useEscape(() => answer(undefined));

  return (
    <IonModal
      isOpen={isOpen}
      className={`${options.sheet ? 'qz-sheet' : 'qz-dialog'} ${options.className ?? ''}`}
      backdropDismiss={options.backdropDismiss}
      aria-label={options.label}
      {...(options.sheet ? { initialBreakpoint: 1, breakpoints: [0, 1] } : {})}
      onDidDismiss={() => {
        answer(undefined);
        release();
      }}
    >
      <div className="qz-dialog-body">{content(answer)}</div>
    </IonModal>
  );
}

/**
 * Opens a modal dialog over the current page; resolves with the value its content answers, or with
 * undefined when it was closed otherwise (a tap outside where allowed, the device's back key).
 */
export function showDialog<T>(
  content: (answer: (value: T | undefined) => void) => ReactNode,
  options: DialogOptions,
): Promise<T | undefined> {
  return presentOverlay<T | undefined>((finish, release) => (
    <DialogShell content={content} options={options} finish={finish} release={release} />
  ));
}
