/*
 * Drives the payment type page through its two ways of paying: cash, which sends the booking
 * directly, and card, which first asks whether the guide is still free and then opens the card
 * payment. A transport adapter answers the requests and records them, so tests can count them and
 * read their bodies. Booking answers are held back until a test releases them, which makes the
 * time between press and answer observable. Small helpers open the page, choose a type and press
 * proceed; navigation is spied on, and the page handed to it is built to inspect its type and
 * props.
 */
import type { AxiosAdapter } from 'axios';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { IonApp } from '@ionic/react';
import { buildPage } from '../../../tests/harness/pages';
import { englishTexts } from '../../../tests/harness/texts';
import { freshDevice } from '../../../tests/harness/freshDevice';
import { installTransport } from '../../../tests/harness/fakeTransport';
import en from '../../assets/i18n/en.json';
import { BookingSummary } from '../../model/BookingSummary';
import { appNavigator } from '../../navigation/AppNavigator';
import { Guide } from '../../podo/Guide';
import { GuideBookingArea } from '../../podo/tourist/GuideBookingArea';
import { decodeJson } from '../../utility/QzJson';
import { SessionManagment } from '../../utility/SessionManagment';
import { removeAllOverlays } from '../../widgets/overlay/presentOverlay';
import { QzFlushBar } from '../../widgets/QzFlushBar';
import { WidgetUtility } from '../../widgets/WidgetUtility';
import PaymentGateWayPage from '../commanpage/PaymentGateWayPage';
import HomeMainPage from './HomeMainPage';
import PaymentTypePage from './PaymentTypePage';

/**
 * The answer to the question whether the guide is free; `success` carries the yes or no.
 */
const FREE = (free: boolean) =>
  `{"success":${free},"From_Date":"2027-05-01","To_Date":"2027-05-03","Guide_Id":102}`;
const TYPES = '[{"payment_Type_ID":1,"payment_Type":"Cash"},{"payment_Type_ID":2,"payment_Type":"Card"}]';

/**
 * Bodies of the booking requests, in the order sent. A request is recorded before it is answered,
 * so its length also counts bookings still under way.
 */
let bookings: string[];
let typesAnswer: string;
let typesStatus: number;
let typesAsked: number;
/** Questions whether the guide is free, and the answer each gets. */
let checks: string[];
/**
 * Replaced by a test before it presses proceed; the adapter reads it when the question arrives.
 */
let freeAnswer: { status: number; body: string };
/** The next booking answers; each waits until the test releases it. */
let bookingAnswers: Array<(body: string) => void>;
/**
 * Taken anew from `freshDevice` for each test; the error texts shown to the tourist are read from
 * its calls.
 */
let errorBar: MockInstance<typeof QzFlushBar.dislayErrorMessage>;

englishTexts({ pages: true });

beforeEach(() => {
  ({ errorBar } = freshDevice({ errorBar: true, responseStore: false }));
  bookings = [];
  bookingAnswers = [];
  typesAnswer = TYPES;
  typesStatus = 200;
  typesAsked = 0;
  checks = [];
  freeAnswer = { status: 200, body: FREE(true) };
  // Requests are told apart by the end of their URL. Whatever is neither the type list nor the
  // question about the guide counts as a booking, so a stray request would show up in `bookings`.
  const adapter: AxiosAdapter = async (config) => {
    const reply = (data: string, status = 200) => ({
      data,
      status,
      statusText: '',
      headers: { 'content-type': 'application/json; charset=utf-8' },
      config,
    });
    if (config.url?.endsWith('PaymentTypeList')) {
      typesAsked += 1;
      return reply(typesAnswer, typesStatus);
    }
    if (config.url?.endsWith('GetGuideBookingdetails')) {
      checks.push(String(config.data));
      return reply(freeAnswer.body, freeAnswer.status);
    }
    bookings.push(String(config.data));
    // Parks the request by storing its resolver; `answerBooking` later calls it with the body. A
    // test that does not release it leaves the page waiting.
    return reply(await new Promise<string>((resolve) => bookingAnswers.push(resolve)));
  };
  installTransport(adapter, { timeoutMs: 40_000 });
  SessionManagment.languageId = 1;
  SessionManagment.userProfileId = 103;
});

