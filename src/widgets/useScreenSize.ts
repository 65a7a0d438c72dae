import { useSyncExternalStore } from 'react';

let size = { width: 0, height: 0 };
const read = () => {
  if (typeof window === 'undefined') return size;
  if (size.width !== window.innerWidth || size.height !== window.innerHeight)
    size = { width: window.innerWidth, height: window.innerHeight };
  return size;
};
const subscribe = (onChange: () => void) => {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
};

/** The screen's size in CSS pixels, and whether it is in landscape; follows rotation and resizing. */
export function useScreenSize(): { width: number; height: number; landscape: boolean } {
  const current = useSyncExternalStore(subscribe, read, read);
  return { ...current, landscape: current.width > current.height };
}
