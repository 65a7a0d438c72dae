import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { DefaultWebViewOptions, InAppBrowser } from '@capacitor/inappbrowser';
import { QzLogger } from '../qzlogger/QzLogger';

/**
 * The web view that shows the gateway's hosted payment page and tells the app every address it goes to,
 * the first one included; the payment result arrives in the query of such an address.
 */
export interface PaymentWebView {
  /**
   * Shows `url`. On a device the in-app browser covers the app; in a plain browser a frame fills `host`.
   * Opening again replaces what was open.
   */
  open(url: string, onNavigate: (address: string) => void, host?: HTMLElement | null): void;
  /** Closes what `open` showed; nothing is reported afterwards. */
  close(): void;
}

/**
 * On a device: the in-app browser of @capacitor/inappbrowser, whose "browserPageNavigationCompleted"
 * event carries each loaded page's address.
 */
class DeviceWebView implements PaymentWebView {
  private listeners: Promise<PluginListenerHandle>[] = [];

  open(url: string, onNavigate: (address: string) => void): void {
    this.close();
    this.listeners.push(
      InAppBrowser.addListener('browserPageNavigationCompleted', ({ url: address }) => {
        if (address !== undefined) onNavigate(address);
      }),
    );
    InAppBrowser.openInWebView({ url, options: { ...DefaultWebViewOptions, showURL: false } }).catch(
      (error: unknown) => QzLogger.qzlog('payment web view did not open', { error }),
    );
  }

  close(): void {
    const listeners = this.listeners;
    if (listeners.length === 0) return;
    this.listeners = [];
    for (const listener of listeners) void listener.then((handle) => handle.remove());
    InAppBrowser.close().catch(() => undefined); // already closed by the tourist
  }
}

/**
 * In a plain browser: a frame. Its addresses can only be read while it stays on the app's own origin,
 * which is why the stand-in gateway is served through the dev server's "/gateway/" path; a page of
 * another origin is shown but not followed.
 */
class FrameWebView implements PaymentWebView {
  private frame: HTMLIFrameElement | null = null;

  open(url: string, onNavigate: (address: string) => void, host?: HTMLElement | null): void {
    this.close();
    if (!host) return;
    const frame = document.createElement('iframe');
    frame.className = 'payment-web-view';
    frame.title = 'Payment Gateway';
    frame.addEventListener('load', () => {
      let address: string | undefined;
      try {
        address = frame.contentWindow?.location.href;
      } catch {
        QzLogger.qzlog('payment web view left the app origin; its addresses cannot be read');
        return;
      }
      if (address !== undefined && address !== 'about:blank') onNavigate(address);
    });
    frame.src = url;
    host.replaceChildren(frame);
    this.frame = frame;
  }

  close(): void {
    this.frame?.remove();
    this.frame = null;
  }
}

/** Records what the page asked for; a test plays the gateway with `navigate`. */
export class FakePaymentWebView implements PaymentWebView {
  opened: string[] = [];
  closed = 0;
  private onNavigate: ((address: string) => void) | null = null;

  open(url: string, onNavigate: (address: string) => void): void {
    this.opened.push(url);
    this.onNavigate = onNavigate;
  }

  close(): void {
    this.closed += 1;
    this.onNavigate = null;
  }

  navigate(address: string): void {
    this.onNavigate?.(address);
  }
}

export let paymentWebView: PaymentWebView = Capacitor.isNativePlatform()
  ? new DeviceWebView()
  : new FrameWebView();

export function setPaymentWebView(view: PaymentWebView): void {
  paymentWebView = view;
}
