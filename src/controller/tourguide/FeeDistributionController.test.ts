/*
 * Checks which guide's share is expected for a typed total, and which totals count as unreadable.
 * Readable totals give 80 percent, so "2500" gives 2000.00, and blank ones give 0.00.
 */
import { describe, expect, it } from 'vitest';
import { FeeDistributionController } from './FeeDistributionController';

describe('FeeDistributionController.guideShareOf', () => {
  it.each([
    { total: '1000.0', shown: '800.00', unreadable: false },
    { total: '2500', shown: '2000.00', unreadable: false },
    { total: ' 12 ', shown: '9.60', unreadable: false },
    { total: '', shown: '0.00', unreadable: false },
    { total: '   ', shown: '0.00', unreadable: false },
    // Only a display: a negative total shows what the guide would get of it.
    { total: '-100', shown: '-80.00', unreadable: false },
    { total: '12a', shown: '55.00', unreadable: true },
    { total: '1e3', shown: '55.00', unreadable: true },
    { total: '5.', shown: '55.00', unreadable: true },
  ])('shows $shown for the total "$total" after a share of 55', ({ total, shown, unreadable }) => {
    // The 55 is the share from before; "12a" must leave it standing, which 55.00 tells apart from
    // a computed 0.00.
    const result = FeeDistributionController.guideShareOf(total, 55);
    expect(result.share.toFixed(2)).toBe(shown);
    expect(result.unreadable).toBe(unreadable);
  });
});
