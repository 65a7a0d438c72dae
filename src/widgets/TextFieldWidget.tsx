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

/** The forms' text fields; their rules are in model/rules/AccountRules. */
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

  /** Moves the focus from one field to the next, as the keyboard's action button does. */
  static async fieldFocusChange(current: FocusNode, next: FocusNode): Promise<void> {
    const native = await current.current?.getInputElement();
    native?.blur();
    await next.current?.setFocus();
  }
}
