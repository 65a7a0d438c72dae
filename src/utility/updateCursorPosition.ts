/** A text field's value after an edit: its text and where the cursor stands. */
export interface EditedText {
  text: string;
  cursor: number;
}

/** The formatted text with a collapsed cursor at its end, where the user goes on typing. */
export function updateCursorPosition(text: string): EditedText {
  return { text, cursor: text.length };
}
