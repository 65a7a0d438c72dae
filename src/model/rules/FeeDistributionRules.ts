import { DecimalReal } from '../../podo/DecimalReal';

/** Why a typed total was not taken: it is no number, or it is below 0. */
export type TotalRefusal = 'unreadable' | 'negative';

export interface GuideShare {
  /** The guide's share to show. */
  share: number;
  /** Set when the total was not taken: the field shows its error and the share stays as it was. */
  refused: TotalRefusal | null;
}

/** The guide's share is fixed; the percentage shown beside it does not change it. */
export const GUIDE_SHARE_FACTOR = 0.8;
export const GUIDE_SHARE_PERCENT = 80.0;

/**
 * The share of a typed total: blanks around it do not count, an empty total gives 0, and a total
 * that is not a plain decimal number ("12a", "1e3") or is below 0 leaves `previous` in place: a cost
 * is never negative, and no share is shown for one.
 */
export function guideShareOf(totalText: string, previous: number): GuideShare {
  const trimmed = totalText.trim();
  if (trimmed === '') return { share: 0, refused: null };
  const total = DecimalReal.parseReal(trimmed);
  if (total === undefined) return { share: previous, refused: 'unreadable' };
  if (total < 0) return { share: previous, refused: 'negative' };
  return { share: total * GUIDE_SHARE_FACTOR, refused: null };
}
