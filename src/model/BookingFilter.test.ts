/*
 * Checks that the filter's words stay unique and in ticking order, and that removing an absent
 * word changes nothing.
 */
import { describe, expect, it } from 'vitest';
import { BookingFilter } from './BookingFilter';

describe('BookingFilter', () => {
  it('keeps one entry per word, in the order the words were ticked', () => {
    const filter = new BookingFilter();
    filter.addFilter('Submit');
    filter.addFilter('Cancelled');
    filter.removeFilter('Submit');
    // Ticking again after a removal puts the word last: ['Cancelled'] becomes ['Cancelled',
    // 'Submit'], and the repeat below adds nothing.
    filter.addFilter('Submit');
    filter.addFilter('Submit');
    expect(filter.statusWords).toEqual(['Cancelled', 'Submit']);
  });

  it('ignores the removal of a word that is not there', () => {
    const filter = new BookingFilter();
    filter.addFilter('Reject');
    filter.removeFilter('Approve');
    expect(filter.statusWords).toEqual(['Reject']);
  });
});
