const WHOLE_DECIMAL = /^-?\d+$/;
const DECIMAL_WITH_POINT = /^-?\d+(?:\.\d+)?$/;

/**
 * Numbers parsed out of received or typed text. Only a plain decimal number is taken: "", "12abc",
 * "0x10", "1e3", "Infinity" and blanks around the digits are refused (undefined), never read as 0.
 */
export class DecimalText {
  private constructor() {}

  static parseInteger(text: string): number | undefined {
    if (!WHOLE_DECIMAL.test(text)) return undefined;
    const value = Number(text);
    // Beyond 2^53 the digits would silently turn into another id.
    return Number.isSafeInteger(value) ? value : undefined;
  }

  /** Digits with at most one decimal point between digits ("12", "12.5"); "12." and ".5" are refused. */
  static parseReal(text: string): number | undefined {
    if (!DECIMAL_WITH_POINT.test(text)) return undefined;
    const value = Number(text);
    // Hundreds of digits overflow to Infinity, which no amount or price can be.
    return Number.isFinite(value) ? value : undefined;
  }
}
