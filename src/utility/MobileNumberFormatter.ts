import { updateCursorPosition, type EditedText } from './updateCursorPosition';

/**
 * Formats an international phone number as the user types: a "+" in front and a "-" after the fourth
 * character, at most 13 characters besides the dash. The "+" written at the first keystroke counts as a
 * character from then on, so typing 96650 shows "+96-650".
 */
export class MobileNumberFormatter {
  private constructor() {}

  static formatEditUpdate(_oldValue: string, newValue: string): EditedText {
    return updateCursorPosition(MobileNumberFormatter.format(newValue, '-'));
  }

  private static format(text: string, separator: string): string {
    const plain = text.replaceAll(separator, '');
    const hasPlus = plain.includes('+');
    let result = '';
    for (let i = 0; i < plain.length && i < 13; i++) {
      if (i === 0 && !hasPlus) result += '+';
      if (i === 3) result += separator;
      result += plain[i];
    }
    return result;
  }
}
