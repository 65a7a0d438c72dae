/*
 * Drives the card payment page from the gateway request to the receipt, with a fake web view, a
 * fake transport and an in-memory store. `opened` renders the page and waits for the hosted
 * payment address; a test then plays the gateway by navigating the web view to an address made by
 * `returned`. A verified payment is kept in the store, sent to the backend after a 3000 ms delay,
 * and followed by the receipt 500 ms after it is taken. The tests stop this path at different
 * points: a result that does not verify, a refusal, a lost answer, a failing store, or an unmount
 * during the delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { IonApp } from '@ionic/react';
import { buildPage } from '../../../tests/harness/pages';
import { installFakeTransport, type FakeReply, type SeenRequest } from '../../../tests/harness/fakeTransport';
import { englishTexts } from '../../../tests/harness/texts';
import { freshDevice } from '../../../tests/harness/freshDevice';
import { paidBookingSummary } from '../../../tests/harness/bookingSummaries';
import en from '../../assets/i18n/en.json';
import { appNavigator } from '../../navigation/AppNavigator';
import { FakePaymentWebView, setPaymentWebView } from '../../platform/PaymentWebView';
import { MemoryStorage, TypedPreferenceStore, setPreferenceStore } from '../../platform/PreferenceStore';
import { PaidBookingStore } from '../../service/PaidBookingStore';
import { PaymentServices } from '../../service/PaymentServices';
import { AppConfig } from '../../utility/AppConfig';
import { SessionManagment } from '../../utility/SessionManagment';
import { removeAllOverlays } from '../../widgets/overlay/presentOverlay';
import { QzFlushBar } from '../../widgets/QzFlushBar';
import { WidgetUtility } from '../../widgets/WidgetUtility';
import HomeMainPage from '../tourist/HomeMainPage';
import PaymentGateWayPage from './PaymentGateWayPage';

let web: FakePaymentWebView;
/**
 * Chooses the reply by request; tests replace it, even between two requests of one attempt.
 */
let answer: (request: SeenRequest) => FakeReply;
let fake: ReturnType<typeof installFakeTransport>;
/**
 * Taken from the page's own gateway request, because a return address counts for this attempt just
 * when it carries the same track id. It is set once `opened` has resolved.
 */
let trackId: string;
const RETURN = `https://gw.test${AppConfig.payment.returnMarker}`;
const CANCEL = `https://gw.test${AppConfig.payment.cancelMarker}`;

englishTexts({ pages: true });

beforeEach(() => {
  freshDevice({ errorBar: true, infoBar: true, responseStore: false });
  vi.spyOn(appNavigator, 'pop').mockResolvedValue();
  vi.spyOn(WidgetUtility, 'navigateOtherPage').mockResolvedValue();
  web = new FakePaymentWebView();
  setPaymentWebView(web);
  setPreferenceStore(new TypedPreferenceStore(new MemoryStorage()));
  answer = (request) => {
    if (request.url.endsWith('/pay')) {
      // The request spells the field `trackid`, while the return address spells it `TrackId`.
      trackId = (JSON.parse(request.body ?? '{}') as { trackid: string }).trackid;
      return { body: '{"payid":"77","targetUrl":"https://gw.test/hosted"}' };
    }
    return { body: '{"success":true,"message":"Booked.","ex":null,"returnValue":null}' };
  };
  // Wrapped in a function so that a later assignment to `answer` takes effect; passing `answer`
  // itself would fix the default for the whole test.
  fake = installFakeTransport((request) => answer(request), { paymentUrl: 'https://gw.test/pay' });
  SessionManagment.userProfileId = 103;
  SessionManagment.languageId = 1;
});

