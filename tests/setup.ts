import '@testing-library/jest-dom/vitest';
import { afterAll, afterEach, vi } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';

const isDom = typeof window !== 'undefined';

// jsdom lacks these; ion-split-pane and ion-select/ion-datetime need them.
if (isDom && !window.matchMedia) {
  Object.defineProperty(window, 'matchMedia', {
    writable: true,
    value: vi.fn((q: string) => ({
      matches: false,
      media: q,
      onchange: null,
      addListener: vi.fn(),
      removeListener: vi.fn(),
      addEventListener: vi.fn(),
      removeEventListener: vi.fn(),
      dispatchEvent: vi.fn(),
    })),
  });
}
if (isDom && !('IntersectionObserver' in window)) {
  class IO {
    root = null;
    rootMargin = '';
    thresholds = [];
    observe() {}
    unobserve() {}
    disconnect() {}
    takeRecords() {
      return [];
    }
  }
  Object.defineProperty(globalThis, 'IntersectionObserver', { writable: true, value: IO });
}

// jsdom has no requestIdleCallback, so ion-app defers its start-up work with a timer that can outlive
// a short test file and then fire after the environment is gone ("window is not defined"). Idle work
// still pending when a file ends is dropped instead.
if (isDom && !('requestIdleCallback' in window)) {
  const pending = new Set<ReturnType<typeof setTimeout>>();
  Object.defineProperty(window, 'requestIdleCallback', {
    writable: true,
    value: (callback: IdleRequestCallback) => {
      const id = setTimeout(() => {
        pending.delete(id);
        callback({ didTimeout: false, timeRemaining: () => 0 });
      }, 1);
      pending.add(id);
      return id as unknown as number;
    },
  });
  Object.defineProperty(window, 'cancelIdleCallback', {
    writable: true,
    value: (id: number) => {
      clearTimeout(id);
      pending.delete(id as unknown as ReturnType<typeof setTimeout>);
    },
  });
  afterAll(() => {
    for (const id of pending) clearTimeout(id);
    pending.clear();
  });
}

// Ionic renders through web components and animation frames; with every test file running at once, and
// beside the type check, lint and build, the first page a file renders can take several seconds.
configure({ asyncUtilTimeout: 10_000, reactStrictMode: true });

if (isDom) {
  setupIonicReact({ mode: 'md' });
  afterEach(() => cleanup());
}
