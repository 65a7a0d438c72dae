// Reading request bodies that server.mjs decoded with lossless-json: numbers arrive as LosslessNumbers
// and keep telling integers from reals, as the app's records write them.
import { LosslessNumber, isLosslessNumber } from 'lossless-json';

/** A JSON integer (written without fraction or exponent) as a number, else null. */
export function integerOf(value) {
  if (isLosslessNumber(value) && /^-?\d+$/.test(value.value)) return Number(value.value);
  return null;
}

/**
 * The digits of a path segment as a number, else `otherwise`. A run too long for an exact number
 * matches no row either.
 */
export function digitsOf(text, otherwise = -1) {
  return /^\d+$/.test(text ?? '') ? Number(text) : otherwise;
}

/** Like `digitsOf`, for the routes that take ids of up to nine digits only. */
export function nineDigitsOf(text, otherwise = -1) {
  return /^\d{1,9}$/.test(text ?? '') ? Number(text) : otherwise;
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

/**
 * A request the stand-in cannot act on (an unreadable body or address, a missing or wrongly typed
 * field, an unknown language): the server answers 400 with the write envelope and this message.
 */
export class BadRequest extends Error {}

const KINDS = {
  text: { read: textOf, name: 'a text' },
  integer: { read: integerOf, name: 'an integer' },
  boolean: { read: (value) => (typeof value === 'boolean' ? value : null), name: 'true or false' },
};

/** The body as a JSON object, else a BadRequest. */
export function objectBody(body) {
  if (!isObject(body)) throw new BadRequest('The request body must be a JSON object.');
  return body;
}

/** The value of `key` of the kind named ("text", "integer", "boolean"); absent, null or another kind is refused. */
export function required(body, key, kind) {
  const value = KINDS[kind].read(body[key]);
  if (value === null) throw new BadRequest(`"${key}" must be ${KINDS[kind].name}.`);
  return value;
}

/** Like `required`, but absent or null gives null. */
export function optional(body, key, kind) {
  return body[key] === undefined || body[key] === null ? null : required(body, key, kind);
}

/** A language id (a JSON integer, or the digits of a path segment) of a configured language. */
export function languageIdOf(db, value) {
  const id = typeof value === 'string' ? nineDigitsOf(value, null) : integerOf(value);
  if (id === null || !db.get('SELECT 1 AS known FROM languages WHERE language_id = ?', [id])) {
    throw new BadRequest('Unknown language id.');
  }
  return id;
}
