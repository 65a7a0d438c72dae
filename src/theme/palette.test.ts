/*
 * Checks the conversion of 0xAARRGGBB numbers to CSS colours and the places where those colours
 * end up. The palette is applied to an element and compared with a separate list of the design's
 * values, and the style sheets are read from disk as text to find a wrong primary colour or a
 * wrongly ordered hex value.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { argb } from '../utility/argb';
import { applyPalette, palette } from './palette';

const folder = dirname(fileURLToPath(import.meta.url));

describe('argb', () => {
  // Full alpha gives the short hex form; otherwise alpha is divided by 255 and rounded to three
  // places: 0xde is 222, and 222 / 255 gives 0.871.
  it.each([
    { value: 0xff2196f3, css: '#2196f3' },
    { value: 0xccf0f0f0, css: 'rgba(240, 240, 240, 0.8)' },
    { value: 0xde000000, css: 'rgba(0, 0, 0, 0.871)' },
    { value: 0x42000000, css: 'rgba(0, 0, 0, 0.259)' },
    { value: 0x00ffffff, css: 'rgba(255, 255, 255, 0)' },
    { value: 0xff000000, css: '#000000' },
  ])('writes 0x$value.toString(16) as $css', ({ value, css }) => {
    expect(argb(value)).toBe(css);
  });

  // The accepted range is whole numbers from 0 to 0xffffffff; 0x100000000 is the first value above
  // it.
  it.each([-1, 0x100000000, 1.5, Number.NaN])('refuses %s', (value) => {
    expect(() => argb(value)).toThrow(RangeError);
  });
});

describe('palette', () => {
  // The colours as the designs give them.
  const designed: [string, number][] = [
    ['--app-color-indigo', 0xff1a237e],
    ['--app-status-cancelled', 0xfff44336],
    ['--app-status-accept', 0xff4caf50],
    ['--app-status-reject', 0xffff9800],
    ['--app-status-complete', 0xff9e9e9e],
    ['--app-status-approve', 0xff1b5e20],
    ['--app-status-submit', 0xffffc107],
    ['--app-color-red-accent', 0xffff5252],
    ['--app-color-chip-text', 0xde000000],
    ['--app-color-choice-close', 0xccf0f0f0],
    ['--app-color-hint', 0x42000000],
  ];

  it('sets every colour on the document as the design writes it', () => {
    const root = document.createElement('div');
    applyPalette(root);
    for (const [name, value] of designed) expect(root.style.getPropertyValue(name), name).toBe(argb(value));
    // Compares the names in both directions, so a colour added to the palette must be added to the
    // list above too.
    expect(Object.keys(palette).sort()).toEqual(designed.map(([name]) => name).sort());
  });

  it("keeps Ionic's primary colour at the design's blue", () => {
    const css = readFileSync(join(folder, 'variables.css'), 'utf8');
    expect(css).toContain(`--ion-color-primary: ${argb(0xff2196f3)};`);
  });

  it('leaves no eight-digit hex colour in a style sheet, where CSS would read the alpha last', () => {
    const sheets = (dir: string): string[] =>
      readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
        const path = join(dir, entry.name);
        if (entry.isDirectory()) return sheets(path);
        return entry.name.endsWith('.css') ? [path] : [];
      });
    // Searches from the parent of this folder downwards. Copied unchanged, 0xde000000 would become
    // #de000000, which CSS reads as a fully transparent red.
    const offenders = sheets(join(folder, '..')).filter((path) =>
      /#[0-9a-f]{8}\b/i.test(readFileSync(path, 'utf8')),
    );
    expect(offenders).toEqual([]);
  });
});
