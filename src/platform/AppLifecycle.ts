import { App } from '@capacitor/app';
import { QzLogger } from '../qzlogger/QzLogger';

/** Lifecycle states as the pages see them; a browser reports only resumed and paused. */
export type LifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

export interface AppLifecycle {
  /** Calls back on every change of state; the returned function stops listening. */
  onStateChange(listener: (state: LifecycleState) => void): () => void;
  /**
   * Takes over the hardware back button (Android): while this holds, the system no longer closes the
   * app on its own, and Ionic turns every press into an "ionBackButton" event, where open overlays come
   * first. The returned function gives the button back.
   */
  holdBackButton(): () => void;
  /** Closes the app (Android); does nothing in a browser. */
  exitApp(): void;
}

function subscribe(start: () => Promise<{ remove: () => Promise<void> }>): () => void {
  const handle = start().catch((error: unknown) => {
    QzLogger.qzlog('lifecycle listener', { error });
    return null;
  });
  return () => {
    void handle.then((h) => h?.remove());
  };
}

const capacitorLifecycle: AppLifecycle = {
  onStateChange: (listener) =>
    subscribe(() =>
      App.addListener('appStateChange', ({ isActive }) => listener(isActive ? 'resumed' : 'paused')),
    ),
  holdBackButton: () => subscribe(() => App.addListener('backButton', () => undefined)),
  exitApp: () => {
    void App.exitApp().catch(() => undefined);
  },
};

/** Test double driven by the test. */
export class FakeLifecycle implements AppLifecycle {
  private readonly stateListeners = new Set<(state: LifecycleState) => void>();
  backHeld = 0;
  exited = 0;
  onStateChange(listener: (state: LifecycleState) => void) {
    this.stateListeners.add(listener);
    return () => this.stateListeners.delete(listener);
  }
  holdBackButton() {
    this.backHeld += 1;
    return () => {
      this.backHeld -= 1;
    };
  }
  exitApp() {
    this.exited += 1;
  }
  report(state: LifecycleState) {
    for (const l of this.stateListeners) l(state);
  }
}

export let appLifecycle: AppLifecycle = capacitorLifecycle;

export function setAppLifecycle(service: AppLifecycle): void {
  appLifecycle = service;
}
