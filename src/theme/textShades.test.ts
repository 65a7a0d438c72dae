/*
 * Proves that each text colour in `variables.css` is a darkened form of its design colour, just
 * dark enough to be readable. The sheet is read as text, the shade and the design colour are
 * compared in hue, saturation and lightness, and the contrast ratio is computed from relative
 * luminance. A slightly lighter colour is then built back from those values and must miss the
 * ratio.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

type Rgb = [number, number, number];

/**
 * Expects "#rrggbb": "#2196f3" is cut at 1, 3 and 5 into 21, 96 and f3, giving 33, 150 and 243.
 */
const rgbOf = (hex: string): Rgb => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)) as Rgb;

function luminance(rgb: Rgb): number {
  const [r, g, b] = rgb.map((value) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: Rgb, b: Rgb): number {
  // Sorting puts the lighter colour on top, so argument order does not matter and the ratio runs
  // from 1 for equal colours to 21 for black on white.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

function hsl([r, g, b]: Rgb): { h: number; s: number; l: number } {
  const [rf, gf, bf] = [r / 255, g / 255, b / 255];
  const max = Math.max(rf, gf, bf);
  const min = Math.min(rf, gf, bf);
  const l = (max + min) / 2;
  const d = max - min;
  // Greys leave here with hue and saturation 0, which also avoids dividing by zero below.
  if (d === 0) return { h: 0, s: 0, l };
  const s = d / (1 - Math.abs(2 * l - 1));
  // Sixths of the colour circle, counted from the strongest channel. For #2196f3 that is blue: (33
  // - 150) / 210 + 4 is about 3.44, or 207 degrees. Adding 6 before the remainder keeps reds that
  // lean to blue from going negative.
  const h = max === rf ? ((gf - bf) / d + 6) % 6 : max === gf ? (bf - rf) / d + 2 : (rf - gf) / d + 4;
  return { h: h * 60, s, l };
}

function fromHsl({ h, s, l }: { h: number; s: number; l: number }): Rgb {
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const x = c * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = l - c / 2;
  const [r, g, b] =
    h < 60
      ? [c, x, 0]
      : h < 120
        ? [x, c, 0]
        : h < 180
          ? [0, c, x]
          : h < 240
            ? [0, x, c]
            : h < 300
              ? [x, 0, c]
              : [c, 0, x];
  return [r, g, b].map((v) => Math.round((v + m) * 255)) as Rgb;
}

const css = readFileSync(join(dirname(fileURLToPath(import.meta.url)), 'variables.css'), 'utf8');
/**
 * The colon must follow the name directly, so "--app-text-grey" does not pick up
 * "--app-text-grey-large". A missing variable, or one not written as six hex digits, gives
 * undefined.
 */
const themeValue = (name: string) => css.match(new RegExp(`${name}:\\s*(#[0-9a-f]{6})\\s*;`, 'i'))?.[1];

const white = '#ffffff';

describe('text shades of the theme', () => {
  // Each design colour, the lightest background it is read on, and the ratio it must reach there.
  it.each([
    // Behind a focused clear or outline button Ionic lays a tint of the primary.
    { name: '--app-text-primary', design: '#2196f3', background: '#dbeefd', ratio: 4.5 },
    { name: '--app-text-accent', design: '#448aff', background: white, ratio: 4.5 },
    { name: '--app-text-green', design: '#4caf50', background: white, ratio: 4.5 },
    { name: '--app-text-grey', design: '#9e9e9e', background: white, ratio: 4.5 },
    { name: '--app-text-grey-large', design: '#9e9e9e', background: white, ratio: 3 },
    { name: '--app-text-red', design: '#f44336', background: white, ratio: 4.5 },
    { name: '--app-text-orange', design: '#ff9800', background: white, ratio: 4.5 },
  ])(
    '$name is the lightest shade of $design, in its hue, that reads at $ratio : 1 on $background',
    ({ name, design, background, ratio }) => {
      const value = themeValue(name);
      expect(value, `${name} in variables.css`).toBeDefined();
      const shade = rgbOf(value!);
      const wanted = hsl(rgbOf(design));
      const got = hsl(shade);
      // Same hue and saturation, within what rounding to whole channels leaves.
      expect(Math.abs(got.h - wanted.h)).toBeLessThan(1.5);
      expect(Math.abs(got.s - wanted.s)).toBeLessThan(0.03);
      expect(got.l).toBeLessThan(wanted.l);
      expect(contrast(shade, rgbOf(background))).toBeGreaterThanOrEqual(ratio);
      expect(contrast(shade, rgbOf(white))).toBeGreaterThanOrEqual(ratio);
      // One step lighter no longer reaches the ratio: nothing lighter would do.
      const lighter = fromHsl({ ...wanted, l: got.l + 0.01 });
      // Uses the design's exact hue and saturation, so only lightness moves. The theme's shade may
      // therefore lie at most about one hundredth of lightness below the limit.
      expect(contrast(lighter, rgbOf(background))).toBeLessThan(ratio);
    },
  );
});
