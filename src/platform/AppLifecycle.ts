import { App } from '@capacitor/app';
import { QzLogger } from '../qzlogger/QzLogger';

/** Lifecycle states as the pages see them; a browser reports only resumed and paused. */
export type LifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

export interface AppLifecycle {
  /** Calls back on every change of state; the returned function stops listening. */
  onStateChange(listener: (state: LifecycleState) => void): () => void;
  /** The hardware back button (Android); the returned function stops listening. */
  onBackButton(listener: () => void): () => void;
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
  onBackButton: (listener) => subscribe(() => App.addListener('backButton', () => listener())),
};

/** Test double driven by the test. */
export class FakeLifecycle implements AppLifecycle {
  private readonly stateListeners = new Set<(state: LifecycleState) => void>();
  private readonly backListeners = new Set<() => void>();
  onStateChange(listener: (state: LifecycleState) => void) {
    this.stateListeners.add(listener);
    return () => this.stateListeners.delete(listener);
  }
  onBackButton(listener: () => void) {
    this.backListeners.add(listener);
    return () => this.backListeners.delete(listener);
  }
  report(state: LifecycleState) {
    for (const l of this.stateListeners) l(state);
  }
  pressBack() {
    for (const l of this.backListeners) l();
  }
}

export let appLifecycle: AppLifecycle = capacitorLifecycle;

export function setAppLifecycle(service: AppLifecycle): void {
  appLifecycle = service;
}
