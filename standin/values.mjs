// Reading request bodies that server.mjs decoded with lossless-json: numbers arrive as LosslessNumbers
// and keep telling integers from reals, as the app's records write them.
import { isLosslessNumber } from 'lossless-json';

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
