import { updateCursorPosition, type EditedText } from './updateCursorPosition';

/**
 * Formats a day-month-year as the user types ("05-12-2020"). The field calls `formatEditUpdate` after
 * every edit and shows the result; since the text is formatted again at once, deleting a dash it wrote
 * has no visible effect. A year from the current one on becomes the current year at the eighth digit.
 * Months are taken as typed.
 */
export class DateTextFormatter {
  private constructor() {}

  static formatEditUpdate(_oldValue: string, newValue: string): EditedText {
    return updateCursorPosition(DateTextFormatter.format(newValue, '-'));
  }

  private static format(text: string, separator: string): string {
    // The field opens a numeric keyboard; anything else can only come from pasting and is dropped.
    const digits = text.replace(/\D/g, '');
    const n = digits.length;
    const currentYear = String(new Date().getFullYear());
    let result = '';
    for (let i = 0; i < n && i < 8; i++) {
      const d = Number(digits[i]);
      // A day cannot start above 3, nor a month above 1: such a first digit means "0" and is dropped.
      if (i === 0 && d > 3) result += '0';
      else if (i === 2 && d > 1) result += '0';
      else result += digits[i];
      if (n === 8) {
        const year = digits.slice(4, 8);
        if (Number(year) >= Number(currentYear)) result = result.replaceAll(year, currentYear);
      }
      if ((i === 1 || i === 3) && i !== n - 1) result += separator;
    }
    return result;
  }
}
