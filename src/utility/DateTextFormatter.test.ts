/*
 * Simulates a user filling in the date field: `typeKeys` appends one key at a time to the last
 * formatted text, so an early rewrite carries into the later steps. The clock is pinned because
 * the formatter compares the typed year with the current one. Deleting and pasting are checked by
 * single calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateTextFormatter } from './DateTextFormatter';

/** Types `keys` one by one into an empty field and returns what the field shows after each. */
function typeKeys(keys: string): string[] {
  let text = '';
  return [...keys].map((key) => {
    const edited = DateTextFormatter.formatEditUpdate(text, text + key);
    expect(edited.cursor).toBe(edited.text.length);
    text = edited.text;
    return text;
  });
}

describe('DateTextFormatter', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The month index counts from 0, so this is 1 June 2026. With that year, 2031 is lowered to
    // 2026 while 2020 stays.
    vi.setSystemTime(new Date(2026, 5, 1));
  });
  afterEach(() => vi.useRealTimers());

  // A dash appears only once a digit follows it: "05" has none, "051" gives "05-1". In "153" the 3
  // cannot start a month, so "15-0" is shown.
  it.each([
    { keys: '5', shown: ['0'] },
    { keys: '05', shown: ['0', '05'] },
    { keys: '0512', shown: ['0', '05', '05-1', '05-12'] },
    { keys: '051220', shown: ['0', '05', '05-1', '05-12', '05-12-2', '05-12-20'] },
    { keys: '153', shown: ['1', '15', '15-0'] },
    { keys: '4', shown: ['0'] },
    { keys: '3112', shown: ['3', '31', '31-1', '31-12'] },
  ])('typing $keys shows $shown', ({ keys, shown }) => {
    expect(typeKeys(keys)).toEqual(shown);
  });

  it.each([
    { keys: '05122020', last: '05-12-2020' },
    { keys: '05122026', last: '05-12-2026' },
    { keys: '05122031', last: '05-12-2026' },
    { keys: '051220209', last: '05-12-2020' },
    { keys: '2512', last: '25-12' },
  ])('ends $keys as $last', ({ keys, last }) => {
    expect(typeKeys(keys).at(-1)).toBe(last);
  });

  it('puts a dash it wrote back at once when it is deleted', () => {
    expect(DateTextFormatter.formatEditUpdate('05-12-20', '0512-20')).toEqual({
      text: '05-12-20',
      cursor: 8,
    });
  });

  it('formats a pasted date, dropping what is not a digit', () => {
    expect(DateTextFormatter.formatEditUpdate('', '05/12/2019').text).toBe('05-12-2019');
  });
});