afterEach(async () => {
  // Overlays are looked up across the whole document, so one left open, such as the thank-you
  // dialog, would be found by the next test.
  await act(() => removeAllOverlays());
  vi.restoreAllMocks();
});

/**
 * Makes a new summary on each call, because the page writes the chosen payment type into the
 * object it gets. The amount is set directly rather than worked out from the areas, and the tests
 * expect the same 889.2 on the page, in the booking and at the card payment.
 */
function summary(): BookingSummary {
  return Object.assign(new BookingSummary(), {
    guide: Guide.fromJson(decodeJson('{"user_Profile_ID":102,"profile_Name":"Ghassan Guide"}')),
    areas: GuideBookingArea.listFromJson(
      decodeJson('[{"guide_Service_Cost_ID":3,"cost":"12.35","cost_Type_Name":"Hrly"}]'),
    ),
    services: [],
    fromDate: '2027-05-01',
    toDate: '2027-05-03',
    totalDays: '3',
    noOfPerson: '2',
    amount: 889.2,
  });
}

/**
 * Renders the page and waits until the progress is gone, so the type list has been answered, well
 * or badly, when it returns. It gives back the very object the page received, which lets a test
 * see what the page wrote into it.
 */
async function opened(bookingSummary = summary()) {
  render(
    <IonApp>
      <PaymentTypePage bookingSummary={bookingSummary} />
    </IonApp>,
  );
  await waitFor(() => expect(screen.queryByTestId('progress-hud')).toBeNull());
  return bookingSummary;
}

async function choose(name: string) {
  await act(async () => {
    // The text sits inside the radio, so the click goes to the surrounding `ion-radio` element.
    fireEvent.click(screen.getByText(name).closest('ion-radio')!);
  });
}

/**
 * Looks the button up afresh on each call and gives null while the page offers none; tests use
 * that null to tell "not offered" from "offered but disabled".
 */
const proceed = () => document.querySelector<HTMLIonButtonElement>('.payment-type-proceed');

async function pressProceed() {
  await act(async () => {
    fireEvent.click(proceed()!);
  });
}

/**
 * Releases the oldest booking still waiting. It throws when none is waiting, so a test that calls
 * it also proves that a booking was sent.
 */
async function answerBooking(body: string) {
  await act(async () => {
    bookingAnswers.shift()!(body);
  });
}

