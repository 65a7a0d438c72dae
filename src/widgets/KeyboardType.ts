/** The keyboard a text field asks for. "number" is the plain digit pad: neither signed nor decimal. */
export type KeyboardType = 'text' | 'number' | 'signedNumber' | 'decimalNumber' | 'email' | 'phone' | 'name';

export interface KeyboardAttributes {
  type: 'text' | 'email' | 'tel';
  inputmode: 'text' | 'numeric' | 'decimal' | 'email' | 'tel';
}

/**
 * The input attributes of a keyboard type. Numbers stay type "text": a number input hands back ""
 * for anything it cannot read, and the field could no longer tell the user what was wrong.
 */
export function keyboardAttributes(keyboard: KeyboardType): KeyboardAttributes {
  switch (keyboard) {
    case 'number':
      return { type: 'text', inputmode: 'numeric' };
    case 'signedNumber':
      return { type: 'text', inputmode: 'text' };
    case 'decimalNumber':
      return { type: 'text', inputmode: 'decimal' };
    case 'email':
      return { type: 'email', inputmode: 'email' };
    case 'phone':
      return { type: 'tel', inputmode: 'tel' };
    default:
      return { type: 'text', inputmode: 'text' };
  }
}

const STRICT_REAL = /^-?\d+(\.\d+)?$/;

/** A number typed by the user: digits with at most one decimal point and nothing else, or undefined. */
export function parseTypedNumber(text: string): number | undefined {
  if (!STRICT_REAL.test(text)) return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}
