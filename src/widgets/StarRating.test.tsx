/*
 * Checks both forms of the star row: with a rating callback a group of buttons, without one a
 * single box whose stars are one picture from a style sheet rule. Buttons are read straight from
 * the elements. For the picture, kinds reads the names in data-stars, while cellsOf follows the
 * row's class to its rule, unpacks the SVG from the data URL there and names what each cell draws.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { fireEvent, render } from '@testing-library/react';
import { star, starHalf, starOutline } from 'ionicons/icons';
import StarRating from './StarRating';

/** The cells of the picture that the document's rules give a star row, in one direction, in order. */
function cellsOf(
  row: Element,
  direction: 'ltr' | 'rtl',
): { kind: string; paint: string; mirrored: boolean }[] {
  const rules = [...document.styleSheets].flatMap((sheet) => [...sheet.cssRules]);
  // The numbered class ties a row to its picture. For qz-glyph-3 the selector is
  // .qz-glyph-row.qz-glyph-3, with [dir='rtl'] and a space before it for right to left.
  const glyph = [...row.classList].find((name) => /^qz-glyph-\d+$/.test(name));
  const selector = `${direction === 'rtl' ? "[dir='rtl'] " : ''}.qz-glyph-row.${glyph}`;
  // A selector may read back with double quotes around rtl, so they are turned into single ones
  // before the comparison.
  const rule = rules.find((r) => r instanceof CSSStyleRule && r.selectorText.replace(/"/g, "'") === selector);
  const address = /url\("data:image\/svg\+xml,([^"]*)"\)/.exec(rule?.cssText ?? '');
  const picture = new DOMParser().parseFromString(decodeURIComponent(address?.[1] ?? ''), 'image/svg+xml');
  // A star's kind by the paths of its drawing.
  const pathsOf = (drawing: string) => [...drawing.matchAll(/ d=['"]([^'"]*)/g)].map((d) => d[1]).join(' ');
  // Only the path data is compared, so a different fill, size or wrapping element does not matter.
  // A drawing that matches none of the three icons ends up as '?'.
  const kindOf = (drawing: string) =>
    Object.entries({ full: star, half: starHalf, empty: starOutline }).find(
      ([, icon]) => pathsOf(decodeURIComponent(icon)) === pathsOf(drawing),
    )?.[0];
  return [...picture.documentElement.children]
    .filter((cell) => cell.tagName !== 'style')
    .map((cell) => {
      // A mirrored star is wrapped in a g that flips it, so its fill and paths are on the first
      // child; any other cell is the star itself.
      const mirrored = cell.tagName === 'g' && /scale\(-1 1\)/.test(cell.getAttribute('transform') ?? '');
      const drawing = mirrored ? cell.firstElementChild! : cell;
      return {
        kind: kindOf(drawing.outerHTML) ?? '?',
        paint: drawing.getAttribute('fill') ?? '',
        mirrored,
      };
    });
}

/** The kinds of a row's stars, as a row without taps names them. */
function kinds(container: HTMLElement): string[] {
  // A row that takes taps has no data-stars on it, which gives an empty list here.
  return container.querySelector('[data-stars]')?.getAttribute('data-stars')?.split(' ') ?? [];
}

describe('StarRating', () => {
  // The theme's grey, which the app's style sheets give the root; it is read at the first row.
  beforeAll(() => document.documentElement.style.setProperty('--ion-color-medium', '#636469'));

  // For 3.2, index 2 is full (2 is not above 2.2), index 3 is half (3 is below 3.2 but above 2.2)
  // and index 4 is empty. For 3.0, index 3 is already empty, as it is not below the rating.
  it.each([
    { rating: 3.5, expected: ['full', 'full', 'full', 'half', 'empty'] },
    // Any fraction shows as a half star.
    { rating: 3.2, expected: ['full', 'full', 'full', 'half', 'empty'] },
    { rating: 3.0, expected: ['full', 'full', 'full', 'empty', 'empty'] },
    { rating: 0, expected: ['empty', 'empty', 'empty', 'empty', 'empty'] },
    { rating: 5, expected: ['full', 'full', 'full', 'full', 'full'] },
    { rating: 0.5, expected: ['half', 'empty', 'empty', 'empty', 'empty'] },
  ])('shows a rating of $rating as $expected', ({ rating, expected }) => {
    const { container } = render(<StarRating starCount={5} rating={rating} />);
    expect(kinds(container)).toEqual(expected);
  });

  it('reports the tapped star as its rating, a tap on the fourth as 4', () => {
    const onRatingChanged = vi.fn();
    const { getByRole } = render(<StarRating rating={1} onRatingChanged={onRatingChanged} />);
    // Without starCount the row has five stars, and a button's name counts from 1, so this is the
    // star of index 3.
    fireEvent.click(getByRole('button', { name: '4 / 5' }));
    expect(onRatingChanged).toHaveBeenCalledWith(4);
  });

  it('keeps a tap on a star from reaching a tappable card around it', () => {
    const onCard = vi.fn();
    const { getByRole } = render(
      <div onClick={onCard}>
        <StarRating rating={1} onRatingChanged={() => undefined} />
      </div>,
    );
    // React passes a click up through the tree, so the card's handler would run too if the star's
    // own did not stop it.
    fireEvent.click(getByRole('button', { name: '2 / 5' }));
    expect(onCard).not.toHaveBeenCalled();
  });

  it('offers nothing to tap without a rating callback', () => {
    const { queryAllByRole } = render(<StarRating rating={2} />);
    expect(queryAllByRole('button')).toHaveLength(0);
  });

  it('paints the full and half stars of a row with taps in the given colour and leaves empty ones to the theme', () => {
    // The colour is written as rgb() because style.color reads back in that form; a hex colour
    // would not compare equal.
    const { container } = render(
      <StarRating rating={1.5} color="rgb(255, 193, 7)" onRatingChanged={() => undefined} />,
    );
    const stars = [...container.querySelectorAll<HTMLElement>('[data-star]')];
    // Empty stars get no inline style at all, so their colour reads as an empty string.
    expect(stars.map((star) => star.style.color)).toEqual([
      'rgb(255, 193, 7)',
      'rgb(255, 193, 7)',
      '',
      '',
      '',
    ]);
  });

  it('draws a row without taps as one box with one picture, full and half in the colour, empty in the grey', () => {
    const { container } = render(<StarRating rating={1.5} color="#ffc107" />);
    const row = container.querySelector('.qz-star-rating')!;
    expect(container.querySelector('svg')).toBeNull();
    expect(row.childElementCount).toBe(0);
    expect(row).toHaveStyle({ width: '5em' });
    // An SVG used as an image cannot see the page's custom properties, so the picture has to carry
    // the grey's resolved value, the one set on the root before the tests.
    expect(cellsOf(row, 'ltr')).toEqual([
      { kind: 'full', paint: '#ffc107', mirrored: false },
      { kind: 'half', paint: '#ffc107', mirrored: false },
      { kind: 'empty', paint: '#636469', mirrored: false },
      { kind: 'empty', paint: '#636469', mirrored: false },
      { kind: 'empty', paint: '#636469', mirrored: false },
    ]);
    // Right to left the first star is at the right, its half filled towards the right.
    expect(cellsOf(row, 'rtl')).toEqual([
      { kind: 'empty', paint: '#636469', mirrored: false },
      { kind: 'empty', paint: '#636469', mirrored: false },
      { kind: 'empty', paint: '#636469', mirrored: false },
      { kind: 'half', paint: '#ffc107', mirrored: true },
      { kind: 'full', paint: '#ffc107', mirrored: false },
    ]);
  });

  it('shares one picture between rows of the same stars and colour', () => {
    // Every call adds another row to the document; searching its own container keeps the rows
    // apart.
    const classOf = (rating: number, color?: string) =>
      render(<StarRating rating={rating} color={color} />).container.querySelector('.qz-star-rating')!
        .className;
    // Both ratings give full, full, full, half, empty. They are cached under different keys, so
    // the equal class comes from equal cells. A rating of 3 changes the fourth star, and leaving
    // out the colour paints the stars in the theme's primary one, so those classes differ.
    expect(classOf(3.5, '#ffc107')).toBe(classOf(3.2, '#ffc107'));
    expect(classOf(3.5, '#ffc107')).not.toBe(classOf(3, '#ffc107'));
    expect(classOf(3.5, '#ffc107')).not.toBe(classOf(3.5));
  });
});
