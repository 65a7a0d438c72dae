import { argb } from '../utility/argb';

/**
 * The app's colours outside Ionic's own palette, as the designs write them (0xAARRGGBB), by the CSS
 * variable that the style sheets use. Applied to the document once at start.
 */
export const palette: Readonly<Record<string, number>> = {
  '--app-color-indigo': 0xff1a237e,
  '--app-status-cancelled': 0xfff44336,
  '--app-status-accept': 0xff4caf50,
  '--app-status-reject': 0xffff9800,
  '--app-status-complete': 0xff9e9e9e,
  '--app-status-approve': 0xff1b5e20,
  '--app-status-submit': 0xffffc107,
  '--app-color-red-accent': 0xffff5252,
  /** Text on light chips: black at 87 %. */
  '--app-color-chip-text': 0xde000000,
  /** The close button of the booking choice dialogs: #f0f0f0 at 80 %. */
  '--app-color-choice-close': 0xccf0f0f0,
  /** Hints and field icons: black at 26 %. */
  '--app-color-hint': 0x42000000,
};

export function applyPalette(root: HTMLElement = document.documentElement): void {
  for (const [name, value] of Object.entries(palette)) root.style.setProperty(name, argb(value));
}
