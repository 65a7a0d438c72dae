import type { ReactElement } from 'react';
import { warmPictures } from './warmPictures';
import './InlineIcon.css';

const prefix = 'data:image/svg+xml;utf8,';
const drawings = new Map<string, SVGSVGElement | null>();
// The icon each box holds, so that a render with the same icon leaves the box alone.
const held = new WeakMap<HTMLSpanElement, string>();

/** The drawing of an icon constant of `ionicons/icons` (a data address), read once per icon. */
function drawingOf(icon: string): SVGSVGElement | null {
  let drawing = drawings.get(icon);
  if (drawing === undefined) {
    const svg = icon.startsWith(prefix)
      ? new DOMParser().parseFromString(icon.slice(prefix.length), 'image/svg+xml').documentElement
      : null;
    drawing = svg instanceof SVGSVGElement ? svg : null;
    drawings.set(icon, drawing);
  }
  return drawing;
}

/** Puts a copy of `icon`'s drawing in `box`, unless it holds that icon already. */
function draw(box: HTMLSpanElement | null, icon: string) {
  if (!box || held.get(box) === icon) return;
  const drawing = drawingOf(icon);
  box.replaceChildren(...(drawing ? [drawing.cloneNode(true)] : []));
  held.set(box, icon);
}

/**
 * An icon of `ionicons/icons` drawn in place, as `IonIcon` draws it (1em square, the text colour,
 * outlines stroked). For rows that a long list mounts by the dozen while it scrolls: no custom element
 * and no shadow root to set up, and the drawing is copied from one read once, not parsed per row.
 * Decorative: hidden from assistive technology, so the row names what it shows.
 */
export function InlineIcon({ icon, className }: { icon: string; className?: string }) {
  return (
    <span
      className={className ? `qz-icon ${className}` : 'qz-icon'}
      aria-hidden="true"
      ref={(box) => draw(box, icon)}
    />
  );
}

// ------------------------------------------------------------------------------------------ glyphs

const themeColours = new Map<string, string>();

/** A colour for a picture: a CSS colour as given, or a theme variable ("var(--x)") read once at the root. */
function colourOf(colour: string): string {
  const variable = /^var\((--[\w-]+)\)$/.exec(colour.trim());
  if (!variable) return colour;
  let value = themeColours.get(variable[1]);
  if (value === undefined) {
    value = getComputedStyle(document.documentElement).getPropertyValue(variable[1]).trim();
    themeColours.set(variable[1], value);
  }
  return value;
}

const glyphClasses = new Map<string, string>();
let glyphSheet: CSSStyleSheet | null = null;

// Outlines stay unfilled and stroked, as InlineIcon draws them.
const outlineStyle = '<style>.ionicon-fill-none{fill:none}.ionicon-stroke-width{stroke-width:32px}</style>';

/** The class of `key`, made on first use with the rules `rulesOf` gives for its name. */
function classOf(key: string, rulesOf: (name: string) => string[]): string {
  let name = glyphClasses.get(key);
  if (name !== undefined) return name;
  name = `qz-glyph-${glyphClasses.size}`;
  glyphClasses.set(key, name);
  if (!glyphSheet) {
    const style = document.createElement('style');
    style.dataset.glyphs = '';
    document.head.append(style);
    glyphSheet = style.sheet;
  }
  for (const rule of rulesOf(name)) glyphSheet?.insertRule(rule, glyphSheet.cssRules.length);
  return name;
}

/**
 * `icon`'s drawing in `colour`, with `attributes` added to its root and `head` put first inside it; an
 * empty drawing for a text that is no icon constant.
 */
