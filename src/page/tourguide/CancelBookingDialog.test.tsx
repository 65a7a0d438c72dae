/*
 * Tests the dialog that asks for a cancel reason, by typing and pressing in the real modal.
 * Without a sender it answers as soon as a reason is given; with one it answers only after the
 * sender reports success.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { removeAllOverlays } from '../../widgets/overlay/presentOverlay';
import { askCancelReason, type SendReason } from './CancelBookingDialog';

// Without translations loaded, t() answers the key itself.
const SEND = 'booking.key_cancel_booking';

/**
 * Resolves once the modal's input is present, so a test can type straight away.
 */
async function openDialog(send?: SendReason) {
  let answer!: Promise<string | undefined>;
  await act(async () => {
    answer = askCancelReason(SEND, send);
  });
  await waitFor(() => expect(document.querySelector('ion-modal.show-modal input')).not.toBeNull());
  // Boxed: an async function returning the bare promise would wait for the answer.
  return { answer };
}

const press = (name: string) =>
  act(async () => {
    // Takes the last match, as the same text may occur more than once.
    fireEvent.click(screen.getAllByText(name).at(-1) as HTMLElement);
  });

describe('askCancelReason', () => {
  afterEach(() => act(() => removeAllOverlays()));

  it('refuses an empty reason with the field label and stays open; blanks are sent as typed', async () => {
    let settled = false;
    const { answer } = await openDialog();
    // Records the answer without awaiting it, since awaiting would hang while the dialog stays
    // open.
    void answer.then(() => (settled = true));
    await press(SEND);
    await waitFor(() =>
      expect(document.querySelector<HTMLIonInputElement>('ion-modal ion-input')?.errorText).toBe(
        'booking.key_cancel_booking_text',
      ),
    );
    expect(settled).toBe(false);
    await userEvent.type(document.querySelector('ion-modal input') as HTMLInputElement, '  ');
    await press(SEND);
    await expect(answer).resolves.toBe('  ');
  });

  it('answers nothing from its cancel action', async () => {
    const { answer } = await openDialog();
    await press('comman.key_cancel');
    await expect(answer).resolves.toBeUndefined();
  });

  it('with a sender stays open with the reason until the backend took it, one send at a time', async () => {
    // Each send puts its own resolver here, so `finish(false)` refuses the first and
    // `finish(true)` accepts the second.
    let finish!: (done: boolean) => void;
    const send = vi.fn<SendReason>(() => new Promise<boolean>((resolve) => (finish = resolve)));
    let settled = false;
    const { answer } = await openDialog(send);
    void answer.then(() => (settled = true));
    await userEvent.type(document.querySelector('ion-modal input') as HTMLInputElement, 'Ill');
    await press(SEND);
    // The first send is still unanswered, so this press must not start another.
    await press(SEND);
    expect(send).toHaveBeenCalledTimes(1);
    await act(async () => finish(false));
    expect(settled).toBe(false);
    expect(document.querySelector<HTMLInputElement>('ion-modal input')?.value).toBe('Ill');
    await press(SEND);
    expect(send).toHaveBeenCalledTimes(2);
    await act(async () => finish(true));
    await expect(answer).resolves.toBe('Ill');
    // The retry carries the same reason without its being typed again.
    expect(send.mock.calls).toEqual([['Ill'], ['Ill']]);
  });
});
