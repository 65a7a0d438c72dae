import { beforeAll, describe, expect, it, vi } from 'vitest';
import { fireEvent, render } from '@testing-library/react';
import StarRating from './StarRating';

/** The fill colour of the picture that the document's rules give a star box. */
function paintOf(star: Element): string {
  const rules = [...document.styleSheets].flatMap((sheet) => [...sheet.cssRules]);
  const glyph = [...star.classList].find((name) => /^qz-glyph-\d+$/.test(name));
  const rule = rules.find((r) => glyph !== undefined && r.cssText.includes(`.${glyph}`));
  return /fill%3D'([^']*)'/.exec(rule?.cssText ?? '')?.[1] ?? '';
}

function kinds(container: HTMLElement): string[] {
  return [...container.querySelectorAll('[data-star]')].map((star) => star.getAttribute('data-star') ?? '');
}

describe('StarRating', () => {
  // The theme's grey, which the app's style sheets give the root; it is read at the first row.
  beforeAll(() => document.documentElement.style.setProperty('--ion-color-medium', '#636469'));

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
    fireEvent.click(getByRole('button', { name: '2 / 5' }));
    expect(onCard).not.toHaveBeenCalled();
  });

  it('offers nothing to tap without a rating callback', () => {
    const { queryAllByRole } = render(<StarRating rating={2} />);
    expect(queryAllByRole('button')).toHaveLength(0);
  });

  it('paints full and half stars in the given colour and leaves empty ones to the theme', () => {
    const { container } = render(<StarRating rating={1.5} color="rgb(255, 193, 7)" />);
    const stars = [...container.querySelectorAll<HTMLElement>('[data-star]')];
    expect(stars.map((star) => star.style.color)).toEqual([
      'rgb(255, 193, 7)',
      'rgb(255, 193, 7)',
      '',
      '',
      '',
    ]);
  });

  it('draws a row without taps as one box per star, full and half in the colour, empty in the grey', () => {
    const { container } = render(<StarRating rating={1.5} color="#ffc107" />);
    const stars = [...container.querySelectorAll('[data-star]')];
    expect(container.querySelector('svg')).toBeNull();
    expect(stars.map((star) => star.childElementCount)).toEqual([0, 0, 0, 0, 0]);
    expect(stars.map(paintOf).map(decodeURIComponent)).toEqual([
      '#ffc107',
      '#ffc107',
      '#636469',
      '#636469',
      '#636469',
    ]);
  });
});
