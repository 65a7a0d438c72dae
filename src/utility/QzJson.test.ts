/*
 * Checks that numbers keep their written form through decoding and encoding, since that form
 * decides between integer and real. lossless-json is the yardstick: the larger tables compare
 * tree, encoded text and error message with what its `parse` gives for the same text. Writing
 * reals is checked on its own, as bare text and inside an object.
 */
import { parse } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, isJsonInteger, isJsonReal, jsonReal, realToText } from './QzJson';

describe('QzJson', () => {
  // The spelling decides, not the value: 1e3 is whole but counts as real, and a quoted 3 is a
  // string, so neither.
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

  // 25 prints without a point and gains ".0"; 4.5 already has one and is left alone.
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

  // decodeJson hands valid text to the engine's parser; it must give exactly lossless-json's tree,
  // and the same error where lossless-json refuses the text.
  it.each([
    ['kinds of numbers', '[3, 3.0, -25, 1e3, 2.50, -0.0, 1E+2, 0, 12345678901234567890]'],
    [
      'digits, colons and quotes inside strings',
      '{"t":"12:30 \\"5\\" \\\\ 7 \\u00e9","n":[1,"2",3.50],"k:1":"2:"}',
    ],
    ['number-like keys', '{"12":1,"a":{"3":2.0,"b":null},"0":[true,false]}'],
    ['a "__proto__" key', '{"__proto__":1.5,"x":{"__proto__":{"y":2}}}'],
    ['a key given twice with the same value', '{"a":1,"b":[2],"a":1}'],
    ['an escaped NUL', '{"a":"\\u0000","b":4}'],
    ['a bare number', ' 7 '],
    ['a bare text', '"7"'],
    ['whitespace and nesting', ' { "a" : [ [ ], { } , [ 1.5 , { "b" : -2 } ] ] } '],
    ['line breaks and tabs before colons', '{"a"\n:\t1,"b"\r\n : [2.0,{"c"\t:-3e-2}]}'],
    ['numbers beside a key that starts with a digit', '{"b":1.0,"2x":[3],"c":{"d":4}}'],
    ['runs of backslashes before quotes', '{"a":"x\\\\","b":1,"c":"\\\\\\"2:3\\\\\\\\","d":[4.0]}'],
    // Text exactly as the engine writes it, read without a second look for its numbers.
    [
      'compact text as the engine writes it',
      '[{"a":1,"b":-2,"c":1.5,"d":1e+21,"e":5e-7,"f":"3.0","g":null}]',
    ],
    ['compact text with an escaped quote and NUL', '{"t":"say \\"5\\" \\u0000","n":[0,12]}'],
    ['compact text with number-like keys in order', '{"0":[true,false],"12":1,"a":{"3":2,"b":null}}'],
    ['compact text with a "__proto__" key', '{"__proto__":1,"x":{"__proto__":{"y":2}}}'],
    ['compact text with an integer beyond the safe range', '[12345678901234567890,9007199254740993]'],
    ['compact text with minus zero', '[-0,0]'],
    ['compact text with a real that ends in 0', '[1,2.50,3]'],
    ['a compact bare number', '7'],
  ])('decodes %s as lossless-json does', (_name, text) => {
    // The texts take different routes in `decodeJson`. For example, 9007199254740993 becomes
    // 9007199254740992 as a double, so the compact text no longer equals its re-encoding and the
    // numbers are taken from the written text instead.
    const tree = decodeJson(text);
    expect(tree).toStrictEqual(parse(text));
    // `toStrictEqual` ignores the order of keys; the encoded text shows it.
    expect(encodeJson(tree)).toBe(encodeJson(parse(text)));
    // Would reveal a "__proto__" key that replaced the root's prototype in one tree instead of
    // staying a property.
    expect(Object.getPrototypeOf(tree)).toBe(Object.getPrototypeOf(parse(text)));
  });

  // JSON.parse accepts the repeated key and keeps the last value. The key counts then disagree,
  // three written against two in the tree, so the text goes on to lossless-json, which throws.
  it.each([
    ['a key given twice with different values', '{"a":"x","b":1,"a":2}'],
    ['a number as a key', '{1:2}'],
    ['a leading zero', '[01]'],
    ['a trailing comma', '[1,]'],
    ['an unterminated text', '["a, 1]'],
    ['nothing', ''],
  ])("refuses %s with lossless-json's error", (_name, text) => {
    // Must hold first: the message captured below exists only if `parse` throws.
    expect(() => parse(text)).toThrow();
    expect(() => decodeJson(text)).toThrow(
      (() => {
        try {
          parse(text);
        } catch (error) {
          return (error as Error).message;
        }
        return '';
      })(),
    );
  });
});
