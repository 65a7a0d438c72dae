/**
 * Layout scaling from the design size 750 by 1334: a length of the design is multiplied by the ratio of
 * the screen's width to 750 (heights by the ratio to 1334). In CSS a design length is
 * `calc(N * var(--su))` (`ScreenUtil.w(N)`), a design height `calc(N * var(--su-h))` (`ScreenUtil.h(N)`)
 * and a design text size `calc(N * var(--su-sp))` (`ScreenUtil.sp(N)`), which is in rem, so that it
 * also follows the system font scale. The variables follow the screen once `track()` runs (at start).
 * Sizes given in plain points are CSS pixels and are not scaled.
 */
export class ScreenUtil {
  static readonly designWidth = 750;
  static readonly designHeight = 1334;
  /** Shortest side, in CSS pixels, from which a screen counts as a tablet. */
  static readonly tabletShortestSide = 600;
  /** The browser's root font size at the default font scale. */
  private static readonly remPixels = 16;

  private static width = typeof window === 'undefined' ? ScreenUtil.designWidth : window.innerWidth;
  private static height = typeof window === 'undefined' ? ScreenUtil.designHeight : window.innerHeight;

  static update(width: number, height: number): void {
    ScreenUtil.width = width;
    ScreenUtil.height = height;
    if (typeof document !== 'undefined') {
      const style = document.documentElement.style;
      style.setProperty('--su', `${width / ScreenUtil.designWidth}px`);
      style.setProperty('--su-h', `${height / ScreenUtil.designHeight}px`);
      style.setProperty('--su-sp', `${width / ScreenUtil.designWidth / ScreenUtil.remPixels}rem`);
    }
  }

  /** Sets the scale for the window now and after every resize or rotation; answers the unsubscribe. */
  static track(win: Window = window): () => void {
    const follow = () => ScreenUtil.update(win.innerWidth, win.innerHeight);
    follow();
    win.addEventListener('resize', follow);
    return () => win.removeEventListener('resize', follow);
  }

  /** A design length as CSS that follows the screen's width. */
  static w(designPixels: number): string {
    return `calc(${designPixels} * var(--su))`;
  }

  /** A design height as CSS that follows the screen's height. */
  static h(designPixels: number): string {
    return `calc(${designPixels} * var(--su-h))`;
  }

  /** A design text size as CSS that follows the screen's width and the system font scale. */
  static sp(designPixels: number): string {
    return `calc(${designPixels} * var(--su-sp))`;
  }

  /** A design length in CSS pixels for the screen as it is now (for sizes computed in code). */
  static setWidth(designPixels: number): number {
    return (designPixels * ScreenUtil.width) / ScreenUtil.designWidth;
  }

  static setHeight(designPixels: number): number {
    return (designPixels * ScreenUtil.height) / ScreenUtil.designHeight;
  }

  static setSp(designPixels: number): number {
    return ScreenUtil.setWidth(designPixels);
  }

  static isTablet(): boolean {
    return Math.min(ScreenUtil.width, ScreenUtil.height) >= ScreenUtil.tabletShortestSide;
  }
}
