import type { ReactElement } from 'react';
import { star, starHalf, starOutline } from 'ionicons/icons';
import { InlineIcon, type RowGlyph, glyphRowClass } from './InlineIcon';
import { warmPictures } from './warmPictures';
import './StarRating.css';

export interface StarRatingProps {
  /** How many stars the row has. */
  starCount?: number;
  rating: number;
  /** Makes every star tappable; a tap on star i reports i + 1. */
  onRatingChanged?: (rating: number) => void;
  /** CSS colour of full and half stars; the theme's primary colour when absent. */
  color?: string;
}

type StarKind = 'full' | 'half' | 'empty';

// Any fraction of a star shows as a half star, so 3.2 and 3.5 look the same.
function kindOf(index: number, rating: number): StarKind {
  if (index >= rating) return 'empty';
  if (index > rating - 1) return 'half';
  return 'full';
}

const icons: Record<StarKind, string> = { full: star, half: starHalf, empty: starOutline };

// The theme's colours of a star row, as its CSS gives them to the stars of a row that takes taps.
const themeFull = 'var(--ion-color-primary)';
const themeEmpty = 'var(--ion-color-medium)';

/**
 * A row that takes no taps is one box as wide as its stars that draws one picture of them all, in the
 * colours the row of icons had (drawing a picture costs about the same for one star as for five), and
 * names its stars' kinds in `data-stars`. A card of a long list holds one: one element, one picture.
 */
function rowClass(kinds: readonly StarKind[], color?: string): string {
  const cells = kinds.map((kind): RowGlyph => [
    icons[kind],
    kind === 'empty' ? themeEmpty : (color ?? themeFull),
    kind === 'half',
  ]);
  return glyphRowClass(cells);
}

/**
 * Builds the pictures of every row of `count` stars without taps, full and half ones in `color`, while
 * the browser is idle (see `warmPictures`): for a module whose rows show such a row, as it loads.
 */
export function warmStarRows(color?: string, count = 5): void {
  warmPictures(() =>
    Array.from(
      { length: 2 * count + 1 },
      (_, halves) => `qz-star-rating qz-glyph-row ${rowClass(starKinds(count, halves / 2), color)}`,
    ),
  );
}

function starKinds(count: number, rating: number): StarKind[] {
  return Array.from({ length: count }, (_, index) => kindOf(index, rating));
}

interface PictureRow {
  className: string;
  stars: string;
  style: { width: string };
}

// What a row without taps shows for a count, rating and colour: the same few for every card of a list.
const pictureRows = new Map<string, PictureRow>();

function pictureRow(count: number, rating: number, color?: string): PictureRow {
  const key = `${count} ${rating} ${color ?? ''}`;
  let row = pictureRows.get(key);
  if (row === undefined) {
    const kinds = starKinds(count, rating);
    row = {
      className: `qz-star-rating qz-glyph-row ${rowClass(kinds, color)}`,
      stars: kinds.join(' '),
      style: { width: `${count}em` },
    };
    pictureRows.set(key, row);
  }
  return row;
}

/** A row of stars filled to a rating. */
export default function StarRating(props: StarRatingProps) {
  const count = props.starCount ?? 5;
  const label = `${props.rating} / ${count}`;
  // Read as one text ("3.5 / 5"); a row that takes taps is a group of buttons under that name instead.
  if (props.onRatingChanged !== undefined) {
    return (
      <span className="qz-star-rating" role="group" aria-label={label}>
        {Array.from({ length: count }, (_, index) => StarRating.buildStar(props, index))}
      </span>
    );
  }
  const row = pictureRow(count, props.rating, props.color);
  return (
    <span className={row.className} role="img" aria-label={label} data-stars={row.stars} style={row.style} />
  );
}

/** The star of `index`; a button when the row reports taps. */
StarRating.buildStar = function buildStar(props: StarRatingProps, index: number): ReactElement {
  const kind = kindOf(index, props.rating);
  const style = kind !== 'empty' && props.color ? { color: props.color } : undefined;
  const icon = <InlineIcon icon={icons[kind]} />;
  const onRatingChanged = props.onRatingChanged;
  if (!onRatingChanged) {
    return (
      <span key={index} className={`qz-star qz-star-${kind}`} data-star={kind} style={style}>
        {icon}
      </span>
    );
  }
  return (
    <button
      key={index}
      type="button"
      className={`qz-star qz-star-${kind}`}
      data-star={kind}
      style={style}
      aria-label={`${index + 1} / ${props.starCount ?? 5}`}
      onClick={(event) => {
        // The row often sits on a tappable card; a star tap is the star's alone.
        event.stopPropagation();
        onRatingChanged(index + 1);
      }}
    >
      {icon}
    </button>
  );
};
