import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, isJsonInteger, isJsonReal, jsonReal, realToText } from './QzJson';

describe('QzJson', () => {
  it.each([
    { text: '3', integer: true, real: false },
    { text: '3.0', integer: false, real: true },
    { text: '-25', integer: true, real: false },
    { text: '1e3', integer: false, real: true },
    { text: '"3"', integer: false, real: false },
  ])('tells the kind of $text', ({ text, integer, real }) => {
    const value = decodeJson(text);
    expect(isJsonInteger(value)).toBe(integer);
    expect(isJsonReal(value)).toBe(real);
  });

  it('writes a decoded tree back with every number as it was written', () => {
    const text = '{"a":3.0,"b":[1,2.50,{"c":-0.0}],"d":null}';
    expect(encodeJson(decodeJson(text))).toBe(text);
  });

  it.each([
    [25, '25.0'],
    [4.5, '4.5'],
    [150, '150.0'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('writes the real %s as %s', (value, text) => {
    expect(realToText(value)).toBe(text);
    expect(encodeJson({ v: jsonReal(value) })).toBe(`{"v":${text}}`);
  });

  it('refuses numbers that JSON cannot hold', () => {
    expect(() => realToText(Number.NaN)).toThrow();
    expect(() => realToText(Infinity)).toThrow();
  });
});
