import i18next from 'i18next';
import { useEffect, useRef, useState } from 'react';
import { IonButton, IonInput } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import type { BookingFilter } from '../model/BookingFilter';
import { ConfirmAction } from './ConfirmAction';
import { FilterDialog } from './FilterDialog';
import { keyboardAttributes, parseTypedNumber, type KeyboardType } from './KeyboardType';
import { showDialog } from './overlay/showDialog';

/**
 * What the input dialog answers. Cancel is its own case, never a text, so a user who types "cancel"
 * is not taken to have cancelled. OK on an untouched field answers CANCEL too: nothing was changed.
 */
export type InputDialogResult =
  { action: ConfirmAction.ACCEPT; value: string } | { action: ConfirmAction.CANCEL };

export interface InputDialogOptions {
  textInputType?: KeyboardType;
  /** Lowest number accepted with the number keyboard; 0 means no limit. */
  validationMinVal?: number;
  /** Highest number accepted with the number keyboard; 0 means no limit. */
  validationMaxVal?: number;
}

function ConfirmContent({
  title,
  content,
  acceptText,
  greyContent,
  answer,
}: {
  title: string;
  content: string;
  acceptText?: string;
  greyContent?: boolean;
  answer: (value: ConfirmAction) => void;
}) {
  const { t } = useTranslation();
  return (
    <>
      <h2 className="qz-dialog-title">{title}</h2>
      <p className={`qz-dialog-content${greyContent ? ' qz-dialog-content-grey' : ''}`}>{content}</p>
      <div className="qz-dialog-actions">
        <IonButton fill="clear" onClick={() => answer(ConfirmAction.CANCEL)}>
          {t('comman.key_cancel')}
        </IonButton>
        <IonButton fill="clear" onClick={() => answer(ConfirmAction.ACCEPT)}>
          {acceptText ?? t('comman.key_ok')}
        </IonButton>
      </div>
    </>
  );
}

/** The error of the input dialog's field for `text`, or null when it is valid. */
function inputDialogError(
  text: string,
  label: string,
  keyboard: KeyboardType,
  min: number,
  max: number,
  invalidValue: string,
): string | null {
  if (text === '') return label;
  if (keyboard !== 'number') return null;
  const value = parseTypedNumber(text);
  // Text that is no number at all gets the same message as one out of range.
  if (value === undefined) return invalidValue;
  if ((min !== 0 && value < min) || (max !== 0 && value > max)) return invalidValue;
  return null;
}

function InputContent({
  currentVal,
  title,
  label,
  hint,
  options,
  answer,
}: {
  currentVal: string;
  title: string | undefined;
  label: string;
  hint: string;
  options: InputDialogOptions;
  answer: (value: InputDialogResult) => void;
}) {
  const { t } = useTranslation();
  const keyboard = options.textInputType ?? 'text';
  const [text, setText] = useState(currentVal);
  const [edited, setEdited] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const field = useRef<HTMLIonInputElement>(null);
  const attributes = keyboardAttributes(keyboard);

  useEffect(() => {
    // Focus once the dialog has come in; before that the field is not yet on screen.
    const timer = setTimeout(() => void field.current?.setFocus(), 150);
    return () => clearTimeout(timer);
  }, []);

  const onOk = () => {
    const problem = inputDialogError(
      text,
      label,
      keyboard,
      options.validationMinVal ?? 0,
      options.validationMaxVal ?? 0,
      t('error_message.key_invalid_value'),
    );
    setError(problem);
    if (problem !== null) return;
    answer(edited ? { action: ConfirmAction.ACCEPT, value: text } : { action: ConfirmAction.CANCEL });
  };

  return (
    <form
      noValidate
      onSubmit={(event) => {
        event.preventDefault();
        onOk();
      }}
    >
      <h2 className="qz-dialog-title">{title ?? ''}</h2>
      <IonInput
        ref={field}
        className={error !== null ? 'ion-invalid ion-touched' : undefined}
        label={label}
        labelPlacement="floating"
        placeholder={hint}
        value={text}
        type={attributes.type}
        inputmode={attributes.inputmode}
        errorText={error ?? undefined}
        onIonInput={(event) => {
          setText(event.detail.value ?? '');
          setEdited(true);
        }}
      />
      <div className="qz-dialog-actions">
        <IonButton fill="clear" onClick={() => answer({ action: ConfirmAction.CANCEL })}>
          {t('comman.key_cancel')}
        </IonButton>
        <IonButton fill="clear" type="submit">
          {t('comman.key_ok')}
        </IonButton>
      </div>
    </form>
  );
}

/**
 * The app's modal dialogs. Each call opens its dialog over the current page and resolves with the
 * user's answer; undefined means the dialog was closed without one (the device's back key, or a tap
 * outside the filter dialog).
 */
export class CommanDialog {
  /** Cancel / OK; a tap outside does nothing. */
  asyncConfirmDialog(title: string, content: string): Promise<ConfirmAction | undefined> {
    return showDialog<ConfirmAction>(
      (answer) => <ConfirmContent title={title} content={content} answer={answer} />,
      { backdropDismiss: false, className: 'qz-confirm-dialog', label: title },
    );
  }

  /** Cancel / "Resend OTP", the content in grey; a tap outside does nothing. */
  asyncConfirmDialogWithText(title: string, content: string): Promise<ConfirmAction | undefined> {
    return showDialog<ConfirmAction>(
      (answer) => (
        <ConfirmContent title={title} content={content} acceptText="Resend OTP" greyContent answer={answer} />
      ),
      { backdropDismiss: false, className: 'qz-confirm-dialog', label: title },
    );
  }

  /**
   * One text field, checked when OK is pressed: empty is refused with the label as its error; with the
   * number keyboard a text that is no number, or one outside the limits, with "invalid value".
   */
  asyncInputDialog(
    currentVal: string,
    title: string | undefined,
    label: string,
    hint: string,
    options: InputDialogOptions = {},
  ): Promise<InputDialogResult | undefined> {
    return showDialog<InputDialogResult>(
      (answer) => (
        <InputContent
          currentVal={currentVal}
          title={title}
          label={label}
          hint={hint}
          options={options}
          answer={answer}
        />
      ),
      { backdropDismiss: false, className: 'qz-input-dialog', label: title || label },
    );
  }

  /**
   * The status filter. It edits `bookingFilter` in place and resolves with it when the filter button is
   * pressed, or with undefined after a tap outside; either way the caller refilters with its filter.
   */
  asyncBookingFilterDialog(bookingFilter: BookingFilter): Promise<BookingFilter | undefined> {
    return showDialog<BookingFilter>(
      (answer) => <FilterDialog bookingFilter={bookingFilter} onFilter={answer} />,
      {
        backdropDismiss: true,
        className: 'qz-filter-dialog-modal',
        label: i18next.t('comman.key_select_status'),
      },
    );
  }
}
