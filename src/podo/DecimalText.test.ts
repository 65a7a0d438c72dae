import { describe, expect, it } from 'vitest';
import { DecimalText } from './DecimalText';

const refusedByBoth = [
  '',
  '12abc',
  '0x10',
  '1e3',
  'Infinity',
  '-Infinity',
  'NaN',
  ' 7',
  '7 ',
  '+7',
  '٣',
  '-',
];

describe('DecimalText', () => {
  it.each([
    { text: '42', value: 42 },
    { text: '007', value: 7 },
    { text: '-3', value: -3 },
    { text: '3.0', value: undefined },
    { text: '9007199254740993', value: undefined },
    ...refusedByBoth.map((text) => ({ text, value: undefined })),
  ])('parses the integer "$text" as $value', ({ text, value }) => {
    expect(DecimalText.parseInteger(text)).toBe(value);
  });

  it.each([
    { text: '12.5', value: 12.5 },
    { text: '150', value: 150 },
    { text: '150.00', value: 150 },
    { text: '-0.25', value: -0.25 },
    { text: '12.', value: undefined },
    { text: '.5', value: undefined },
    { text: '1.2.3', value: undefined },
    { text: '12,5', value: undefined },
    { text: '9'.repeat(400), value: undefined },
    ...refusedByBoth.map((text) => ({ text, value: undefined })),
  ])('parses the real "$text" as $value', ({ text, value }) => {
    expect(DecimalText.parseReal(text)).toBe(value);
  });
});
