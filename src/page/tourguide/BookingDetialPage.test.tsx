/*
 * Tests the booking detail page, the guide's copy and the administrator's, against a fake
 * transport: which answers a status allows, what an accept or a cancel posts, and what is shown
 * once the backend has agreed or refused. Requests go through `HttpDio.settings.adapter`, which
 * some tests wrap to hold an answer back and look at the page in between. The suite named after
 * the page replaces the dialogs with ready answers, while the one with the real dialogs taps
 * through them and clears the overlays after each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  fakeTransport,
  installFakeTransport,
  type FakeReply,
  type SeenRequest,
} from '../../../tests/harness/fakeTransport';
import { freshDevice } from '../../../tests/harness/freshDevice';
import { englishTexts } from '../../../tests/harness/texts';
import { HttpDio } from '../../https/HttpDio';
import { BookingChanges, type BookingChange } from '../../utility/BookingChanges';
import { MyGlobalValue } from '../../utility/MyGlobalValue';
import { SessionManagment } from '../../utility/SessionManagment';
import { CommanDialog } from '../../widgets/CommanDialog';
import { ConfirmAction } from '../../widgets/ConfirmAction';
import { removeAllOverlays } from '../../widgets/overlay/presentOverlay';
import { QzFlushBar } from '../../widgets/QzFlushBar';
import AdminBookingDetialPage from '../admin/BookingDetialPage';
import { bookingActionsFor } from './BookingDetailContent';
import BookingDetialPage from './BookingDetialPage';
import * as cancelDialog from './CancelBookingDialog';

/**
 * The page shows translation keys as its texts in these tests, so the buttons are found by key.
 */
const ACCEPT = 'booking.key_accept_booking';
const CANCEL = 'booking.key_cancel_booking';

describe('bookingActionsFor', () => {
  // Accept needs exactly "Submit", while cancel is withdrawn only by the five later words. A
  // missing status or a lower-case "submit" therefore still offers cancel but not accept.
  it.each([
    { status: 'Submit', accept: true, cancel: true },
    ...['Approve', 'Accept', 'Reject', 'Complete', 'Cancelled'].map((status) => ({
      status,
      accept: false,
      cancel: false,
    })),
    { status: undefined, accept: false, cancel: true },
    { status: 'submit', accept: false, cancel: true },
  ])('for $status offers accept $accept and cancel $cancel', ({ status, accept, cancel }) => {
    expect(bookingActionsFor(status)).toEqual({ accept, cancel });
  });
});

/**
 * Answers booking 57 as JSON text. `status` goes in unescaped, so it must be a plain word without
 * quotes. Text also keeps 450.0 with its decimal, which `JSON.stringify` would shorten to 450.
 */
const detail = (status: string) =>
  `{"guide":"Ghassan","tourist":"Tara","touristEmail":"tara@example.com","guideEmail":"g@example.com",` +
  `"order_Amount":450.0,"booking_ID":57,"booking_Status":"${status}","from_Date":"2027-01-10T00:00:00",` +
  `"to_Date":"2027-01-12T00:00:00","booking_Date":"2026-12-18T14:05:00","rejection_Reason":null,` +
  `"detailsDTOs":[{"area_ID":3,"area_Name":"Old town","amount":300.0}]}`;

/**
 * Both are looked up at the moment a request arrives, so a test can assign another reply after the
 * transport is installed.
 */
let onGet: () => FakeReply;
let onPost: (request: SeenRequest) => FakeReply;
let fake: ReturnType<typeof fakeTransport>;
/**
 * A POST held by `holdPosts` is missing here until its release, because it has not reached the
 * fake transport yet.
 */
const posts = () => fake.seen.filter((r) => r.method === 'POST').map((r) => r.body);

englishTexts();

beforeEach(() => {
  freshDevice({ responseStore: false });
  onGet = () => ({ body: detail('Submit') });
  onPost = () => ({ body: '{"success":true,"message":"Saved"}' });
  fake = installFakeTransport((request) => (request.method === 'GET' ? onGet() : onPost(request)));
  // These two values come back in the posted body: language 1 as `language_ID` and user 2 as
  // `last_Updated_By`.
  SessionManagment.languageId = 1;
  SessionManagment.userId = 2;
  // The flag is static and outlives a test, so a page that loaded earlier would otherwise leave it
  // true.
  MyGlobalValue.isBookingStatusChanged = false;
});

afterEach(() => vi.restoreAllMocks());

/**
 * A function, so each call reads the text as it is now. The element may hold more than the status
 * word, hence the `toContain` checks.
 */
const status = () => screen.getByTestId('booking-status').textContent;

/** Holds every POST until `release` is called; `sent` has their bodies in the order they went. */
function holdPosts() {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  // The current adapter is kept before it is replaced; looking it up inside the new one would make
  // that call itself without end.
  const adapter = fake.adapter;
  const sent: unknown[] = [];
  HttpDio.settings.adapter = async (config) => {
    // Other methods pass at once, so the booking can load while its write waits.
    if (config.method?.toUpperCase() === 'POST') {
      sent.push(config.data);
      await held;
    }
    return adapter(config);
  };
  return { sent, release };
}

