import { type JsonValue } from '../utility/QzJson';
import { type MemberField, field } from './JsonRecord';

const MASK = '***';

/**
 * A value the app receives and must send back unchanged but never show, log or store: the value itself
 * sits in a private slot, and every way of turning the holder into text gives "***".
 */
export class Withheld {
  readonly #value: JsonValue;

  constructor(value: JsonValue) {
    this.#value = value;
  }

  /** The value exactly as it was received; only a record's writer asks for it. */
  reveal(): JsonValue {
    return this.#value;
  }

  toString(): string {
    return MASK;
  }

  toJSON(): string {
    return MASK;
  }

  [Symbol.for('nodejs.util.inspect.custom')](): string {
    return MASK;
  }
}

/** A key whose value, of whatever JSON kind, is kept withheld and written back as it came. */
export function withheldField(key: string): MemberField<Withheld> {
  return field.custom(
    key,
    (value) => new Withheld(value),
    (member) => (member === undefined ? null : member.reveal()),
  );
}
