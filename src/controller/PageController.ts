import { HttpDio } from '../https/HttpDio';
import type { HttpDioListener } from '../https/HttpDioListener';
import type { QZSTATUS } from '../https/QZSTATUS';
import { Notifier } from '../utility/Notifier';

/** What every data page hears from its controller; each controller's listener adds its data callbacks. */
export interface PageControllerListener {
  onStartProgress(): void;
  onHideProgress(): void;
  onError(status: QZSTATUS, message: string): void;
}

/**
 * Base of the data pages' controllers: it owns the controller's `HttpDio`, is its listener, and hands
 * the request's start, stop and failure on to the page. A page attaches itself with `setListener` and
 * detaches with `setListener(null)` when it goes, so late answers touch nothing.
 *
 * `HttpDio` reports a failure as `onError` followed by `onStop`, so the progress ends once; after a
 * good answer the controller ends it itself.
 */
export abstract class PageController<L extends PageControllerListener>
  extends Notifier
  implements HttpDioListener
{
  protected listener: L | null = null;
  protected readonly http = new HttpDio();

  constructor() {
    super();
    this.http.setHttpDioListenerr(this);
  }

  /** A later call replaces the listener; null detaches a page that has closed. */
  setListener(listener: L | null): void {
    this.listener = listener;
  }

  onStart(): void {
    this.listener?.onStartProgress();
  }

  onStop(): void {
    this.listener?.onHideProgress();
  }

  onError(status: QZSTATUS, message: string): void {
    this.listener?.onError(status, message);
  }
}