describe('BookingDetialPage', () => {
  it('offers no answer before the booking has loaded, then the ones its status allows', async () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const adapter = fake.adapter;
    // Holds every request here, the GET that loads the booking included.
    HttpDio.settings.adapter = async (config) => {
      await held;
      return adapter(config);
    };
    render(<BookingDetialPage bookingId={57} />);
    // Lets the pending effects and promises run, so the missing button is checked on a page that
    // has started loading and not merely on the first render.
    await act(async () => undefined);
    expect(screen.queryByText(CANCEL)).toBeNull();
    expect(MyGlobalValue.isBookingStatusChanged).toBe(false);
    release();
    await screen.findByText(ACCEPT);
    expect(screen.getByText(CANCEL)).toBeInTheDocument();
    expect(screen.getByText('Old town')).toBeInTheDocument();
    // The dashboard reloads its recent bookings once a detail it opened has loaded.
    expect(MyGlobalValue.isBookingStatusChanged).toBe(true);
  });

  it("shows the administrator's copy without answers and leaves the reload flag alone", async () => {
    render(<AdminBookingDetialPage bookingId={57} />);
    // Waiting for loaded content comes first: before the answer the buttons would be missing in
    // any copy, and the checks below would prove nothing.
    await screen.findByText('Ghassan');
    expect(screen.getByText('booking_page.key_tourist')).toBeInTheDocument();
    expect(screen.queryByText(ACCEPT)).toBeNull();
    expect(screen.queryByText(CANCEL)).toBeNull();
    expect(MyGlobalValue.isBookingStatusChanged).toBe(false);
  });

  it('sends an accepted booking as "Approve" once, and shows it only after the backend agreed', async () => {
    const { sent, release } = holdPosts();
    // The confirmation answers at once, so a click leads straight to the write.
    const confirm = vi
      .spyOn(CommanDialog.prototype, 'asyncConfirmDialog')
      .mockResolvedValue(ConfirmAction.ACCEPT);
    const info = vi.spyOn(QzFlushBar, 'dislayInfoMessage').mockResolvedValue();
    render(<BookingDetialPage bookingId={57} />);
    const button = await screen.findByText(ACCEPT);
    await act(async () => fireEvent.click(button));
    // The second click meets a write that is still held, so it must not start another.
    await act(async () => fireEvent.click(button));
    expect(confirm).toHaveBeenCalledWith(ACCEPT, 'booking.key_accept_booking_ack');
    await waitFor(() => expect(sent).toHaveLength(1));
    // The whole body is compared as text, which fixes the field order too. An accept carries an
    // empty reason, not null, and the word "Approve" although the button says accept.
    expect(sent[0]).toBe(
      '{"booking_ID":57,"rejection_Reason":"","last_Updated_By":2,"booking_Status":"Approve","language_ID":1}',
    );
    // The write is still held, so the page must not show the new status yet.
    expect(status()).toContain('Submit');
    await act(async () => release());
    await waitFor(() => expect(status()).toContain('Approve'));
    expect(info).toHaveBeenCalledWith('Saved');
    expect(screen.queryByText(ACCEPT)).toBeNull();
    expect(screen.queryByText(CANCEL)).toBeNull();
    // Counted again after the answer, since a second send that had only been queued would appear
    // now.
    expect(sent).toHaveLength(1);
  });

  it('keeps the old status and shows the refusal when the backend refuses a cancel', async () => {
    // The refusal arrives as an ordinary reply whose body says `success` false, not as a failed
    // request.
    onPost = () => ({ body: '{"success":false,"message":"The booking can no longer be changed."}' });
    // The blank at the start of the reason must reach the backend untrimmed, as the posted body
    // below shows.
    vi.spyOn(cancelDialog, 'askCancelReason').mockResolvedValue(' plans changed');
    const error = vi.spyOn(QzFlushBar, 'dislayErrorMessage').mockResolvedValue();
    render(<BookingDetialPage bookingId={57} />);
    await act(async () => fireEvent.click(await screen.findByText(CANCEL)));
    await waitFor(() => expect(error).toHaveBeenCalledWith('The booking can no longer be changed.'));
    expect(posts()[0]).toContain(
      '"rejection_Reason":" plans changed","last_Updated_By":2,"booking_Status":"Cancelled"',
    );
    expect(status()).toContain('Submit');
    expect(screen.getByText(CANCEL)).toBeInTheDocument();
  });

  it('shows "Cancelled" and the reason after an accepted cancel, and sends nothing when the dialog is left', async () => {
    // Undefined is the dialog's answer when it is left without a reason.
    const ask = vi.spyOn(cancelDialog, 'askCancelReason').mockResolvedValueOnce(undefined);
    vi.spyOn(QzFlushBar, 'dislayInfoMessage').mockResolvedValue();
    render(<BookingDetialPage bookingId={57} />);
    await act(async () => fireEvent.click(await screen.findByText(CANCEL)));
    expect(posts()).toEqual([]);
    // The second tap has to work, so leaving the dialog must also free the page for another
    // answer.
    ask.mockResolvedValueOnce('Guide unavailable');
    await act(async () => fireEvent.click(screen.getByText(CANCEL)));
    // `onGet` still answers "Submit" with a null reason, so the status and reason seen here can
    // only come from the accepted change, not from a new read.
    await waitFor(() => expect(status()).toContain('Cancelled'));
    expect(screen.getByText('Guide unavailable')).toBeInTheDocument();
    expect(posts()).toHaveLength(1);
  });
});

