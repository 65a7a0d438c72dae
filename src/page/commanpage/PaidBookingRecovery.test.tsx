/*
 * Renders the home's list of kept card payments over an in-memory preference store and a fake
 * backend, then checks both the cards and what the store still holds. Each test starts from three
 * entries of tourist 103: T1 with no decision yet, T2 refused, T3 refused and dismissed. They are
 * in storage before the component mounts, because it loads them once, on mounting. Tests click a
 * card's buttons after choosing the backend's next answer, and some unmount in between to see what
 * outlives the component.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { IonApp } from '@ionic/react';
import {
  heldTransport,
  installFakeTransport,
  installTransport,
  type FakeReply,
} from '../../../tests/harness/fakeTransport';
import { englishTexts } from '../../../tests/harness/texts';
import { freshDevice } from '../../../tests/harness/freshDevice';
import en from '../../assets/i18n/en.json';
import { MemoryStorage, TypedPreferenceStore, setPreferenceStore } from '../../platform/PreferenceStore';
import { PAID_BOOKINGS_KEY, PaidBookingStore } from '../../service/PaidBookingStore';
import { SessionManagment } from '../../utility/SessionManagment';
import { QzFlushBar } from '../../widgets/QzFlushBar';
import { WidgetUtility } from '../../widgets/WidgetUtility';
import { PaidBookingRecovery } from './PaidBookingRecovery';

let raw: MemoryStorage;
/**
 * Looked up at each request, so assigning it changes the next answer without a new transport.
 */
let reply: FakeReply;

/**
 * `extra` lands before the closing brace and so has to begin with a comma. The tourist id has to
 * equal the profile id set below, or the component does not load the entry.
 */
const entry = (tranId: string, extra = '') =>
  `{"touristId":103,"tranId":"${tranId}","paymentId":"P-${tranId}","trackId":"rec_1","amount":"150.00","time":null,"booking":{"Guide_ID":102}${extra}}`;

englishTexts({ pages: true });

beforeEach(() => {
  freshDevice({ errorBar: true, responseStore: false });
  vi.spyOn(WidgetUtility, 'navigateOtherPage').mockResolvedValue();
  raw = new MemoryStorage();
  setPreferenceStore(new TypedPreferenceStore(raw));
  // Written beneath the typed store, so the value carries the `s:` prefix itself.
  raw.data.set(
    PAID_BOOKINGS_KEY,
    `s:[${entry('T1')},${entry('T2', ',"refusal":"Already booked."')},${entry('T3', ',"refusal":"Gone.","dismissed":true')}]`,
  );
  reply = { body: '{"success":true,"message":"Booked.","ex":null,"returnValue":null}' };
  installFakeTransport(() => reply);
  SessionManagment.userProfileId = 103;
});

// Also lifts a rejection that one test puts on the store, which would otherwise reach the next
// test.
afterEach(() => vi.restoreAllMocks());

/**
 * Waits for the first card because the entries load asynchronously; with nothing to show it fails.
 * A second call in one test needs `cleanup` first, or the cards of both renders are counted.
 */
async function shown() {
  render(
    <IonApp>
      <PaidBookingRecovery />
    </IonApp>,
  );
  await waitFor(() => expect(screen.queryAllByTestId('paid-booking-error').length).toBeGreaterThan(0));
  return screen.getAllByTestId('paid-booking-error');
}

const dismissIn = (card: HTMLElement) =>
  [...card.querySelectorAll('ion-button')].find((b) => b.textContent === en.payment_gateway.key_dismiss);

describe('PaidBookingRecovery', () => {
  it('shows every kept payment but a dismissed one; a refused one with its message and a Dismiss', async () => {
    const cards = await shown();
    // The first `dd` of a card holds the transaction id, the second the payment id.
    expect(cards.map((card) => card.querySelector('dd')?.textContent)).toEqual(['T1', 'T2']);
    expect(dismissIn(cards[0]!)).toBeUndefined();
    expect(cards[1]!.textContent).toContain('Already booked.');
    expect(cards[1]!.textContent).toContain('P-T2');

    await act(async () => dismissIn(cards[1]!)!.click());
    await waitFor(() => expect(screen.getAllByTestId('paid-booking-error')).toHaveLength(1));
    // Dismissing marks T2 and keeps it. T1 was stored without the field and reads back as false.
    expect((await PaidBookingStore.all()).map((one) => [one.tranId, one.dismissed])).toEqual([
      ['T1', false],
      ['T2', true],
      ['T3', true],
    ]);
  });

  it('offers Dismiss once the backend refuses a retry, but not after a lost answer', async () => {
    reply = { status: 500, body: '' };
    let [first] = await shown();
    // Retry precedes Dismiss in a card, so the first button is the retry.
    await act(async () => first!.querySelector('ion-button')!.click());
    await waitFor(() => expect(QzFlushBar.dislayErrorMessage).toHaveBeenCalled());
    expect(dismissIn(screen.getAllByTestId('paid-booking-error')[0]!)).toBeUndefined();

    reply = { body: '{"success":false,"message":"Closed for good.","ex":null,"returnValue":null}' };
    [first] = screen.getAllByTestId('paid-booking-error');
    await act(async () => first!.querySelector('ion-button')!.click());
    await waitFor(() => expect(first!.textContent).toContain('Closed for good.'));
    expect(dismissIn(first!)).toBeDefined();
  });

  it('no longer shows a payment booked in this run whose entry could not be forgotten', async () => {
    // T1 stays in storage, so at the second mount just the controller's memory of booked
    // transactions can hide it.
    vi.spyOn(PaidBookingStore, 'forget').mockRejectedValue(new Error('unavailable'));
    const [first] = await shown();
    await act(async () => first!.querySelector('ion-button')!.click());
    await waitFor(() => expect(WidgetUtility.navigateOtherPage).toHaveBeenCalledTimes(1));
    cleanup();
    const cards = await shown();
    expect(cards.map((card) => card.querySelector('dd')?.textContent)).toEqual(['T2']);
  });
});

describe('PaidBookingRecovery gone before a retry answered', () => {
  // Each row has its own id, since that memory outlives a mounted component. `left` lists the
  // refusals still stored: none once T50 is taken, one for T51.
  it.each([
    {
      backend: 'takes',
      tranId: 'T50',
      body: '{"success":true,"message":"Booked.","ex":null,"returnValue":null}',
      left: [],
    },
    {
      backend: 'refuses',
      tranId: 'T51',
      body: '{"success":false,"message":"Closed.","ex":null,"returnValue":null}',
      left: ['Closed.'],
    },
  ])('settles the kept payment and shows nothing when the backend $backend it', async (row) => {
    raw.data.set(PAID_BOOKINGS_KEY, `s:[${entry(row.tranId)}]`);
    const held = heldTransport();
    installTransport(held.adapter);
    const [card] = await shown();
    await act(async () => card!.querySelector('ion-button')!.click());
    // The request has to be out before the unmount, so that the answer arrives with nobody on
    // screen.
    await waitFor(() => expect(held.answers).toHaveLength(1));
    cleanup();
    held.answers[0]!(row.body);
    await waitFor(async () =>
      expect((await PaidBookingStore.all()).map((one) => one.refusal)).toEqual(row.left),
    );
    // Gives a late navigation or message bar one more turn to appear before its absence is
    // checked.
    await act(() => new Promise((done) => setTimeout(done, 0)));
    expect(WidgetUtility.navigateOtherPage).not.toHaveBeenCalled();
    expect(QzFlushBar.dislayErrorMessage).not.toHaveBeenCalled();
  });
});
