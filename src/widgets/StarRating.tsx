import type { CSSProperties, ReactElement, SVGProps } from 'react';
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

/** The paths of an icon constant of `ionicons/icons`, with their attributes as React props. */
function pathsOf(icon: string): SVGProps<SVGPathElement>[] {
  const props: Record<string, string> = { class: 'className', 'stroke-linejoin': 'strokeLinejoin' };
  return [...decodeURIComponent(icon).matchAll(/<path ([^>]*?)\/?>/g)].map(([, attributes]) =>
    Object.fromEntries(
      [...attributes.matchAll(/([\w-]+)='([^']*)'/g)].map(([, name, value]) => [props[name] ?? name, value]),
    ),
  );
}

const drawings: Record<StarKind, SVGProps<SVGPathElement>[]> = {
  full: pathsOf(star),
  half: pathsOf(starHalf),
  empty: pathsOf(starOutline),
};

/**
 * A row that takes no taps, drawn as one picture: each star is a group of the icon's paths in its own
 * square, with the box and colours the row of icons had. A card of a long list holds one, so it is a
 * handful of elements instead of four per star.
 */
function StarPicture({ count, rating, color }: { count: number; rating: number; color?: string }) {
  return (
    <svg
      className="qz-star-row"
      viewBox={`0 0 ${count * 512} 512`}
      style={{ '--qz-stars': count } as CSSProperties}
      aria-hidden="true"
    >
      {Array.from({ length: count }, (_, index) => {
        const kind = kindOf(index, rating);
        return (
          <g
            key={index}
            className={`qz-star qz-star-${kind}`}
            data-star={kind}
            style={{ '--qz-star': index, ...(kind !== 'empty' && color ? { color } : {}) } as CSSProperties}
          >
            {drawings[kind].map((path, i) => (
              <path key={i} {...path} />
            ))}
          </g>
        );
      })}
    </svg>
  );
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
