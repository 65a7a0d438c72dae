// Reading request bodies that server.mjs decoded with lossless-json: numbers arrive as LosslessNumbers
// and keep telling integers from reals, as the app's records write them.
import { LosslessNumber, isLosslessNumber } from 'lossless-json';

/** A JSON integer (written without fraction or exponent) as a number, else null. */
export function integerOf(value) {
  if (isLosslessNumber(value) && /^-?\d+$/.test(value.value)) return Number(value.value);
  return null;
}

/** A JSON string, else null. */
export function textOf(value) {
  return typeof value === 'string' ? value : null;
}

export function isObject(value) {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}

/** The answer envelope of every write request. */
export function envelope(success, message, returnValue = null) {
  return { success, message, ex: null, returnValue };
}

/** A number written as a JSON real (150 as 150.0): the app's records refuse a whole number in a real key. */
export function realOf(value) {
  const text = String(value);
  return new LosslessNumber(/[.eE]/.test(text) ? text : `${text}.0`);
}
