/*
 * Checks the guide's share of a typed total, and that a refused total leaves the share shown
 * before in place.
 */
import { describe, expect, it } from 'vitest';
import { guideShareOf } from './FeeDistributionRules';

describe('guideShareOf', () => {
  it.each([
    { total: '1000.0', shown: '800.00', refused: null },
    { total: '2500', shown: '2000.00', refused: null },
    { total: ' 12 ', shown: '9.60', refused: null },
    { total: '0', shown: '0.00', refused: null },
    { total: '', shown: '0.00', refused: null },
    { total: '   ', shown: '0.00', refused: null },
    // A cost is never negative: no share is shown for one.
    { total: '-100', shown: '55.00', refused: 'negative' },
    { total: '-5', shown: '55.00', refused: 'negative' },
    { total: '12a', shown: '55.00', refused: 'unreadable' },
    { total: '1e3', shown: '55.00', refused: 'unreadable' },
    { total: '5.', shown: '55.00', refused: 'unreadable' },
  ])('shows $shown for the total "$total" after a share of 55', ({ total, shown, refused }) => {
    // 55 stands for the share already shown. No accepted total in the table gives 55, so "55.00"
    // proves that the old share was kept.
    const result = guideShareOf(total, 55);
    // Compared as text with two decimals, so a floating-point remainder of the multiplication by
    // 0.8 does not matter.
    expect(result.share.toFixed(2)).toBe(shown);
    expect(result.refused).toBe(refused);
  });
});
