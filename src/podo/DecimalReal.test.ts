/*
 * Feeds a table of texts to DecimalReal.parseReal and compares each result with the expected
 * number, or undefined for a refusal.
 */
import { describe, expect, it } from 'vitest';
import { DecimalReal } from './DecimalReal';

describe('DecimalReal', () => {
  // The 400 nines match the digit pattern and are refused only afterwards, because Number turns
  // them into Infinity. The Arabic-Indic digit fails the pattern itself, since \d matches only 0
  // to 9 in JavaScript.
  it.each([
    { text: '5', value: 5 },
    { text: '5.0', value: 5 },
    { text: '250.75', value: 250.75 },
    { text: '0.5', value: 0.5 },
    { text: '-1.25', value: -1.25 },
    { text: '007.50', value: 7.5 },
    { text: '', value: undefined },
    { text: '12abc', value: undefined },
    { text: '0x10', value: undefined },
    { text: '1e3', value: undefined },
    { text: 'Infinity', value: undefined },
    { text: 'NaN', value: undefined },
    { text: '1.2.3', value: undefined },
    { text: '5.', value: undefined },
    { text: '.5', value: undefined },
    { text: '1,5', value: undefined },
    { text: ' 5', value: undefined },
    { text: '+5', value: undefined },
    { text: '٥', value: undefined },
    { text: '9'.repeat(400), value: undefined },
  ])('parses "$text" as $value', ({ text, value }) => {
    expect(DecimalReal.parseReal(text)).toBe(value);
  });
});