// Tests switch to the fake clock midway and leave it on, so it is put back here. A booking delay
// still pending on it is dropped and cannot send a request into a later test.
afterEach(async () => {
  await act(() => removeAllOverlays());
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The defaults are fresh mocks at each call, so call counts do not carry over. Runs on the real
 * clock; tests that need the page's delays switch clocks after it returns.
 */
async function opened(onBooked = vi.fn(), onPaid = vi.fn()) {
  render(
    <IonApp>
      <PaymentGateWayPage
        bookingSummary={paidBookingSummary()}
        amount={150}
        onBooked={onBooked}
        onPaid={onPaid}
      />
    </IonApp>,
  );
  // The address joins the reply's `targetUrl` and its `payid`, 77. Once it has been opened, the
  // gateway request has been answered and `trackId` is known.
  await waitFor(() => expect(web.opened).toEqual(['https://gw.test/hosted?paymentid=77']));
  return onBooked;
}

/** A return address of this attempt, signed with the build's secret key unless `sign` is false. */
function returned(fields: Record<string, string | undefined>, { base = RETURN, sign = true } = {}) {
  // `fields` comes last, so it can override a default, and an explicit undefined takes a parameter
  // out of the address.
  const values: Record<string, string | undefined> = {
    PaymentId: '77',
    TranId: 'T9',
    TrackId: trackId,
    Result: 'Successful',
    AuthCode: '354728',
    ResponseCode: '000',
    amount: '150.00',
    ...fields,
  };
  // The hash covers the final values, overrides included. With amount 1.00 the address therefore
  // has a matching hash, and the page has to refuse it for the amount itself. A `responseHash`
  // given by the test is left as it is.
  if (sign && values.responseHash === undefined) {
    values.responseHash = PaymentServices.responseHash(
      values.TranId ?? '',
      AppConfig.payment.secretKey,
      values.ResponseCode ?? '',
      values.amount ?? '',
    );
  }
  // Without the filter an undefined value would be written into the address as the text
  // "undefined".
  const query = new URLSearchParams(
    Object.entries(values).filter((entry): entry is [string, string] => entry[1] !== undefined),
  );
  return `${base}?${query}`;
}

const bookingsSent = () => fake.seen.filter((r) => r.url.endsWith('Guide/CreateBooking'));

describe('PaymentGateWayPage return addresses', () => {
  // `address` is a function because `trackId` is unknown until the page has opened. `pops` counts
  // the calls to `pop`; `bar` is the text expected right after the fixed start of the failure
  // message, or null when no message may appear.
  it.each([
    {
      name: 'declined',
      address: () => returned({ Result: 'UnSuccessful', ResponseCode: '624' }),
      pops: 2,
      bar: ':624 , AuthCode :354728',
    },
    {
      name: 'declined with PayerID',
      // The response code stays 000 here, so the refusal comes from `Result`. With a `PayerID` in
      // the address the page pops once instead of twice.
      address: () => returned({ Result: 'UnSuccessful', PayerID: 'X' }),
      pops: 1,
      bar: ':000',
    },
    {
      name: 'declined, with only "Result" rewritten',
      // `Result` still says Successful and the hash fits code 624, so just the response code
      // speaks against the payment.
      address: () => returned({ ResponseCode: '624', AuthCode: '0' }),
      pops: 2,
      bar: ':624 , AuthCode :0  Transaction ID : T9',
    },
    {
      name: 'tampered hash',
      // Everything but the hash is what a paid attempt returns, so this row fails if the hash is
      // not compared.
      address: () => returned({ responseHash: 'f'.repeat(64) }),
      pops: 2,
      bar: ':000 , AuthCode :354728  Transaction ID : T9',
    },
    { name: 'changed amount', address: () => returned({ amount: '1.00' }), pops: 2, bar: ':000' },
    { name: 'changed track id', address: () => returned({ TrackId: 'rec_other' }), pops: 2, bar: ':000' },
    { name: 'no amount', address: () => returned({ amount: undefined }), pops: 2, bar: ':000' },
    {
      name: 'no AuthCode or ResponseCode',
      // Unsigned, as there is no code to sign. The message shows the absent response code as null
      // and the absent AuthCode as 0.
      address: () =>
        returned({ Result: 'UnSuccessful', AuthCode: undefined, ResponseCode: undefined }, { sign: false }),
      pops: 2,
      bar: ':null , AuthCode :0',
    },
    { name: 'cancelled', address: () => `${CANCEL}?TrackId=${trackId}`, pops: 1, bar: null },
    {
      name: 'an address of the hosted page',
      // Carries neither marker: moving about within the hosted page must not end the attempt.
      address: () => 'https://gw.test/hosted?paymentid=77',
      pops: 0,
      bar: null,
    },
  ])('$name: books nothing, pops $pops', async ({ address, pops, bar }) => {
    await opened();
    act(() => web.navigate(address()));
    await waitFor(() => expect(appNavigator.pop).toHaveBeenCalledTimes(pops));
    if (bar === null) expect(QzFlushBar.dislayErrorMessage).not.toHaveBeenCalled();
    else
      expect(QzFlushBar.dislayErrorMessage).toHaveBeenCalledWith(
        expect.stringContaining(`Failed Transaction Response Code ${bar}`),
      );
    // A payment that did not verify must be neither sent nor kept, or the home would later offer
    // to retry it.
    expect(bookingsSent()).toHaveLength(0);
    expect(await PaidBookingStore.all()).toEqual([]);
  });

  it('logs a refused claim of success by its references only', async () => {
    await opened();
    const hash = 'f'.repeat(64);
    // `maskedPAN` is not among the defaults; it is added to see that card digits in the address
    // stay out of the log.
    act(() => web.navigate(returned({ responseHash: hash, maskedPAN: '512345******0008' })));
    await waitFor(() => expect(QzFlushBar.dislayErrorMessage).toHaveBeenCalled());
    // `vi.mocked` changes just the type, so console.log has to be a spy already when the page
    // logs.
    const lines = vi.mocked(console.log).mock.calls.map((call) => call.map(String).join(' '));
    expect(lines).toContainEqual(
      expect.stringMatching(/TranId T9 , TrackId rec_\w+ , ResponseCode 000 , amount 150\.00/),
    );
    // The three patterns stand for the hash, the card digits and the default AuthCode.
    expect(lines.join('\n')).not.toMatch(/ffffffff|512345|354728/);
  });

  it('books a verified payment once, stays put whatever the address says, then opens the receipt', async () => {
    const onBooked = await opened();
    // The clock also moves along with real time, because `waitFor` polls with timers and would
    // hang on a clock that stands still.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    act(() => web.navigate(returned({})));
    // The same result reported twice must still give one kept entry, one booking and one receipt.
    act(() => web.navigate(returned({})));
    await waitFor(async () => expect(await PaidBookingStore.of(103)).toHaveLength(1));
    expect(QzFlushBar.dislayInfoMessage).toHaveBeenCalledWith('SuccessFully Paid Amount');
    // The payment is stored before the booking goes out, so it can still be recovered if the page
    // goes away during the delay.
    expect(bookingsSent()).toHaveLength(0);
    // Passes the wait between the success message and the booking request; the 500 ms further down
    // are the wait between the backend's yes and the receipt.
    await act(() => vi.advanceTimersByTimeAsync(3000));
    await waitFor(() => expect(bookingsSent()).toHaveLength(1));
    await act(() => vi.advanceTimersByTimeAsync(500));
    await waitFor(() => expect(WidgetUtility.navigateOtherPage).toHaveBeenCalledTimes(1));
    expect(appNavigator.pop).not.toHaveBeenCalled();
    expect(onBooked).toHaveBeenCalledTimes(1);
    // Taken bookings are forgotten, so the home does not offer them again.
    expect(await PaidBookingStore.all()).toEqual([]);
    expect(web.closed).toBeGreaterThan(0);
  });

  it('keeps a refused booking on screen with its references and books it on retry', async () => {
    // Replaces the default answer whole, so it has to record `trackId` again: the comma expression
    // assigns it and then yields the gateway's reply.
    answer = (request) =>
      request.url.endsWith('/pay')
        ? ((trackId = (JSON.parse(request.body ?? '{}') as { trackid: string }).trackid),
          { body: '{"payid":"77","targetUrl":"https://gw.test/hosted"}' })
        : { body: '{"success":false,"message":"Closed.","ex":null,"returnValue":null}' };
    await opened();
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // A transaction of its own: one that was booked is never sent again.
    act(() => web.navigate(returned({ TranId: 'T10' })));
    await act(() => vi.advanceTimersByTimeAsync(3000));
    const lasting = await screen.findByTestId('paid-booking-error');
    expect(lasting.textContent).toContain('Closed.');
    expect(lasting.textContent).toContain('T10');
    expect(appNavigator.pop).not.toHaveBeenCalled();

    // The gateway is not asked again on a retry, so one reply for all requests is enough.
    answer = () => ({ body: '{"success":true,"message":"Booked.","ex":null,"returnValue":null}' });
    await act(async () => screen.getByText('Try booking again').click());
    // Two in total: the refused request and the retry.
    await waitFor(() => expect(bookingsSent()).toHaveLength(2));
    await act(() => vi.advanceTimersByTimeAsync(500));
    await waitFor(() => expect(WidgetUtility.navigateOtherPage).toHaveBeenCalledTimes(1));
  });
});

/** These tests wait through the page's own delays; a loaded machine can take longer than the default. */
const LOADED = { timeout: 15_000 };

/**
 * Returns a verified payment and lets the booking's delay pass once the payment is kept: the delay's
 * timer only exists from then on.
 */
async function paidAndKept(tranId: string) {
  act(() => web.navigate(returned({ TranId: tranId })));
  // Looks for this transaction's id rather than a number of entries.
  await waitFor(
    async () => expect((await PaidBookingStore.all()).map((one) => one.tranId)).toContain(tranId),
    LOADED,
  );
  await act(() => vi.advanceTimersByTimeAsync(3000));
}

const gatewayRequests = () => fake.seen.filter((r) => r.url.endsWith('/pay'));

describe('PaymentGateWayPage once paid', () => {
  it("asks the gateway once under strict mode, and takes its result as this attempt's", async () => {
    const onPaid = vi.fn();
    await opened(vi.fn(), onPaid);
    // Strict mode runs effects twice on mounting; a second request would start another attempt
    // with another track id, and the result of the first would no longer match.
    expect(gatewayRequests()).toHaveLength(1);
    // The booking that follows waits out its delay on a clock that ends with this test (the test ends
    // once the payment is kept, the delay begun): a real one would send it seconds later, into
    // whichever test runs then.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    act(() => web.navigate(returned({ TranId: 'T20' })));
    // Called during the navigation itself, before the payment is stored or booked.
    expect(onPaid).toHaveBeenCalledTimes(1);
    expect(QzFlushBar.dislayErrorMessage).not.toHaveBeenCalled();
    await waitFor(async () => expect(await PaidBookingStore.of(103)).toHaveLength(1));
  });

  it('leads back to a new home, never to the payment type page', async () => {
    const setRoot = vi.spyOn(appNavigator, 'setRoot').mockResolvedValue(true);
    // The gateway answers as usual while the booking gets a 500, which leaves open whether the
    // backend took it.
    answer = (request) =>
      request.url.endsWith('/pay')
        ? ((trackId = (JSON.parse(request.body ?? '{}') as { trackid: string }).trackid),
          { body: '{"payid":"77","targetUrl":"https://gw.test/hosted"}' })
        : { status: 500, body: '' };
    await opened();
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await paidAndKept('T21');
    await screen.findByTestId('paid-booking-error');
    // A lost answer is not a refusal: retry, but nothing to dismiss.
    expect(screen.queryByText(en.payment_gateway.key_dismiss)).toBeNull();
    const back = document.querySelector<HTMLElement>('ion-buttons[slot="start"] ion-button')!;
    // Both clicks fall into one `act`, so the second comes before the page has rendered again; it
    // must not open a second home.
    await act(async () => {
      back.click();
      back.click();
    });
    expect(appNavigator.pop).not.toHaveBeenCalled();
    expect(setRoot).toHaveBeenCalledTimes(1);
    // `setRoot` received a page still to be loaded, so it is built first and its component type
    // compared.
    expect((await buildPage(setRoot.mock.calls[0]![0])).type).toBe(HomeMainPage);
  });

  it('lets a refused booking be dismissed: its entry is marked, kept, and the home opens', async () => {
    const setRoot = vi.spyOn(appNavigator, 'setRoot').mockResolvedValue(true);
    answer = (request) =>
      request.url.endsWith('/pay')
        ? ((trackId = (JSON.parse(request.body ?? '{}') as { trackid: string }).trackid),
          { body: '{"payid":"77","targetUrl":"https://gw.test/hosted"}' })
        : {
            body: '{"success":false,"message":"The guide is already booked for these dates.","ex":null,"returnValue":null}',
          };
    await opened();
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await paidAndKept('T22');
    const lasting = await screen.findByTestId('paid-booking-error');
    expect(lasting.textContent).toContain('The guide is already booked for these dates.');
    await act(async () => screen.getByText(en.payment_gateway.key_dismiss).click());
    await waitFor(() => expect(setRoot).toHaveBeenCalledTimes(1));
    // The entry stays with its refusal and the mark, and the mark is what keeps it off the home's
    // list.
    expect(await PaidBookingStore.all()).toEqual([
      expect.objectContaining({
        tranId: 'T22',
        dismissed: true,
        refusal: 'The guide is already booked for these dates.',
      }),
    ]);
  });
});

describe('PaymentGateWayPage local storage failures', () => {
  it('still books a payment the device could not keep, names its transaction, and offers a retry', async () => {
    vi.spyOn(PaidBookingStore, 'keep').mockRejectedValue(new Error('quota'));
    // Read at each booking request, so flipping it later lets the retry through while the
    // gateway's reply stays the same.
    let fail = true;
    answer = (request) =>
      request.url.endsWith('/pay')
        ? ((trackId = (JSON.parse(request.body ?? '{}') as { trackid: string }).trackid),
          { body: '{"payid":"77","targetUrl":"https://gw.test/hosted"}' })
        : fail
          ? { status: 500, body: '' }
          : { body: '{"success":true,"message":"Booked.","ex":null,"returnValue":null}' };
    await opened();
    vi.useFakeTimers({ shouldAdvanceTime: true });
    act(() => web.navigate(returned({ TranId: 'T30' })));
    // `paidAndKept` cannot be used here, since it waits for a stored entry. With nothing stored,
    // this message is where the tourist learns the transaction id, and its arrival shows that the
    // page has got past the failed write.
    await waitFor(
      () => expect(QzFlushBar.dislayErrorMessage).toHaveBeenCalledWith(expect.stringContaining('T30')),
      LOADED,
    );
    await act(() => vi.advanceTimersByTimeAsync(3000));
    await waitFor(() => expect(bookingsSent()).toHaveLength(1), LOADED);
    const lasting = await screen.findByTestId('paid-booking-error', {}, LOADED);
    expect(lasting.textContent).toContain('T30');

    fail = false;
    // The retry works from what the page holds in memory, as the store has no entry to read.
    await act(async () => screen.getByText(en.payment_gateway.key_retry).click());
    await waitFor(() => expect(bookingsSent()).toHaveLength(2), LOADED);
    await act(() => vi.advanceTimersByTimeAsync(500));
    await waitFor(() => expect(WidgetUtility.navigateOtherPage).toHaveBeenCalledTimes(1), LOADED);
  });

  it('shows the receipt of a booking the backend took even when its entry cannot be forgotten', async () => {
    // Fails after the backend has already taken the booking, so the page must go on to the
    // receipt; an error card would invite a second booking of a finished payment.
    vi.spyOn(PaidBookingStore, 'forget').mockRejectedValue(new Error('unavailable'));
    const onBooked = await opened();
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await paidAndKept('T31');
    await waitFor(() => expect(bookingsSent()).toHaveLength(1), LOADED);
    await act(() => vi.advanceTimersByTimeAsync(500));
    await waitFor(() => expect(WidgetUtility.navigateOtherPage).toHaveBeenCalledTimes(1), LOADED);
    expect(onBooked).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('paid-booking-error')).toBeNull();
  });
});

describe('PaymentGateWayPage gone before the booking went', () => {
  // `left` is the list of refusals expected in the store at the end: empty when the booking was
  // taken and its entry forgotten, one message when it was refused.
  it.each([
    { backend: 'takes', body: '{"success":true,"message":"Booked.","ex":null,"returnValue":null}', left: [] },
    {
      backend: 'refuses',
      body: '{"success":false,"message":"Closed.","ex":null,"returnValue":null}',
      left: ['Closed.'],
    },
  ])('still sends the kept booking once, and shows nothing when the backend $backend it', async (row) => {
    // Gives T40 for the taken row and T41 for the refused one, so the two rows do not share a
    // transaction.
    const tranId = `T4${row.left.length}`;
    answer = (request) =>
      request.url.endsWith('/pay')
        ? ((trackId = (JSON.parse(request.body ?? '{}') as { trackid: string }).trackid),
          { body: '{"payid":"77","targetUrl":"https://gw.test/hosted"}' })
        : { body: row.body };
    const onBooked = await opened();
    vi.useFakeTimers({ shouldAdvanceTime: true });
    act(() => web.navigate(returned({ TranId: tranId })));
    await waitFor(async () => expect(await PaidBookingStore.of(103)).toHaveLength(1), LOADED);
    // Unmounts after the payment is kept and before the 3000 ms have passed, so the booking is
    // still waiting on its timer. Paying has happened by then, so leaving the page must not cancel
    // it.
    cleanup();
    await act(() => vi.advanceTimersByTimeAsync(3000));
    await waitFor(() => expect(bookingsSent()).toHaveLength(1), LOADED);
    // The outcome is written to the store even with the page gone; a refusal kept there is what
    // the home can show later.
    await waitFor(
      async () => expect((await PaidBookingStore.all()).map((one) => one.refusal)).toEqual(row.left),
      LOADED,
    );
    // Lets the receipt's delay pass too; checked earlier, the absence of a navigation would prove
    // nothing.
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(onBooked).not.toHaveBeenCalled();
    expect(WidgetUtility.navigateOtherPage).not.toHaveBeenCalled();
    expect(QzFlushBar.dislayErrorMessage).not.toHaveBeenCalled();
  });
});
