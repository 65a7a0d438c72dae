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

export function decodeJson(text: string): JsonValue {
  return parse(text) as JsonValue;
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
