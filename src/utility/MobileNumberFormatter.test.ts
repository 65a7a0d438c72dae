/*
 * Checks the phone formatter by typing, pasting and deleting. Typing feeds the formatted text back
 * in, so the plus written at the first key is part of the next input.
 */
import { describe, expect, it } from 'vitest';
import { MobileNumberFormatter } from './MobileNumberFormatter';

function typeKeys(keys: string): string[] {
  let text = '';
  return [...keys].map((key) => {
    const edited = MobileNumberFormatter.formatEditUpdate(text, text + key);
    expect(edited.cursor).toBe(edited.text.length);
    text = edited.text;
    return text;
  });
}

describe('MobileNumberFormatter', () => {
  it('puts the plus in front and the dash after the plus and two digits while typing', () => {
    expect(typeKeys('96650')).toEqual(['+9', '+96', '+96-6', '+96-65', '+96-650']);
  });

  // Without a plus in the paste, the dash comes after three digits; with one, the plus takes a
  // place and it comes after two.
  it.each([
    { pasted: '966501234567', shown: '+966-501234567' },
    { pasted: '96650123456789012345', shown: '+966-5012345678' },
    { pasted: '+966501234567', shown: '+96-6501234567' },
  ])('formats a pasted $pasted as $shown', ({ pasted, shown }) => {
    expect(MobileNumberFormatter.formatEditUpdate('', pasted)).toEqual({ text: shown, cursor: shown.length });
  });

  it('stops at 13 characters besides the dash', () => {
    // The plus and 12 digits fill the limit, so the 13th and 14th keys change nothing.
    expect(typeKeys('96650123456789').slice(-2)).toEqual(['+96-6501234567', '+96-6501234567']);
  });

  it('puts a dash it wrote back at once when it is deleted', () => {
    expect(MobileNumberFormatter.formatEditUpdate('+96-650', '+96650').text).toBe('+96-650');
  });
});
