import { useSyncExternalStore, type ReactNode } from 'react';
import { ScreenUtil } from '../utility/ScreenUtil';

function subscribe(onChange: () => void): () => void {
  const handler = () => {
    ScreenUtil.update(window.innerWidth, window.innerHeight);
    onChange();
  };
  window.addEventListener('resize', handler);
  return () => window.removeEventListener('resize', handler);
}

/** True while the screen is tablet-sized; re-renders when that changes. */
export function useIsTablet(): boolean {
  return useSyncExternalStore(subscribe, ScreenUtil.isTablet, () => false);
}

/** Chooses the tablet layout where a page has one, the phone layout otherwise. */
export function ScreenTypeLayout({ mobile, tablet }: { mobile: ReactNode; tablet?: ReactNode }) {
  const isTablet = useIsTablet();
  return <>{isTablet && tablet !== undefined ? tablet : mobile}</>;
}
