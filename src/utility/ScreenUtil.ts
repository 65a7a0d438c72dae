/**
 * Layout scaling from the design size 750 by 1334: a length of the design is multiplied by the ratio of
 * the screen's width to 750 (heights by the ratio to 1334). Texts scale with the width and still follow
 * the system font scale, because pages size them in rem-relative CSS through `--su`.
 */
export class ScreenUtil {
  static readonly designWidth = 750;
  static readonly designHeight = 1334;
  /** Shortest side, in CSS pixels, from which a screen counts as a tablet. */
  static readonly tabletShortestSide = 600;

  private static width = typeof window === 'undefined' ? ScreenUtil.designWidth : window.innerWidth;
  private static height = typeof window === 'undefined' ? ScreenUtil.designHeight : window.innerHeight;

  static update(width: number, height: number): void {
    ScreenUtil.width = width;
    ScreenUtil.height = height;
    if (typeof document !== 'undefined') {
      document.documentElement.style.setProperty('--su', `${width / ScreenUtil.designWidth}px`);
      document.documentElement.style.setProperty('--su-h', `${height / ScreenUtil.designHeight}px`);
    }
  }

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
