const DECIMAL = /^-?\d+(\.\d+)?$/;

/**
 * Real numbers parsed out of typed or received text (a cost, a price, hours, years of experience).
 * Only a decimal number with at most one decimal point and digits on both sides of it is taken:
 * "", "12abc", "0x10", "1e3", "Infinity", "5." and blanks around the digits are refused (undefined),
 * never read as 0, so the form shows its field error instead of sending a wrong amount.
 */
export class DecimalReal {
  private constructor() {}

  static parseReal(text: string): number | undefined {
    if (!DECIMAL.test(text)) return undefined;
    const value = Number(text);
    // Hundreds of digits overflow to Infinity, which no record can write.
    return Number.isFinite(value) ? value : undefined;
  }
}
