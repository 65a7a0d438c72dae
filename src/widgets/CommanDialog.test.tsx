/*
 * Drives the dialogs through the rendered page and checks the promise each call returns. A test
 * opens its dialog with the shared helper, which waits until the content is on screen and hands
 * back the pending answer; it then clicks, types or sends a key, and looks at what the answer
 * became. A dialog that must stay open is checked through a flag set when the answer settles,
 * since a pending promise can't be asserted on directly. Dialogs live in the page body and outlast
 * a test, so each group clears them afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BookingFilter } from '../model/BookingFilter';
import { CommanDialog } from './CommanDialog';
import { ConfirmAction } from './ConfirmAction';
import { removeAllOverlays } from './overlay/presentOverlay';

// Without translations loaded, t() answers the key itself; the buttons are found by their keys.
const OK = 'comman.key_ok';
const CANCEL = 'comman.key_cancel';

// The answer is handed back boxed: an async function returning a bare promise would wait for it.
async function open<T>(start: () => Promise<T>): Promise<{ answer: Promise<T> }> {
  // Assigned inside the callback below, which the compiler can't follow, hence the "!". The act
  // call has run by the time the box is returned.
  let answer!: Promise<T>;
  await act(async () => {
    answer = start();
  });
  // Ionic moves the modal to the body and portals its content in a moment later.
  await waitFor(() =>
    expect(document.querySelector('ion-modal.show-modal .qz-dialog-body > *')).not.toBeNull(),
  );
  return { answer };
}

function field(): HTMLInputElement {
  // Takes the first modal's input in page order, so it fits only tests with a single dialog open.
  return document.querySelector('ion-modal input') as HTMLInputElement;
}

function fieldError(): string | null {
  // Read from the element's errorText property, which the dialog sets to undefined while the text
  // is valid; that comes out here as null.
  return document.querySelector<HTMLIonInputElement>('ion-modal ion-input')?.errorText ?? null;
}

async function press(name: string) {
  await act(async () => {
    // getByText throws when the name is missing or matches twice, so a press can't silently hit
    // nothing or the wrong dialog's button.
    fireEvent.click(screen.getByText(name));
  });
}

describe('CommanDialog confirmation', () => {
  // The helpers search the whole document; a modal left open here would be found by the next test
  // in place of its own.
  afterEach(() => act(() => removeAllOverlays()));

  it.each([
    { button: OK, expected: ConfirmAction.ACCEPT },
    { button: CANCEL, expected: ConfirmAction.CANCEL },
  ])('answers $expected for $button', async ({ button, expected }) => {
    const { answer } = await open(() => new CommanDialog().asyncConfirmDialog('Delete', 'Delete this row?'));
    expect(screen.getByText('Delete this row?')).toBeInTheDocument();
    await press(button);
    await expect(answer).resolves.toBe(expected);
  });

  it('offers "Resend OTP" as the accepting button of the confirmation with text', async () => {
    const { answer } = await open(() =>
      new CommanDialog().asyncConfirmDialogWithText('Verify', 'Resend OTP on ( +966 )'),
    );
    await press('Resend OTP');
    await expect(answer).resolves.toBe(ConfirmAction.ACCEPT);
  });

  it('answers nothing when the device back key closes it', async () => {
    const { answer } = await open(() => new CommanDialog().asyncConfirmDialog('Delete', 'Sure?'));
    await act(async () => {
      // Stands in for Ionic's back key protocol: listeners of the event register a handler with a
      // priority, and the highest one gets the key.
      const handlers: { priority: number; handler: () => void }[] = [];
      document.dispatchEvent(
        new CustomEvent('ionBackButton', {
          detail: {
            register: (priority: number, handler: () => void) => handlers.push({ priority, handler }),
          },
        }),
      );
      // Dispatching is synchronous, so the handlers are all registered by now. With none
      // registered, this line throws and the test fails.
      handlers.sort((a, b) => b.priority - a.priority)[0].handler();
    });
    // Undefined is distinct from CANCEL: the dialog was closed without either button being
    // pressed.
    await expect(answer).resolves.toBeUndefined();
  });

  it('answers nothing for Escape, as for the back key, and names itself after its title', async () => {
    const { answer } = await open(() => new CommanDialog().asyncConfirmDialog('Delete', 'Sure?'));
    expect(document.querySelector('ion-modal.show-modal')).toHaveAttribute('aria-label', 'Delete');
    await act(async () => {
      fireEvent.keyDown(document.body, { key: 'Escape' });
    });
    await expect(answer).resolves.toBeUndefined();
  });

  it('takes one Escape for the dialog opened last only', async () => {
    const dialog = new CommanDialog();
    const first = await open(() => dialog.asyncConfirmDialog('First', 'One?'));
    let secondAnswer!: Promise<unknown>;
    await act(async () => {
      // Started without the open helper, whose wait would be met at once by the first dialog's
      // content. Counting two shown modals proves the second is really there before the key is
      // sent.
      secondAnswer = dialog.asyncInputDialog('', 'Second', 'Name', 'Name');
    });
    await waitFor(() => expect(document.querySelectorAll('ion-modal.show-modal')).toHaveLength(2));
    let firstDone = false;
    void first.answer.then(() => (firstDone = true));
    await act(async () => {
      fireEvent.keyDown(document.body, { key: 'Escape' });
    });
    await expect(secondAnswer).resolves.toBeUndefined();
    // Looked at only after the second answer has settled, so the Escape has already done its work.
    expect(firstDone).toBe(false);
  });
});

describe('CommanDialog input', () => {
  afterEach(() => act(() => removeAllOverlays()));

  // The options type is taken from the method's fifth parameter, so it follows the signature. The
  // default text "10" gives the untouched-field test something valid to leave alone.
  function openInput(options: Parameters<CommanDialog['asyncInputDialog']>[4] = {}, currentVal = '10') {
    return open(() =>
      new CommanDialog().asyncInputDialog(currentVal, 'Configuration', 'Value', 'Type a value', options),
    );
  }

  async function typeInto(text: string) {
    const input = field();
    // Clearing already counts as an edit and leaves the text empty, so an empty string needs no
    // typing after it.
    await userEvent.clear(input);
    if (text !== '') await userEvent.type(input, text);
  }

  it('answers the typed word "cancel" as a value, never as Cancel', async () => {
    const { answer } = await openInput();
    await typeInto('cancel');
    await press(OK);
    await expect(answer).resolves.toEqual({ action: ConfirmAction.ACCEPT, value: 'cancel' });
  });

  it('answers Cancel from the Cancel button even after typing', async () => {
    const { answer } = await openInput();
    await typeInto('25');
    await press(CANCEL);
    await expect(answer).resolves.toEqual({ action: ConfirmAction.CANCEL });
  });

  it('answers Cancel when OK is pressed on the untouched field', async () => {
    const { answer } = await openInput();
    // "10" would pass the check, so CANCEL here comes from the field never having been edited, not
    // from a refusal.
    expect(field()).toHaveValue('10');
    await press(OK);
    await expect(answer).resolves.toEqual({ action: ConfirmAction.CANCEL });
  });

  it('refuses an empty field with the label as its error and stays open', async () => {
    let settled = false;
    const { answer } = await openInput();
    void answer.then(() => (settled = true));
    await typeInto('');
    await press(OK);
    // The emptiness check comes before the number check and returns the field's label, here
    // "Value", as the error.
    await waitFor(() => expect(fieldError()).toBe('Value'));
    expect(settled).toBe(false);
  });

  // Limits are inclusive and 0 switches one off: 5 passes a minimum of 5 while 4.9 fails, and -3
  // passes because a minimum of 0 is not compared at all. The last four rows have no limits, so
  // their refusal comes from the text not parsing as a number.
  it.each([
    { typed: '5', min: 5, max: 0, accepted: true },
    { typed: '4.9', min: 5, max: 0, accepted: false },
    { typed: '100', min: 0, max: 100, accepted: true },
    { typed: '100.5', min: 0, max: 100, accepted: false },
    { typed: '-3', min: 0, max: 0, accepted: true },
    { typed: '12abc', min: 0, max: 0, accepted: false },
    { typed: '1e3', min: 0, max: 0, accepted: false },
    { typed: '0x10', min: 0, max: 0, accepted: false },
    { typed: 'Infinity', min: 0, max: 0, accepted: false },
  ])(
    'limits $min to $max with the number keyboard, "$typed" accepted: $accepted',
    async ({ typed, min, max, accepted }) => {
      let settled = false;
      const { answer } = await openInput({
        textInputType: 'number',
        validationMinVal: min,
        validationMaxVal: max,
      });
      void answer.then(() => (settled = true));
      await typeInto(typed);
      await press(OK);
      if (accepted) {
        // The answer carries the text as typed, not the parsed number.
        await expect(answer).resolves.toEqual({ action: ConfirmAction.ACCEPT, value: typed });
      } else {
        await waitFor(() => expect(fieldError()).toBe('error_message.key_invalid_value'));
        expect(settled).toBe(false);
      }
    },
  );

  it('leaves text of the plain keyboard unchecked as a number', async () => {
    // The minimum is set but never consulted: without the number keyboard, a text that isn't empty
    // is accepted before any parsing.
    const { answer } = await openInput({ validationMinVal: 5 });
    await typeInto('abc');
    await press(OK);
    await expect(answer).resolves.toEqual({ action: ConfirmAction.ACCEPT, value: 'abc' });
  });
});

describe('CommanDialog booking filter', () => {
  afterEach(() => act(() => removeAllOverlays()));

  function checkbox(label: string): HTMLElement {
    // The label text sits inside the checkbox element, so the search climbs from the text to the
    // element that takes the click.
    return screen.getByText(label).closest('ion-checkbox') as HTMLElement;
  }

  async function tick(label: string) {
    await act(async () => {
      fireEvent.click(checkbox(label));
    });
  }

  it('edits the filter in place and answers it from the filter button', async () => {
    const filter = new BookingFilter();
    const { answer } = await open(() => new CommanDialog().asyncBookingFilterDialog(filter));
    await tick('comman.key_submit_status');
    await tick('comman.key_cancel_status');
    await tick('comman.key_submit_status');
    await tick('comman.key_submit_status');
    // The words keep the order of ticking. Submit, Cancelled, Submit off, Submit on again:
    // unticking drops the word and the new tick appends it, so Submit ends up behind Cancelled.
    expect(filter.statusWords).toEqual(['Cancelled', 'Submit']);
    expect(filter).toMatchObject({ isSubmit: true, isCancel: true, isApprove: false });
    await press('comman.key_filter');
    // Identity, not equality: the caller gets back the very object it passed in.
    await expect(answer).resolves.toBe(filter);
  });

  it('keeps the ticks of a dialog closed by a tap outside', async () => {
    const filter = new BookingFilter();
    const { answer } = await open(() => new CommanDialog().asyncBookingFilterDialog(filter));
    await tick('comman.key_reject_status');
    await tick('comman.key_complete_status');
    await act(async () => {
      // Dismisses the modal directly with the role Ionic gives a tap on the backdrop, and without
      // data.
      await document.querySelector<HTMLIonModalElement>('ion-modal')!.dismiss(undefined, 'backdrop');
    });
    // The filter itself is checked rather than the answer, because ticks are written to it as they
    // are made and no button confirms them.
    expect(filter.statusWords).toEqual(['Reject', 'Complete']);
    void answer;
  });
});
