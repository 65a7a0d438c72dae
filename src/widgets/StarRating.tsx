import type { ReactElement } from 'react';
import { star, starHalf, starOutline } from 'ionicons/icons';
import { InlineIcon } from './InlineIcon';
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
      {Array.from({ length: count }, (_, index) => StarRating.buildStar(props, index))}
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
