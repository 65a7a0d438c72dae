const WHOLE_DECIMAL = /^-?\d+$/;

/**
 * Numbers parsed out of received or typed text. Only a whole decimal number is taken: "", "12abc",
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
}
