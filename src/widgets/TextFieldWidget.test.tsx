/*
 * Checks the text field builder inside a real form: validation through the form key, an error
 * handed in by the page, and typing into the controller. Each test mounts a small form around one
 * field and reads the outcome from the `ion-input` element or from the controller, which the test
 * creates itself and so can inspect afterwards.
 */
import { describe, expect, it } from 'vitest';
import { act, render, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FormKey } from './form/FormKey';
import { QzForm } from './form/QzForm';
import { TextController } from './form/TextController';
import { TextFieldWidget } from './TextFieldWidget';

describe('TextFieldWidget.getTextField', () => {
  function errorOf(container: HTMLElement): string | undefined {
    // The error text is a property of ion-input; Ionic draws it in the field's own markup.
    return container.querySelector<HTMLIonInputElement>('ion-input')?.errorText;
  }

  function Form({
    formKey,
    controller,
    error,
  }: {
    formKey: FormKey;
    controller: TextController;
    error?: string;
  }) {
    return (
      <QzForm formKey={formKey}>
        {TextFieldWidget.getTextField('User name', controller, { validateError: error })}
      </QzForm>
    );
  }

  // No `requiredMessage` is passed, so the caption "User name" doubles as the error. Only the
  // exact empty string is refused: the text is not trimmed, so a single space passes.
  it.each([
    { text: '', valid: false, shown: 'User name' },
    { text: ' ', valid: true, shown: undefined },
    { text: 'guide1', valid: true, shown: undefined },
  ])('a form with "$text" validates to $valid', ({ text, valid, shown }) => {
    const formKey = new FormKey();
    const { container } = render(<Form formKey={formKey} controller={new TextController(text)} />);
    let result = false;
    // `act` flushes the state updates that `validate` causes, so the error is rendered before it
    // is read below.
    act(() => {
      result = formKey.validate();
    });
    expect(result).toBe(valid);
    expect(errorOf(container)).toBe(shown);
  });

  it('shows a given error until the page rebuilds it without one', () => {
    const formKey = new FormKey();
    const controller = new TextController('filled');
    const { container, rerender } = render(<Form formKey={formKey} controller={controller} error="Taken" />);
    expect(errorOf(container)).toBe('Taken');
    // "filled" passes the required rule, so "Taken" can only come from `validateError`; a
    // successful validation must not wipe it.
    act(() => void formKey.validate());
    expect(errorOf(container)).toBe('Taken');
    rerender(<Form formKey={formKey} controller={controller} />);
    expect(errorOf(container)).toBeUndefined();
  });

  it('writes what the user types into the controller', async () => {
    const controller = new TextController();
    const { container } = render(<Form formKey={new FormKey()} controller={controller} />);
    // ion-input draws its native input a moment after mounting.
    await waitFor(() => expect(container.querySelector('input')).not.toBeNull());
    await userEvent.type(container.querySelector('input')!, 'Jeddah');
    expect(controller.text).toBe('Jeddah');
  });
});
