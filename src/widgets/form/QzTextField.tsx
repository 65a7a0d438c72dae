import { useContext, useEffect, useRef, useState, type RefObject } from 'react';
import { IonIcon, IonInput, IonTextarea } from '@ionic/react';
import { keyboardAttributes, type KeyboardType } from '../KeyboardType';
import { FormKeyContext } from './FormKey';
import { useControllerText, type TextController } from './TextController';
import './QzTextField.css';

export type FocusNode = RefObject<HTMLIonInputElement | HTMLIonTextareaElement | null>;
export type TextCapitalization = 'none' | 'words' | 'sentences' | 'characters';

export interface QzTextFieldProps {
  /** Label, hint and (with the default check) the error of an empty field. */
  hintText: string;
  controller: TextController;
  inputType?: KeyboardType;
  isPasswordField?: boolean;
  maxLine?: number;
  textCapitalization?: TextCapitalization;
  iconData?: string;
  nodeFocus?: FocusNode;
  fieldSubmitFunction?: () => void;
  /** An error shown under the field while set, whatever the form's own check says. */
  validateError?: string | null;
  /** The form's check of the text: an error, or null when valid. */
  validator?: (text: string) => string | null;
  /** The keyboard's action button. */
  enterKeyHint?: 'done' | 'next';
  /** Mends what is typed before it is kept (a phone field drops all but digits). */
  inputFilter?: (text: string) => string;
}

/** A form text field: floating label, white fill, an error line under it. */
export function QzTextField({
  hintText,
  controller,
  inputType = 'text',
  isPasswordField = false,
  maxLine = 1,
  textCapitalization = 'none',
  iconData,
  nodeFocus,
  fieldSubmitFunction,
  validateError,
  validator,
  enterKeyHint = 'done',
  inputFilter,
}: QzTextFieldProps) {
  const text = useControllerText(controller);
  const formKey = useContext(FormKeyContext);
  const [formError, setFormError] = useState<string | null>(null);

  // The latest check is used, so callers may pass a new function on every render.
  const check = useRef(validator);
  useEffect(() => {
    check.current = validator;
  });
  useEffect(() => {
    if (!formKey) return undefined;
    return formKey.register(() => {
      const problem = check.current?.(controller.text) ?? null;
      setFormError(problem);
      return problem === null;
    });
  }, [formKey, controller]);

  const error = validateError ?? formError;
  // What is typed takes its own direction (an English name in an Arabic form); numbers, phone numbers,
  // e-mail addresses and passwords read left to right. Ionic hands the attribute on to its native field.
  const ltr = isPasswordField || (maxLine === 1 && !['text', 'name'].includes(inputType));
  const shared = {
    dir: ltr ? 'ltr' : 'auto',
    className: `qz-text-field${error ? ' ion-invalid ion-touched' : ''}`,
    label: hintText,
    labelPlacement: 'floating' as const,
    placeholder: hintText,
    fill: 'solid' as const,
    value: text,
    errorText: error ?? undefined,
    autocapitalize: textCapitalization === 'none' ? 'off' : textCapitalization,
    enterkeyhint: enterKeyHint,
  };
  const icon = iconData ? (
    <IonIcon slot="start" icon={iconData} className="qz-text-field-icon" aria-hidden="true" />
  ) : null;

  if (maxLine > 1) {
    return (
      <IonTextarea
        {...shared}
        ref={nodeFocus as RefObject<HTMLIonTextareaElement | null> | undefined}
        rows={maxLine}
        onIonInput={(event) => {
          controller.setText(event.detail.value ?? '');
        }}
      >
        {icon}
      </IonTextarea>
    );
  }
  const attributes = keyboardAttributes(inputType);
  return (
    <IonInput
      {...shared}
      ref={nodeFocus as RefObject<HTMLIonInputElement | null> | undefined}
      type={isPasswordField ? 'password' : attributes.type}
      inputmode={attributes.inputmode}
      onIonInput={(event) => {
        const typed = event.detail.value ?? '';
        const kept = inputFilter ? inputFilter(typed) : typed;
        // The field shows what is kept, not what was refused.
        if (kept !== typed) event.target.value = kept;
        controller.setText(kept);
      }}
      onKeyDown={(event) => {
        if (event.key === 'Enter') fieldSubmitFunction?.();
      }}
    >
      {icon}
    </IonInput>
  );
}
