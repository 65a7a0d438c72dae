/** The banner's outline: straight sides that stop 30 above the bottom, a lower edge bulging down. */
export class ArcClipper {
  private constructor() {}

  /** An SVG path over a box of this size, for CSS `clip-path: path(...)`. */
  static getClip({ width: w, height: h }: { width: number; height: number }): string {
    return [
      'M 0 0',
      `L 0 ${h - 30}`,
      `Q ${w / 4} ${h} ${w / 2} ${h}`,
      `Q ${w - w / 4} ${h} ${w} ${h - 30}`,
      `L ${w} 0`,
      'Z',
    ].join(' ');
  }
}
