import type { ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';

const open = new Set<(now?: boolean) => void>();

/**
 * Shows an overlay (bar, dialog) that lives outside the page tree and answers through a promise, so a
 * page can `await` a user's choice. `render` gets `finish`, which settles the promise with a value; the
 * overlay's own tree is removed once `release` is called (after its leave animation) or, at the latest,
 * when the promise settles and `release` was never wired.
 */
export function presentOverlay<T>(
  render: (finish: (value: T) => void, release: () => void) => ReactElement,
): Promise<T> {
  const host = document.createElement('div');
  host.className = 'qz-overlay-host';
  (document.querySelector('ion-app') ?? document.body).appendChild(host);
  const root: Root = createRoot(host);
  let removed = false;
  const remove = (now = false) => {
    if (removed) return;
    removed = true;
    open.delete(remove);
    const unmount = () => {
      try {
        root.unmount();
      } catch {
        // Ionic has already taken the overlay's element out of the host; nothing is left to remove.
      }
      host.remove();
    };
    // React refuses a synchronous unmount from inside one of the root's own event handlers.
    if (now) unmount();
    else setTimeout(unmount, 0);
  };
  open.add(remove);
  return new Promise<T>((resolve) => {
    root.render(render(resolve, () => remove()));
  });
}

/**
 * Removes every overlay still shown (tests start each case from an empty screen). Ionic finishes a
 * present or dismiss on its own timers, so shown dialogs are dismissed and awaited first.
 */
export async function removeAllOverlays(): Promise<void> {
  for (const modal of document.querySelectorAll<HTMLIonModalElement>(
    'ion-modal.qz-dialog, ion-modal.qz-sheet',
  )) {
    await modal.dismiss().catch(() => false);
  }
  // A dismissed dialog releases its tree on the next tick; only what is left is taken down by force.
  await new Promise((resolve) => setTimeout(resolve, 10));
  for (const remove of [...open]) remove(true);
  // Ionic moves a presented overlay to the body; one caught mid-dismissal stays there after unmounting.
  for (const element of document.querySelectorAll(
    '.qz-overlay-host, ion-modal.qz-dialog, ion-modal.qz-sheet, ion-toast.qz-flush-bar',
  )) {
    element.remove();
  }
}
