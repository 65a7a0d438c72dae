/** Colours used outside the theme's Ionic palette, as CSS values over the theme's variables. */
export class AppColor {
  private constructor() {}

  /** Indigo 900: the one-time-password page and the package editor. */
  static readonly primaryColor = 'var(--app-color-indigo)';
}
