import { LosslessNumber, isLosslessNumber, parse, stringify } from 'lossless-json';

/**
 * JSON that keeps integers and reals apart.
 *
 * The backend tells a real from an integer by how the number is written ("3.0" is a real, "3" an
 * integer), and records refuse the wrong kind. JSON.parse loses that, so every number of a decoded
 * tree is a LosslessNumber that still holds its text. Writers put reals in with `jsonReal`, which
 * always carries a fraction (25 is written 25.0).
 */
export type JsonValue =
  null | boolean | string | LosslessNumber | number | JsonValue[] | { [key: string]: JsonValue };
export type JsonMap = { [key: string]: JsonValue };

const INTEGER_TEXT = /^-?\d+$/;

/**
 * Decodes JSON text into a tree whose numbers are LosslessNumbers. Long answers (a thousand rows) go
 * through the engine's own parser, many times faster than a parser written in JavaScript; the result
 * is the same tree, and text that the quick way cannot take is left to lossless-json, whose errors
 * (invalid text, a key given twice with different values) are the ones thrown.
 */
export function decodeJson(text: string): JsonValue {
  return quickDecode(text) ?? (parse(text) as JsonValue);
}

const isSpace = (c: number) => c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09;
/** A digit, ".", "e", "E", "+" or "-": in valid JSON, the characters of a number after its first. */
const inNumber = (c: number) =>
  (c >= 0x30 && c <= 0x39) || c === 0x2e || c === 0x65 || c === 0x45 || c === 0x2b || c === 0x2d;

/**
 * The numbers of valid JSON text as written, in their order, and the number of keys. Undefined when a
 * key starts with a digit: such a key may be an array index, which an object lists before its other
 * keys, so the numbers of the parsed tree would not come in the written order.
 */
function writtenNumbers(text: string): { numbers: string[]; keys: number } | undefined {
  const numbers: string[] = [];
  let keys = 0;
  let i = 0;
  while (i < text.length) {
    const c = text.charCodeAt(i);
    if (c === 0x22) {
      const start = i;
      // The string ends at the next quote that is not escaped, i.e. not after an odd run of backslashes;
      // indexOf finds quotes many times faster than a loop over the characters.
      let end = text.indexOf('"', i + 1);
      for (;;) {
        if (end < 0) return undefined;
        let back = end - 1;
        while (text.charCodeAt(back) === 0x5c) back -= 1;
        if ((end - 1 - back) % 2 === 0) break;
        end = text.indexOf('"', end + 1);
      }
      i = end + 1;
      let after = i;
      while (isSpace(text.charCodeAt(after))) after += 1;
      if (text.charCodeAt(after) === 0x3a) {
        keys += 1;
        const first = text.charCodeAt(start + 1);
        if (first >= 0x30 && first <= 0x39) return undefined;
      }
    } else if (c === 0x2d || (c >= 0x30 && c <= 0x39)) {
      const start = i;
      for (i += 1; inNumber(text.charCodeAt(i)); i += 1);
      numbers.push(text.slice(start, i));
    } else {
      i += 1;
    }
  }
  return { numbers, keys };
}

/**
 * The tree JSON.parse made of `text`, with each of its numbers replaced, in the written order, by a
 * LosslessNumber of its text. Undefined when that order cannot be told (see `writtenNumbers`) or the
 * text holds a key twice (JSON.parse keeps the last one silently).
 */
function inWrittenOrder(text: string, tree: unknown): JsonValue | undefined {
  const written = writtenNumbers(text);
  if (!written) return undefined;
  const { numbers } = written;
  let next = 0;
  const { top, keys } = replaceLeaves(tree, (value) =>
    typeof value === 'number' ? new LosslessNumber(numbers[next++]) : undefined,
  );
  if (keys !== written.keys || next !== numbers.length) return undefined;
  return top as JsonValue;
}

/**
 * Replaces in place, in the tree's order, each value that `leaf` gives a replacement for, and walks
 * into the other arrays and objects; an own "__proto__" key stays a plain property, as JSON.parse made
 * it. Yields the tree (or its replacement when it is a leaf itself) and the number of keys met.
 */
function replaceLeaves(tree: unknown, leaf: (value: unknown) => unknown): { top: unknown; keys: number } {
  let keys = 0;
  const walk = (value: unknown): void => {
    if (typeof value !== 'object' || value === null) return;
    if (Array.isArray(value)) {
      for (let i = 0; i < value.length; i += 1) {
        const item: unknown = value[i];
        const read = leaf(item);
        if (read === undefined) walk(item);
        else value[i] = read;
      }
      return;
    }
    const map = value as Record<string, unknown>;
    for (const key of Object.keys(map)) {
      keys += 1;
      const item = map[key];
      const read = leaf(item);
      if (read === undefined) walk(item);
      else if (key === '__proto__')
        Object.defineProperty(map, key, {
          value: read,
          enumerable: true,
          writable: true,
          configurable: true,
        });
      else map[key] = read;
    }
  };
  const top = leaf(tree);
  if (top === undefined) walk(tree);
  return { top: top ?? tree, keys };
}