describe('BookingDetialPage with the real dialogs', () => {
  // A dialog left open would still be in the document and be counted by `dialogs` in the next
  // test.
  afterEach(() => act(() => removeAllOverlays()));

  // Counts modals whether or not they are shown yet, so a second one still opening is found too.
  const dialogs = () => document.querySelectorAll('ion-modal.qz-dialog');
  const tap = (element: Element) => act(async () => fireEvent.click(element));
  /** Waits for the dialog's content; Ionic portals it in a moment after the modal. */
  const dialogShown = () =>
    waitFor(() => expect(document.querySelector('ion-modal.show-modal .qz-dialog-body > *')).not.toBeNull());
  /** The last element with this text: the reason dialog repeats the page's button. */
  const dialogButton = (text: string) => screen.getAllByText(text).at(-1)!;

  // `answer` finishes the dialog its button opens: a plain OK for the accept, a typed reason and
  // the dialog's own button for the cancel.
  it.each([
    { button: ACCEPT, word: 'Approve', answer: async () => tap(dialogButton('comman.key_ok')) },
    {
      button: CANCEL,
      word: 'Cancelled',
      answer: async () => {
        await userEvent.type(document.querySelector('ion-modal input') as HTMLInputElement, 'Ill');
        await tap(dialogButton(CANCEL));
      },
    },
  ])(
    'a double tap on $button opens one dialog, and nothing more starts until its write has answered',
    async ({ button, word, answer }) => {
      const { sent, release } = holdPosts();
      vi.spyOn(QzFlushBar, 'dislayInfoMessage').mockResolvedValue();
      // Collects what the page announces, to compare the complete list of changes at the end.
      const told: BookingChange[] = [];
      const stop = BookingChanges.observe((change) => told.push(change));
      render(<BookingDetialPage bookingId={57} />);
      const pageButton = await screen.findByText(button);
      await tap(pageButton);
      // Taps the same element again, although the first tap has already begun to open a dialog.
      await tap(pageButton);
      await waitFor(() =>
        expect(document.querySelector('ion-modal.show-modal .qz-dialog-body > *')).not.toBeNull(),
      );
      // Gives a late second dialog 50 ms to appear; checking at once could pass before it was
      // there.
      await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(dialogs()).toHaveLength(1);
      await answer();
      await waitFor(() => expect(sent).toHaveLength(1));
      // The dialog has closed, the write has not answered: the page's buttons still do nothing.
      await waitFor(() => expect(dialogs()).toHaveLength(0));
      // Both buttons are still on the page, because the status stays "Submit" until the write is
      // answered.
      await tap(screen.getByText(ACCEPT));
      await tap(screen.getByText(CANCEL));
      await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(dialogs()).toHaveLength(0);
      await act(async () => release());
      await waitFor(() => expect(status()).toContain(word));
      expect(sent).toHaveLength(1);
      // Read only after the release, when the held POST has reached the fake transport.
      expect(posts()[0]).toContain(`"booking_Status":"${word}"`);
      // The list the booking came from hears the accepted change.
      expect(told).toEqual([
        { bookingID: 57, bookingStatus: word, rejectionReason: word === 'Cancelled' ? 'Ill' : undefined },
      ]);
      // Ends the observation, so that changes made in later tests are not heard here.
      stop();
    },
  );

  it('reads the booking again after a refusal and shows the status the backend kept', async () => {
    // The tourist cancelled meanwhile: the guide's accept is refused.
    let kept = 'Submit';
    // Reads `kept` on each GET: the first load answers "Submit", and a read after the refused POST
    // answers "Cancelled".
    onGet = () => ({ body: detail(kept) });
    onPost = () => {
      kept = 'Cancelled';
      return { body: '{"success":false,"message":"The booking can no longer be changed."}' };
    };
    const error = vi.spyOn(QzFlushBar, 'dislayErrorMessage').mockResolvedValue();
    const told = vi.fn();
    const stop = BookingChanges.observe(told);
    render(<BookingDetialPage bookingId={57} />);
    await tap(await screen.findByText(ACCEPT));
    await dialogShown();
    await tap(dialogButton('comman.key_ok'));
    await waitFor(() => expect(status()).toContain('Cancelled'));
    expect(error).toHaveBeenCalledWith('The booking can no longer be changed.');
    expect(screen.queryByText(ACCEPT)).toBeNull();
    expect(screen.queryByText(CANCEL)).toBeNull();
    // One GET for the opening and one after the refusal.
    expect(fake.seen.filter((r) => r.method === 'GET')).toHaveLength(2);
    // A refused change is no change for the lists.
    expect(told).not.toHaveBeenCalled();
    stop();
  });
});
