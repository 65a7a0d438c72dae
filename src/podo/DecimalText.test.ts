/*
 * Feeds a table of texts to DecimalText.parseInteger, where undefined marks a refusal.
 */
import { describe, expect, it } from 'vitest';
import { DecimalText } from './DecimalText';

describe('DecimalText', () => {
  // 9007199254740993 is 2^53 + 1: it matches the pattern, but Number rounds it to
  // 9007199254740992, which is not a safe integer, so it is refused.
  it.each([
    { text: '42', value: 42 },
    { text: '007', value: 7 },
    { text: '-3', value: -3 },
    { text: '', value: undefined },
    { text: '12abc', value: undefined },
    { text: '0x10', value: undefined },
    { text: '1e3', value: undefined },
    { text: 'Infinity', value: undefined },
    { text: '3.0', value: undefined },
    { text: ' 7', value: undefined },
    { text: '+7', value: undefined },
    { text: '٣', value: undefined },
    { text: '9007199254740993', value: undefined },
  ])('parses "$text" as $value', ({ text, value }) => {
    expect(DecimalText.parseInteger(text)).toBe(value);
  });
});
