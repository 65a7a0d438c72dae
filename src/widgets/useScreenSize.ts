import { useSyncExternalStore } from 'react';

export interface ScreenSize {
  width: number;
  height: number;
}

const none: ScreenSize = { width: 0, height: 0 };
let size: ScreenSize | null = null;

const measure = () => {
  const { innerWidth: width, innerHeight: height } = window;
  if (size?.width !== width || size.height !== height) size = { width, height };
};

/**
 * The window's size, read once and then again at each resize only: reading it while a new page waits
 * for its layout makes the browser lay the page out there and then, in the middle of a render.
 */
export function screenSize(): ScreenSize {
  if (typeof window === 'undefined') return none;
  if (size === null) {
    measure();
    // Registered before any subscriber's, so the size is new when they hear the resize.
    window.addEventListener('resize', measure);
  }
  return size ?? none;
}

const subscribe = (onChange: () => void) => {
  screenSize();
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
};

/** The screen's size in CSS pixels, and whether it is in landscape; follows rotation and resizing. */
export function useScreenSize(): { width: number; height: number; landscape: boolean } {
  const current = useSyncExternalStore(subscribe, screenSize, screenSize);
  return { ...current, landscape: current.width > current.height };
}
