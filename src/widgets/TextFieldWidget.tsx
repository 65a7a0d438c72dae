import type { ReactElement } from 'react';
import { QzTextField, type FocusNode, type QzTextFieldProps } from './form/QzTextField';
import type { TextController } from './form/TextController';

export type TextFieldOptions = Omit<QzTextFieldProps, 'hintText' | 'controller' | 'validator'> & {
  /** The error of an empty field, as a message ("Enter your user name"); the caption without it. */
  requiredMessage?: string;
};

/** An empty text is refused with the given message; anything else passes. */
function required(message: string) {
  return (text: string) => (text === '' ? message : null);
}

// "+-/" inside the first bracket is a range (plus, comma, minus, full stop, slash). Anchored at the
// start only: a text that begins with an address is accepted, which the sign-up forms rely on.
const EMAIL = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

/** The forms' text fields and their small checks. */
export class TextFieldWidget {
  private constructor() {}

  /** A field bound to `controller`; inside a `QzForm` an empty text fails the form with `hintText`. */
  static getTextField(
    hintText: string,
    controller: TextController,
    options: TextFieldOptions = {},
  ): ReactElement {
    const { requiredMessage, ...field } = options;
    return (
      <QzTextField
        hintText={hintText}
        controller={controller}
        validator={required(requiredMessage ?? hintText)}
        {...field}
      />
    );
  }

  /** The two passwords are the same and not empty; nothing is logged. */
  static validatePassword(password: string, repeated: string): boolean {
    return password !== '' && password === repeated;
  }

  static validateEmail(text: string): boolean {
    return EMAIL.test(text);
  }

  /** Moves the focus from one field to the next, as the keyboard's action button does. */
  static async fieldFocusChange(current: FocusNode, next: FocusNode): Promise<void> {
    const native = await current.current?.getInputElement();
    native?.blur();
    await next.current?.setFocus();
  }
}