describe('PaymentTypePage', () => {
  it('offers the total and proceed only once a type is chosen, and writes the type into the summary', async () => {
    const bookingSummary = await opened();
    expect(proceed()).toBeNull();
    await choose('Cash');
    // Choosing is enough to write the id; proceed has not been pressed yet. "Cash" has the id 1 in
    // `TYPES`.
    expect(bookingSummary.paymentTypeId).toBe(1);
    expect(screen.getByTestId('payment-type-amount').textContent).toBe('﷼ 889.2');
  });

  it('offers nothing to proceed with when there are no payment types', async () => {
    typesAnswer = '[]';
    await opened();
    expect(document.querySelectorAll('ion-radio')).toHaveLength(0);
    expect(proceed()).toBeNull();
  });

  it('sends a direct booking once, however often proceed is pressed, and thanks without a cancel link', async () => {
    await opened();
    await choose('Cash');
    await pressProceed();
    // The first booking is still unanswered here, so this press meets a page that is busy sending.
    await pressProceed();
    expect(bookings).toHaveLength(1);
    expect(bookings[0]).toContain('"Payment_Type_ID":1,');
    expect(bookings[0]).toContain('"Order_Amount":889.2,');
    expect(proceed()?.disabled).toBe(true);

    await answerBooking('{"success":true,"message":"Booked.","ex":null,"returnValue":null}');
    await waitFor(() => expect(document.querySelector('.qz-payment-success')).not.toBeNull());
    expect(document.querySelector('.qz-payment-success-link')).toBeNull();
    // Booked for good: there is nothing left to send again.
    expect(proceed()?.disabled).toBe(true);

    // Replaces the navigation just before the dialog is confirmed; the page passed to it is then
    // built to see where the tourist would land.
    const setRoot = vi.spyOn(appNavigator, 'setRoot').mockResolvedValue(true);
    await act(async () => {
      fireEvent.click(document.querySelector('.qz-payment-success-ok')!);
    });
    const home = await buildPage(setRoot.mock.calls[0][0]);
    expect(home.type).toBe(HomeMainPage);
  });

  // A refusal shows the backend's own message. An answer whose `success` is not a boolean, or an
  // empty one, has no usable message and gets the general error text.
  it.each([
    {
      name: 'a refusal',
      answer: '{"success":false,"message":"Already booked.","ex":null,"returnValue":null}',
      shown: 'Already booked.',
    },
    { name: 'an unreadable answer', answer: '{"success":"maybe"}', shown: en.error_message.key_error },
    { name: 'an empty answer', answer: '', shown: en.error_message.key_error },
  ])(
    'after $name shows an error and lets the tourist try again with the type still chosen',
    async ({ answer, shown }) => {
      await opened();
      await choose('Cash');
      await pressProceed();
      await answerBooking(answer);
      await waitFor(() => expect(errorBar).toHaveBeenCalledWith(shown));
      expect(document.querySelector('.qz-payment-success')).toBeNull();
      expect(proceed()?.disabled).toBe(false);
      // The group still holds the id 1, so the tourist can press proceed again without choosing
      // anew.
      expect(screen.getByText('Cash').closest('ion-radio-group')?.value).toBe(1);
      await pressProceed();
      expect(bookings).toHaveLength(2);
    },
  );

  it('takes the card to the card payment with the amount, and books nothing itself', async () => {
    // Resolves at once, as if the card payment had closed immediately; what matters here is the
    // page it was given.
    const navigate = vi.spyOn(WidgetUtility, 'navigateOtherPage').mockResolvedValue();
    const bookingSummary = await opened();
    await choose('Card');
    await pressProceed();
    expect(bookings).toEqual([]);
    const page = (await buildPage(navigate.mock.calls[0][0])) as ReactElement<{
      bookingSummary: BookingSummary;
      amount: number;
      onBooked: () => void;
      onPaid: () => void;
    }>;
    expect(page.type).toBe(PaymentGateWayPage);
    // Compares the whole set of props, so a further prop with a value would fail here as well.
    expect(page.props).toEqual({
      bookingSummary,
      amount: 889.2,
      onBooked: expect.any(Function),
      onPaid: expect.any(Function),
    });
    // The guide is asked about once before the payment opens, with the dates and the guide's id
    // from the summary.
    expect(checks).toHaveLength(1);
    expect(checks[0]).toContain('"From_Date":"2027-05-01"');
    expect(checks[0]).toContain('"To_Date":"2027-05-03"');
    expect(checks[0]).toContain('"Guide_Id":102');
    expect(bookingSummary.paymentTypeId).toBe(2);

    // Once the card payment has been booked, coming back offers no second payment.
    act(() => page.props.onBooked());
    // The navigation has long resolved by now, so it is the `onBooked` call that disables the
    // button.
    expect(proceed()).toHaveProperty('disabled', true);
    await pressProceed();
    expect(navigate).toHaveBeenCalledTimes(1);
  });
});

type GatewayProps = { onBooked: () => void; onPaid: () => void };

