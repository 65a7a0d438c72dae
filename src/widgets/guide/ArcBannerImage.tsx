/*
 * Draws a guide's picture in a banner that follows the window width and is clipped to the path
 * from ArcClipper. Each resize yields a new width, which sizes the box, the path and the picture
 * together.
 */
import { useSyncExternalStore } from 'react';
import { ImageLoadFor } from '../ImageLoadFor';
import { WidgetUtility } from '../WidgetUtility';
import { ArcClipper } from './ArcClipper';

const bannerHeight = 200;

/**
 * Kept outside the component so its identity is stable; a new function per render would make React
 * resubscribe every time.
 */
function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** The guide's picture as wide as the screen, 200 high, its lower edge arched. */
export default function ArcBannerImage({ imageName }: { imageName?: string | null }) {
  const width = useSyncExternalStore(subscribe, () => window.innerWidth);
  return (
    <div
      className="qz-arc-banner"
      style={{
        width: `${width}px`,
        height: `${bannerHeight}px`,
        clipPath: `path('${ArcClipper.getClip({ width, height: bannerHeight })}')`,
      }}
    >
      {WidgetUtility.networkImageWithSize(ImageLoadFor.GUIDE, imageName, bannerHeight, width)}
    </div>
  );
}
