import type { ReactElement } from 'react';
import { star, starHalf, starOutline } from 'ionicons/icons';
import { type Glyph, InlineIcon, glyphClass } from './InlineIcon';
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

/** The glyphs of a star row that takes no taps, with full and half stars in `color` (see `warmGlyphs`). */
export function starGlyphs(color?: string): Glyph[] {
  return [
    [icons.full, color ?? themeFull],
    [icons.half, color ?? themeFull],
    [icons.empty, themeEmpty],
  ];
}

/**
 * A row that takes no taps: each star one box that shows its icon as a picture (`glyphClass`), in the
 * colours the row of icons had. A card of a long list holds one, so it is six elements with no svg.
 */
function StarPicture({ count, rating, color }: { count: number; rating: number; color?: string }) {
  return Array.from({ length: count }, (_, index) => {
    const kind = kindOf(index, rating);
    const paint = kind === 'empty' ? themeEmpty : (color ?? themeFull);
    return (
      <span
        key={index}
        className={`qz-star qz-star-${kind} qz-star-picture qz-glyph ${glyphClass(icons[kind], paint)}`}
        data-star={kind}
        style={kind !== 'empty' && color ? { color } : undefined}
      />
    );
  });
}

/** A row of stars filled to a rating. */
export default function StarRating(props: StarRatingProps) {
  const count = props.starCount ?? 5;
  // Read as one text ("3.5 / 5"); a row that takes taps is a group of buttons under that name instead.
  return (
    <span
      className="qz-star-rating"
      role={props.onRatingChanged ? 'group' : 'img'}
      aria-label={`${props.rating} / ${count}`}
    >
      {props.onRatingChanged ? (
        Array.from({ length: count }, (_, index) => StarRating.buildStar(props, index))
      ) : (
        <StarPicture count={count} rating={props.rating} color={props.color} />
      )}
    </span>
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
