/*
 * Drives a page dialog against a hand-made page stack: pages are plain elements added to and
 * removed from an `ion-nav`, and the dialog reacts through its mutation observers. Those report
 * asynchronously, so the tests wait for the covered class or for `closed` to settle. A stack must
 * exist before the dialog opens, because the opener page is taken at that moment.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { removeAllOverlays } from '../overlay/presentOverlay';
import { showPageDialog, useCloseDialog, type PageDialogHandle } from './showPageDialog';

function CloseButton() {
  const close = useCloseDialog();
  return (
    <button type="button" onClick={close}>
      close
    </button>
  );
}

/** A page stack as <ion-nav> keeps it: one child element per page, the top page last. */
function pageStack(): { nav: HTMLElement; push(): HTMLElement } {
  // A plain element under the same tag name: the real ion-nav is not needed to move pages around.
  const nav = document.createElement('ion-nav');
  // The dialog finds its stack with `document.querySelector('ion-nav')`, so the element has to be
  // in the document, and one left by an earlier test would be found first.
  document.body.appendChild(nav);
  const push = () => {
    const page = document.createElement('div');
    page.className = 'ion-page';
    nav.appendChild(page);
    return page;
  };
  return { nav, push };
}

/**
 * Opens a dialog and waits for its button, since Ionic mounts the content only once the dialog is
 * presented.
 */
async function open(): Promise<{ handle: PageDialogHandle; closed: () => boolean; modal: () => Element }> {
  let handle!: PageDialogHandle;
  await act(async () => {
    handle = showPageDialog(<CloseButton />, { backdropDismiss: false });
  });
  await waitFor(() => expect(screen.queryByText('close')).not.toBeNull());
  let closed = false;
  // A promise cannot be asked whether it has settled, so this flag records it for the tests to
  // poll.
  void handle.closed.then(() => (closed = true));
  return {
    handle,
    closed: () => closed,
    modal: () => screen.getByText('close').closest('ion-modal') as Element,
  };
}

describe('showPageDialog', () => {
  afterEach(async () => {
    await act(() => removeAllOverlays());
    document.querySelectorAll('ion-nav').forEach((nav) => nav.remove());
  });

  it('hides while a page is pushed over its own page and shows again when that page closes', async () => {
    const stack = pageStack();
    stack.push();
    const { modal, closed } = await open();

    const payment = stack.push();
    await waitFor(() => expect(modal()).toHaveClass('qz-page-dialog-covered'));
    payment.remove();
    await waitFor(() => expect(modal()).not.toHaveClass('qz-page-dialog-covered'));
    expect(closed()).toBe(false);
  });

  // The second page arrives before the dialog's observers exist, so no mutation reports it. The
  // check that runs as soon as the dialog starts following its page has to notice it.
  it('belongs to the page it was opened over even when a page is pushed before it has shown', async () => {
    const stack = pageStack();
    const booking = stack.push();
    await act(async () => {
      showPageDialog(<CloseButton />, { backdropDismiss: false });
      stack.push();
    });
    await waitFor(() =>
      expect(screen.getByText('close').closest('ion-modal')).toHaveClass('qz-page-dialog-covered'),
    );
    // Still in the stack, so the dialog is covered rather than closed.
    expect(booking.parentElement).toBe(stack.nav);
  });

  it('closes when its page leaves the stack, as when the home replaces every page', async () => {
    const stack = pageStack();
    const booking = stack.push();
    const { closed } = await open();
    // Once the page has left, its parent is no longer the stack; that closes the dialog, whatever
    // page is on top by then.
    await act(async () => {
      booking.remove();
      stack.push();
    });
    await waitFor(() => expect(closed()).toBe(true));
  });

  // No page stack here: the dialog then has no page to follow and closes only when asked.
  it('is closed by its content and by the opener alike', async () => {
    const first = await open();
    await act(async () => fireEvent.click(screen.getByText('close')));
    await waitFor(() => expect(first.closed()).toBe(true));

    const second = await open();
    await act(async () => second.handle.close());
    await waitFor(() => expect(second.closed()).toBe(true));
  });

  it('leaves the device back key to a page that covers it', async () => {
    const stack = pageStack();
    stack.push();
    const { closed } = await open();
    stack.push();
    await waitFor(() => expect(document.querySelector('.qz-page-dialog-covered')).not.toBeNull());

    // Plays Ionic's part for the back key: listeners register their handlers while the event is
    // dispatched, then the handlers run. Priorities are ignored, and the returned count tells
    // whether the dialog wanted the key.
    const pressBack = () => {
      const handlers: (() => void)[] = [];
      document.dispatchEvent(
        new CustomEvent('ionBackButton', {
          detail: { register: (_p: number, h: () => void) => handlers.push(h) },
        }),
      );
      handlers.forEach((handler) => handler());
      return handlers.length;
    };
    // Covered, the dialog registers nothing; once the covering page has gone it registers one
    // handler, which closes it.
    expect(pressBack()).toBe(0);
    stack.nav.lastElementChild?.remove();
    await waitFor(() => expect(document.querySelector('.qz-page-dialog-covered')).toBeNull());
    await act(async () => {
      expect(pressBack()).toBe(1);
    });
    await waitFor(() => expect(closed()).toBe(true));
  });
});
