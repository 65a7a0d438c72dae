/*
 * Mounts the hook inside an IonApp, takes out the host it returns and calls showBanner on it from
 * outside React. Results are read from the ion-toast elements in the document. Presenting runs
 * through a promise queue, so the tests poll with waitFor instead of looking straight after the
 * call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { IonApp } from '@ionic/react';
import { notifications } from 'ionicons/icons';
import type { BannerHost } from '../utility/BannerHost';
import { usePushBanner } from './usePushBanner';

function Probe({ onHost }: { onHost: (host: BannerHost) => void }) {
  // Hands the host over during render, so it is already set when render returns. A further render
  // passes the same memoised object.
  onHost(usePushBanner());
  return null;
}

function mountHost(): BannerHost {
  let host: BannerHost | undefined;
  view = render(
    <IonApp>
      <Probe onHost={(h) => (host = h)} />
    </IonApp>,
  );
  return host!;
}

let view: ReturnType<typeof render> | undefined;

function toasts(): HTMLIonToastElement[] {
  return [...document.querySelectorAll('ion-toast')];
}

describe('usePushBanner', () => {
  afterEach(() => {
    // Toasts stand outside the rendered tree, so unmounting does not take them away; one left
    // behind would upset the next test's count.
    for (const t of toasts()) t.remove();
  });

  it('shows title and body at the top for 5 seconds, dismissible by a vertical swipe', async () => {
    const host = mountHost();
    await act(async () => host.showBanner('New booking', 'Sara booked you for Friday'));
    await vi.waitFor(() => expect(toasts()).toHaveLength(1));
    const [toast] = toasts();
    expect(toast).toMatchObject({
      header: 'New booking',
      message: 'Sara booked you for Friday',
      duration: 5000,
      position: 'top',
      swipeGesture: 'vertical',
      icon: notifications,
    });
    expect(toast.classList).toContain('push-banner');
  });

  it('replaces the banner on screen with a newer one, and leaves out an empty title', async () => {
    const host = mountHost();
    await act(async () => host.showBanner('First', 'one'));
    await vi.waitFor(() => expect(toasts()).toHaveLength(1));
    await act(async () => host.showBanner('', 'two'));
    // Expecting exactly one message shows that the first toast was dismissed, not just covered by
    // the second.
    await vi.waitFor(() => expect(toasts().map((t) => t.message)).toEqual(['two']));
    expect(toasts()[0].header).toBeUndefined();
  });

  it('still shows banners after its page is gone, as the push handler keeps the host', async () => {
    const host = mountHost();
    // The host reads present and dismiss from a ref that keeps its last value after unmounting, so
    // the call below still has functions to use.
    view!.unmount();
    await act(async () => host.showBanner('Later', 'still shown'));
    await vi.waitFor(() => expect(toasts().map((t) => t.message)).toEqual(['still shown']));
  });
});