describe('PaymentTypePage card payment', () => {
  /** Card payments opened; each stays open until the test closes it. */
  function gateways() {
    const open: Array<{ props: GatewayProps; close: () => void }> = [];
    // The returned promise stands for the time the card payment is open. `close` is its resolver,
    // so calling it is the same to the page as coming back from the payment.
    vi.spyOn(WidgetUtility, 'navigateOtherPage').mockImplementation(
      (page) =>
        new Promise<void>((close) => {
          // Building the page is asynchronous, so an entry appears a little after the navigation
          // call; tests wait for the length of the list before they use it.
          void buildPage(page).then((element) =>
            open.push({ props: (element as ReactElement<GatewayProps>).props, close }),
          );
        }),
    );
    return open;
  }

  it('opens one card payment for a double tap, and again once it closed unpaid', async () => {
    const open = gateways();
    await opened();
    await choose('Card');
    await pressProceed();
    await pressProceed();
    await waitFor(() => expect(open).toHaveLength(1));
    expect(proceed()?.disabled).toBe(true);
    await pressProceed();
    expect(WidgetUtility.navigateOtherPage).toHaveBeenCalledTimes(1);

    // Closes without calling `onPaid` or `onBooked`, which is how an abandoned payment looks to
    // the page.
    await act(async () => open[0]!.close());
    await waitFor(() => expect(proceed()?.disabled).toBe(false));
    await pressProceed();
    await waitFor(() => expect(open).toHaveLength(2));
    // The second opening asked again whether the guide is free instead of relying on the first
    // answer, as the guide may have been booked in between.
    expect(checks).toHaveLength(2);
  });

  it('never offers a paid booking again: back from its payment leads to a new home', async () => {
    const open = gateways();
    const setRoot = vi.spyOn(appNavigator, 'setRoot').mockResolvedValue(true);
    // Claims that there is a page to go back to, so the new home must come from the payment and
    // not from an empty history.
    vi.spyOn(appNavigator, 'canPop').mockReturnValue(true);
    await opened();
    await choose('Card');
    await pressProceed();
    await waitFor(() => expect(open).toHaveLength(1));
    // Paid first, closed second: the page has to remember the payment until the tourist comes back
    // from it.
    act(() => open[0]!.props.onPaid());
    await act(async () => open[0]!.close());
    await waitFor(() => expect(setRoot).toHaveBeenCalledTimes(1));
    expect((await buildPage(setRoot.mock.calls[0]![0])).type).toBe(HomeMainPage);
    // Stays disabled even though the payment has closed, unlike after an unpaid one.
    expect(proceed()?.disabled).toBe(true);
    await pressProceed();
    expect(WidgetUtility.navigateOtherPage).toHaveBeenCalledTimes(1);
  });

  // Just a clear yes opens the payment. A plain false names the cause and points to other dates;
  // "yes" as text, a missing value and status 500 all end in the general error.
  it.each([
    {
      name: 'the guide was booked meanwhile',
      reply: { status: 200, body: FREE(false) },
      shown: en.booking_page.key_book_diffrent_date_msg,
    },
    {
      name: 'an unreadable answer',
      reply: { status: 200, body: '{"success":"yes"}' },
      shown: en.error_message.key_error,
    },
    {
      name: 'an answer without a value',
      reply: { status: 200, body: '{}' },
      shown: en.error_message.key_error,
    },
    { name: 'a failed check', reply: { status: 500, body: '' }, shown: en.error_message.key_error },
  ])('opens no payment when $name, and lets the tourist try again', async ({ reply, shown }) => {
    const open = gateways();
    freeAnswer = reply;
    await opened();
    await choose('Card');
    await pressProceed();
    await waitFor(() => expect(errorBar).toHaveBeenCalledWith(shown));
    expect(open).toHaveLength(0);
    // `open` fills with a delay, so the navigation call itself is checked too.
    expect(WidgetUtility.navigateOtherPage).not.toHaveBeenCalled();
    // The press has to release the button on each of these paths, or the tourist could not try
    // again.
    await waitFor(() => expect(proceed()?.disabled).toBe(false));
  });
});

describe('PaymentTypePage load', () => {
  it('asks for the payment types once under strict mode', async () => {
    await opened();
    expect(typesAsked).toBe(1);
  });

  // The refusal comes with status 200, so the body has to be read to notice it; in the last case
  // the list is well-formed JSON but its id is text instead of a number.
  it.each([
    { name: 'an error status', status: 500, body: '' },
    {
      name: 'a refusal',
      status: 200,
      body: '{"success":false,"message":"Closed.","ex":null,"returnValue":null}',
    },
    { name: 'an unreadable list', status: 200, body: '[{"payment_Type_ID":"two"}]' },
  ])('says so on the page after $name, and offers nothing to choose', async ({ status, body }) => {
    typesStatus = status;
    typesAnswer = body;
    await opened();
    // The failure is read from an alert in the page, not from the passing error bar, since without
    // types there is nothing else to show.
    await waitFor(() =>
      expect(screen.getByRole('alert').textContent).toBe(en.booking_page.key_payment_types_failed),
    );
    expect(document.querySelectorAll('ion-radio')).toHaveLength(0);
  });

  // The counterpart to the failures above: no types is a valid answer, so the page must tell an
  // empty list from one it could not load.
  it('shows an empty list without an error', async () => {
    typesAnswer = '[]';
    await opened();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