function pictureDrawing(icon: string, colour: string, attributes = '', head = ''): string {
  const shown = colourOf(colour);
  // The colour goes into an attribute of the picture: anything but a plain colour leaves it black.
  const paint = /^[#\w(),.%\s-]+$/.test(shown) ? shown : 'currentColor';
  return icon.startsWith(prefix)
    ? icon
        .slice(prefix.length)
        .replace(/^<svg([^>]*)>/, `<svg$1${attributes} fill='${paint}' stroke='${paint}'>${head}`)
    : '<svg xmlns="http://www.w3.org/2000/svg"/>';
}

const addressOf = (svg: string) => `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;

/**
 * The class of a box that shows `icon` (an `ionicons/icons` constant) in `colour` as its background,
 * drawn as `InlineIcon` draws it (filled and stroked in the colour, outlines unfilled). One rule per icon
 * and colour is added to the document on first use, and every box with it shares one picture.
 *
 * `size` (CSS px) is for an icon that one screen shows at more than one size: give each size its own.
 * An SVG picture lays its document out again whenever it is drawn at another size than the time before,
 * so one picture drawn at 12 and 13 px in turn costs about four times what two pictures cost.
 */
export function glyphClass(icon: string, colour: string, size?: number): string {
  // Rows ask for the same few glyphs again and again: found by the icon itself, the key of a long
  // data address is not written out and hashed anew per row.
  let ofIcon = glyphsOfIcon.get(icon);
  if (ofIcon === undefined) {
    ofIcon = new Map();
    glyphsOfIcon.set(icon, ofIcon);
  }
  const variant = `${colour}\n${size ?? ''}`;
  let name = ofIcon.get(variant);
  if (name === undefined) {
    name = newGlyphClass(icon, colour, size);
    ofIcon.set(variant, name);
  }
  return name;
}

const glyphsOfIcon = new Map<string, Map<string, string>>();

function newGlyphClass(icon: string, colour: string, size?: number): string {
  return classOf(`${colour}\n${size ?? ''}\n${icon}`, (name) => {
    const sized = size !== undefined ? ` width='${size}' height='${size}'` : '';
    const svg = pictureDrawing(icon, colour, sized, outlineStyle);
    // Two classes, so that a rule of a box's own that resets its background does not hide the picture.
    return [`.qz-glyph.${name}{background:${addressOf(svg)} content-box center / 100% 100% no-repeat}`];
  });
}

/** An icon of a `glyphRowClass` row, its colour, and whether right to left shows it mirrored. */
export type RowGlyph = readonly [icon: string, colour: string, mirrored?: boolean];

// The side of an icon's square in a row's picture, in the ionicons' own units.
const cell = 512;

function rowPicture(cells: readonly RowGlyph[], rightToLeft: boolean): string {
  const order = rightToLeft ? [...cells].reverse() : cells;
  const drawings = order.map(([icon, colour, mirrored], index) => {
    const x = index * cell;
    const drawing = pictureDrawing(icon, colour, ` x='${x}' width='${cell}' height='${cell}'`);
    return rightToLeft && mirrored
      ? `<g transform='translate(${2 * x + cell} 0) scale(-1 1)'>${drawing}</g>`
      : drawing;
  });
  const width = cells.length * cell;
  return `<svg xmlns='http://www.w3.org/2000/svg' width='${width}' height='${cell}' viewBox='0 0 ${width} ${cell}'>${outlineStyle}${drawings.join('')}</svg>`;
}

/**
 * The class of a box that shows the icons `cells` side by side in one picture, each as a `glyphClass`
 * box as high as the box would show it, from the box's start: right to left from its right, in the
 * other order, the `mirrored` ones mirrored. For a row of icons that a long list draws by the dozen
 * (a card's stars): an SVG picture costs about the same to draw whether it holds one icon or five.
 */
export function glyphRowClass(cells: readonly RowGlyph[]): string {
  const key = ['row', ...cells.map(([icon, colour, mirrored]) => `${colour}\t${mirrored === true}\t${icon}`)];
  return classOf(key.join('\n'), (name) => [
    `.qz-glyph-row.${name}{background:${addressOf(rowPicture(cells, false))} 0 50% / auto 100% no-repeat}`,
    `[dir='rtl'] .qz-glyph-row.${name}{background-image:${addressOf(rowPicture(cells, true))};background-position:100% 50%}`,
  ]);
}

/** An icon, the colour `glyphClass` draws it in, and its size if it has one. */
export type Glyph = readonly [icon: string, colour: string, size?: number];

/**
 * Adds the rules of these glyphs and builds their pictures while the browser is idle (see
 * `warmPictures`), so that the first rows that show them do neither. For a row module to call as it
 * loads, with the glyphs its rows show.
 */
export function warmGlyphs(glyphs: readonly Glyph[]): void {
  warmPictures(() =>
    glyphs.map(([icon, colour, size]) => `qz-icon qz-glyph ${glyphClass(icon, colour, size)}`),
  );
}

/**
 * `icon` in `colour` in the box of an `InlineIcon`, drawn by the style sheet: a single element, for rows
 * that a long list mounts by the dozen. Decorative, as `InlineIcon`. `size`: see `glyphClass`.
 */
export function glyph(icon: string, colour: string, className?: string, size?: number): ReactElement {
  const classes = `qz-icon qz-glyph ${glyphClass(icon, colour, size)}`;
  return <span className={className ? `${classes} ${className}` : classes} aria-hidden="true" />;
}
