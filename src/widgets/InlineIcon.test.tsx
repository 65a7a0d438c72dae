/*
 * Covers the two ways an icon is drawn: InlineIcon copies the SVG into its box, while glyphClass
 * puts it into a style sheet rule as a background picture. The glyph tests therefore read the
 * picture back out of the document's rules through pictureOf. Classes, rules and theme colours are
 * cached for the life of the module, so they carry over from one test to the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { locationOutline, star } from 'ionicons/icons';
import { InlineIcon, glyph, glyphClass } from './InlineIcon';

/** The shapes drawn in the box: tag names and the classes that make an outline stroked. */
const shapes = (box: Element) =>
  [...box.querySelectorAll('svg > *')].map((shape) =>
    `${shape.tagName} ${shape.getAttribute('class') ?? ''}`.trim(),
  );

describe('InlineIcon', () => {
  it.each([
    { name: 'a filled icon', icon: star, drawn: ['path'] },
    {
      name: 'an outline icon, its shapes kept unfilled and stroked',
      icon: locationOutline,
      drawn: ['path ionicon-fill-none ionicon-stroke-width', 'circle ionicon-fill-none ionicon-stroke-width'],
    },
  ])('draws $name from its constant, hidden from assistive technology', ({ icon, drawn }) => {
    const { container } = render(<InlineIcon icon={icon} className="qz-extra" />);
    const box = container.firstElementChild!;
    expect(box).toHaveClass('qz-icon', 'qz-extra');
    expect(box).toHaveAttribute('aria-hidden', 'true');
    expect(box.querySelector('svg')).toHaveAttribute('viewBox', '0 0 512 512');
    // A filled shape has no class, so its entry trims down to the bare tag name; an outline must
    // keep both classes, which the style rules rely on.
    expect(shapes(box)).toEqual(drawn);
  });

  it('draws the new icon when it changes, and one drawing per box', () => {
    const { container, rerender } = render(<InlineIcon icon={star} />);
    rerender(<InlineIcon icon={locationOutline} />);
    // The ref callback is new on each render, so React calls it again even for an unchanged icon.
    // The box remembers its icon and is left alone; a changed icon replaces the old drawing
    // instead of joining it.
    rerender(<InlineIcon icon={locationOutline} />);
    expect(container.querySelectorAll('svg')).toHaveLength(1);
    expect(shapes(container.firstElementChild!)).toHaveLength(2);
  });

  // Text without the data address prefix is never parsed, so the box gets no children at all.
  it('draws nothing for a text that is no icon constant', () => {
    const { container } = render(<InlineIcon icon="<svg onload='alert(1)'></svg>" />);
    expect(container.firstElementChild!.childElementCount).toBe(0);
  });
});

/** The picture of a glyph class as the document's rules give it, decoded. */
function pictureOf(name: string): string {
  const rules = [...document.styleSheets].flatMap((sheet) => [...sheet.cssRules]);
  // A name can be the start of a later one: '.qz-glyph-1' also occurs in '.qz-glyph-10'. Rules are
  // appended in the order the names are made, so the first match is the right one.
  const rule = rules.find((r) => r instanceof CSSStyleRule && r.selectorText.includes(`.${name}`));
  // Encoding turns a double quote in the picture into %22, so the next plain one ends the address.
  const address = /url\("data:image\/svg\+xml,([^"]*)"\)/.exec(rule?.cssText ?? '');
  return address ? decodeURIComponent(address[1]) : '';
}

describe('glyph', () => {
  // This clears the property on the root only. The colour already read for that variable stays
  // cached, so another test needing a different value must use another variable name.
  afterEach(() => document.documentElement.style.removeProperty('--glyph-test-colour'));

  it('draws the icon in the colour as the picture of one rule, shared by every box with it', () => {
    const first = glyphClass(locationOutline, '#ffc107');
    expect(glyphClass(locationOutline, '#ffc107')).toBe(first);
    expect(glyphClass(locationOutline, '#2196f3')).not.toBe(first);
    expect(glyphClass(star, '#ffc107')).not.toBe(first);
    const rules = [...document.styleSheets]
      .flatMap((sheet) => [...sheet.cssRules])
      .filter((rule) => rule.cssText.includes(`.${first}`));
    expect(rules).toHaveLength(1);
    const picture = pictureOf(first);
    expect(picture).toContain("fill='#ffc107' stroke='#ffc107'");
    // Outlines stay unfilled and stroked, as InlineIcon draws them.
    expect(picture).toContain('.ionicon-fill-none{fill:none}.ionicon-stroke-width{stroke-width:32px}');
    expect(picture).toContain("class='ionicon-fill-none ionicon-stroke-width'");
  });

  it('gives each size its own picture of the same drawing', () => {
    // One picture drawn at two sizes in turn is laid out again at every draw.
    const sized = glyphClass(locationOutline, '#ffc107', 12);
    // No size, 12 and 13 are three separate keys, hence three classes; repeating 12 finds the
    // existing one.
    expect(glyphClass(locationOutline, '#ffc107', 12)).toBe(sized);
    expect(sized).not.toBe(glyphClass(locationOutline, '#ffc107'));
    expect(sized).not.toBe(glyphClass(locationOutline, '#ffc107', 13));
    // The size attributes go directly before the root's fill, and replace changes only the first
    // match, so the unsized picture can be turned into the expected sized one.
    const unsized = pictureOf(glyphClass(locationOutline, '#ffc107'));
    // The same drawing, which says the size it is drawn at.
    expect(pictureOf(sized)).toBe(unsized.replace(" fill='", " width='12' height='12' fill='"));
  });

  it("reads a theme variable's colour at the document's root", () => {
    document.documentElement.style.setProperty('--glyph-test-colour', '#123456');
    expect(pictureOf(glyphClass(star, 'var(--glyph-test-colour)'))).toContain("fill='#123456'");
  });

  it('draws a colour that is no plain colour in black rather than into the markup', () => {
    // The quote and the equals sign are not among the characters a colour may contain, so the
    // whole value is dropped, not just cut at the quote.
    expect(pictureOf(glyphClass(star, "red' onload='x"))).toContain("fill='currentColor'");
  });

  it('is one element, hidden from assistive technology, in the box of an InlineIcon', () => {
    const { container } = render(glyph(star, '#ffc107', 'qz-extra'));
    const box = container.firstElementChild!;
    expect(box).toHaveClass('qz-icon', 'qz-glyph', glyphClass(star, '#ffc107'), 'qz-extra');
    expect(box).toHaveAttribute('aria-hidden', 'true');
    expect(box.childElementCount).toBe(0);
  });
});