// A string (with the colon after it when it is a key) or a number. Strings are matched whole, so that
// digits inside them are never taken for numbers.
const TOKENS = /"[^"\\]*(?:\\[\s\S][^"\\]*)*"(\s*:)?|-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/g;
// Put before a number's text when the number is quoted; no string of the text can start with it.
const NUMBER_MARK = '\u0000';

/**
 * The engine's parse of valid JSON, its numbers then put back as LosslessNumbers of their text; where
 * their order cannot be told, the text is parsed again with every number quoted. Undefined when the
 * text is not valid JSON, or holds a key twice.
 */
function quickDecode(text: string): JsonValue | undefined {
  let tree: unknown;
  try {
    tree = JSON.parse(text);
  } catch {
    return undefined;
  }
  return asTheEngineWrites(text, tree) ?? inWrittenOrder(text, tree) ?? quotedDecode(text);
}

// The engine never writes a fraction that ends in 0 (620.0 is written 620): text with one is not worth
// writing out again to find that it differs.
const FRACTION_ENDING_IN_ZERO = /\d\.\d*0[,\]}\s]/;

/**
 * The engine's parse of text that is exactly what JSON.stringify writes of that parse, each number
 * made a LosslessNumber of the text the engine writes for it, which is then the text it was written
 * with. Undefined for any other text. Long answers without reals (the users list) come so, and the
 * text need not be read again for its numbers.
 */
function asTheEngineWrites(text: string, tree: unknown): JsonValue | undefined {
  if (FRACTION_ENDING_IN_ZERO.test(text) || JSON.stringify(tree) !== text) return undefined;
  const { top } = replaceLeaves(tree, (value) =>
    typeof value === 'number' ? new LosslessNumber(String(value)) : undefined,
  );
  return top as JsonValue;
}

/**
 * Valid JSON with every number quoted as a string that starts with NUMBER_MARK is parsed by JSON.parse;
 * the marked strings then become LosslessNumbers of their text. Undefined when the text may hold the
 * mark itself, or holds a key twice.
 */
function quotedDecode(text: string): JsonValue | undefined {
  if (text.includes('\\u0000')) return undefined;
  let keys = 0;
  const quoted = text.replace(TOKENS, (token: string, colon: string | undefined) => {
    if (token.charCodeAt(0) !== 34) return `"\\u0000${token}"`;
    if (colon !== undefined) keys += 1;
    return token;
  });
  // Only the marked strings are replaced.
  const { top, keys: seen } = replaceLeaves(JSON.parse(quoted), (value) =>
    typeof value === 'string' && value.startsWith(NUMBER_MARK)
      ? new LosslessNumber(value.slice(1))
      : undefined,
  );
  if (seen !== keys) return undefined;
  return top as JsonValue;
}

/** Encodes a tree; plain numbers are written as JavaScript writes them, LosslessNumbers as their text. */
export function encodeJson(value: unknown): string {
  const text = stringify(value);
  if (text === undefined) throw new TypeError('Value cannot be encoded as JSON');
  return text;
}

/** True for a number written without fraction or exponent. */
export function isJsonInteger(value: unknown): value is LosslessNumber | number {
  if (isLosslessNumber(value)) return INTEGER_TEXT.test(value.value);
  return false;
}

/** True for a number written with a fraction or an exponent. */
export function isJsonReal(value: unknown): value is LosslessNumber {
  return isLosslessNumber(value) && !INTEGER_TEXT.test(value.value);
}

export function isJsonNumber(value: unknown): value is LosslessNumber {
  return isLosslessNumber(value);
}

/** The shortest text that reads back as the same value, with at least one decimal: 150.0, 4.5. */
export function realToText(value: number): string {
  if (!Number.isFinite(value)) throw new RangeError(`Not a finite number: ${value}`);
  const text = String(value);
  return /[.eE]/.test(text) ? text : `${text}.0`;
}

export function jsonReal(value: number): LosslessNumber {
  return new LosslessNumber(realToText(value));
}

export function jsonInt(value: number): LosslessNumber {
  if (!Number.isSafeInteger(value)) throw new RangeError(`Not an integer: ${value}`);
  return new LosslessNumber(String(value));
}

/** Numeric value of a decoded number, or undefined for anything else. */
export function jsonNumberValue(value: unknown): number | undefined {
  if (isLosslessNumber(value)) return Number(value.value);
  if (typeof value === 'number') return value;
  return undefined;
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}

export { LosslessNumber, isLosslessNumber };
