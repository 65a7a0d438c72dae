/*
 * Tests the tourist's booking page from the loaded booking to the dialogs for cancelling and for
 * feedback. The transport passes a GET to `onGet` and other requests to `onPost`; a test replaces
 * these functions, even halfway through, to change the next answer. Messages are caught by mocks
 * in place of the flush bar, and the sent bodies are read through `posts`. Dialogs are looked up
 * in the whole document, so they have to be removed after each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import i18next from 'i18next';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeTransport, type FakeReply, type SeenRequest } from '../../../tests/harness/fakeTransport';
import { englishTexts } from '../../../tests/harness/texts';
import en from '../../assets/i18n/en.json';
import { FakeConnectivity, setConnectivity } from '../../platform/Connectivity';
import { BookingChanges, type BookingChange } from '../../utility/BookingChanges';
import { SessionManagment } from '../../utility/SessionManagment';
import { removeAllOverlays } from '../../widgets/overlay/presentOverlay';
import { QzFlushBar } from '../../widgets/QzFlushBar';
import MyBookingDetialPage, { touristActionsFor } from './MyBookingDetialPage';

// The match is exact: `Submit` can be cancelled, while `submit` in lower case, like a missing
// status, offers nothing.
describe('touristActionsFor', () => {
  it.each([
    { status: 'Submit', feedback: false, cancel: true },
    { status: 'Approve', feedback: true, cancel: false },
    ...['Accept', 'Reject', 'Complete', 'Cancelled', 'submit', undefined].map((status) => ({
      status,
      feedback: false,
      cancel: false,
    })),
  ])('for $status offers feedback $feedback and cancel $cancel', ({ status, feedback, cancel }) => {
    expect(touristActionsFor(status)).toEqual({ feedback, cancel });
  });
});

/**
 * One booking as the backend sends it, number 8, in which just the status varies.
 */
const detail = (status: string) =>
  `{"guide":"Layla Haddad","guideEmail":"layla@example.com","tourist":"Tara","order_Amount":450.0,` +
  `"booking_ID":8,"booking_Status":"${status}","from_Date":"2027-01-10T00:00:00","guide_ID":2001,` +
  `"to_Date":"2027-01-12T00:00:00","booking_Date":"2026-12-18T14:05:00","rejection_Reason":null}`;

/**
 * Called when a request is answered, not when the transport is installed, so a new function
 * applies from the next request on.
 */
let onGet: () => FakeReply;
let onPost: (request: SeenRequest) => FakeReply;
let posts: () => (string | undefined)[];
type Bar = (message?: string | null) => Promise<void>;
let info: ReturnType<typeof vi.fn<Bar>>;
let errors: ReturnType<typeof vi.fn<Bar>>;

englishTexts();

// The defaults suit most of the tests here: a booking that can still be cancelled, and a backend
// that accepts what is posted. The mocked bars resolve at once, so code that waits for a message
// goes straight on.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  info = vi.fn<Bar>().mockResolvedValue(undefined);
  errors = vi.fn<Bar>().mockResolvedValue(undefined);
  vi.spyOn(QzFlushBar, 'dislayInfoMessage').mockImplementation(info);
  vi.spyOn(QzFlushBar, 'dislayErrorMessage').mockImplementation(errors);
  setConnectivity(new FakeConnectivity('wifi'));
  onGet = () => ({ body: detail('Submit') });
  onPost = () => ({ body: '{"success":true,"message":"Done."}' });
  const fake = installFakeTransport((request) => (request.method === 'GET' ? onGet() : onPost(request)));
  posts = () => fake.seen.filter((r) => r.method === 'POST').map((r) => r.body);
  SessionManagment.languageId = 1;
  SessionManagment.userId = 3;
});

afterEach(async () => {
  // A dialog left open would be found by the next test's `ion-modal` queries. The removal runs
  // inside `act` because it can still change React state.
  await act(() => removeAllOverlays());
  vi.restoreAllMocks();
});

const status = () => screen.getByTestId('booking-status').textContent;
/**
 * Takes the last element with the text. The page's button and the dialog's carry the same one, so
 * the first press on cancel opens the dialog and the next, with the dialog further down the
 * document, sends it.
 */
const press = (name: string) =>
  act(async () => {
    fireEvent.click(screen.getAllByText(name).at(-1) as HTMLElement);
  });
/**
 * Looks for the class Ionic puts on a modal while it is presented; the element alone would not
 * tell.
 */
const dialogOpen = () => document.querySelector('ion-modal.show-modal') !== null;

describe('MyBookingDetialPage', () => {
  // A refusal with a message shows that message; one without falls back to the general error text.
  it.each([
    { answer: { body: '{"success":false,"message":"Too late."}' }, error: 'Too late.' },
    { answer: { body: '{"success":false}' }, error: 'error_message.key_error' },
  ])(
    'keeps the status and the open dialog when the cancel is refused ($error), changes it once taken',
    async ({ answer, error }) => {
      render(<MyBookingDetialPage bookingId={8} />);
      await screen.findByText('Layla Haddad');
      expect(status()).toContain('Submit');
      expect(screen.queryByText('feedback.key_feedback')).toBeNull();
      await press('booking.key_cancel_booking');
      // The dialog's content can come after the press, so the input is awaited before typing.
      await waitFor(() => expect(document.querySelector('ion-modal.show-modal input')).not.toBeNull());
      await userEvent.type(document.querySelector('ion-modal input') as HTMLInputElement, 'Ill');
      onPost = () => answer;
      await press('booking.key_cancel_booking');
      await waitFor(() => expect(errors).toHaveBeenCalledWith(i18next.t(error)));
      expect(status()).toContain('Submit');
      expect(dialogOpen()).toBe(true);
      // The dialog is still open with its reason, so pressing again is enough to send the same
      // cancellation, this time accepted.
      onPost = () => ({ body: '{"success":true,"message":"Cancelled."}' });
      await press('booking.key_cancel_booking');
      await waitFor(() => expect(status()).toContain('Cancelled'));
      expect(info).toHaveBeenCalledWith('Cancelled.');
      await waitFor(() => expect(dialogOpen()).toBe(false));
      expect(screen.queryByText('booking.key_cancel_booking')).toBeNull();
      // Two bodies, the refused and the accepted one, both for booking 8; opening the dialog
      // posted nothing.
      expect(posts().map((body) => JSON.parse(body ?? '{}').booking_ID)).toEqual([8, 8]);
    },
  );

  it.each([
    { status: 'Submit', button: 'booking.key_cancel_booking' },
    { status: 'Approve', button: 'feedback.key_feedback' },
  ])('opens one dialog for a double tap on $button', async ({ status: shown, button }) => {
    onGet = () => ({ body: detail(shown) });
    render(<MyBookingDetialPage bookingId={8} />);
    // The element is kept, so both clicks hit the button of the page. `press` would look again and
    // could reach the dialog's button on the second click.
    const pageButton = await screen.findByText(button);
    await act(async () => fireEvent.click(pageButton));
    await act(async () => fireEvent.click(pageButton));
    await waitFor(() =>
      expect(document.querySelector('ion-modal.show-modal .qz-dialog-body > *')).not.toBeNull(),
    );
    // Gives a second dialog the time to turn up; counting at once could miss it.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(document.querySelectorAll('ion-modal')).toHaveLength(1);
  });

  it('tells the lists about a cancellation the backend took, and only then', async () => {
    const told: BookingChange[] = [];
    // Collects what is announced to observers, so both the silence after a refusal and the single
    // announcement after the success can be checked.
    const stop = BookingChanges.observe((change) => told.push(change));
    render(<MyBookingDetialPage bookingId={8} />);
    await screen.findByText('Layla Haddad');
    await press('booking.key_cancel_booking');
    await waitFor(() => expect(document.querySelector('ion-modal.show-modal input')).not.toBeNull());
    await userEvent.type(document.querySelector('ion-modal input') as HTMLInputElement, 'Ill');
    onPost = () => ({ body: '{"success":false,"message":"Too late."}' });
    await press('booking.key_cancel_booking');
    await waitFor(() => expect(errors).toHaveBeenCalledWith('Too late.'));
    expect(told).toEqual([]);
    onPost = () => ({ body: '{"success":true,"message":"Cancelled."}' });
    await press('booking.key_cancel_booking');
    await waitFor(() => expect(status()).toContain('Cancelled'));
    // Compares the whole array, so a second announcement would fail too. The reason is the text
    // typed before the refused attempt.
    expect(told).toEqual([{ bookingID: 8, bookingStatus: 'Cancelled', rejectionReason: 'Ill' }]);
    // Ends the observation, or this listener would go on receiving changes from later tests.
    stop();
  });

  it('sends no rating without a star and hints; a rating taken closes the dialog and changes nothing', async () => {
    onGet = () => ({ body: detail('Approve') });
    // Given 5 while the loaded booking says 8, so the posted body shows which of the two numbers
    // is used.
    render(<MyBookingDetialPage bookingId={5} />);
    await screen.findByText('Layla Haddad');
    await press('feedback.key_feedback');
    await waitFor(() => expect(screen.queryByText('feedback.key_submit')).not.toBeNull());
    // No star is chosen yet: the hint appears and nothing is posted, and the dialog stays for the
    // second try.
    await press('feedback.key_submit');
    expect(errors).toHaveBeenCalledWith('feedback.key_choose_star');
    expect(posts()).toEqual([]);
    // The star is found by its label, and the 4 comes back as `Rating` in the body. `Created_By`
    // is the user id 3 from the setup.
    await act(async () => fireEvent.click(screen.getByLabelText('4')));
    await press('feedback.key_submit');
    await waitFor(() => expect(info).toHaveBeenCalledWith('Done.'));
    await waitFor(() => expect(dialogOpen()).toBe(false));
    // The booking ID the page was given, not the loaded one.
    expect(JSON.parse(posts()[0] ?? '{}')).toMatchObject({
      Booking_ID: 5,
      Rating: 4,
      Feedback: '',
      Created_By: 3,
    });
    // Unlike a cancellation, a rating leaves the status alone, so feedback is still on offer.
    expect(status()).toContain('Approve');
    expect(screen.getByText('feedback.key_feedback')).toBeInTheDocument();
  });

  it('shows the general error for an unreadable booking and offers nothing', async () => {
    // The number is a word here, so the answer is valid JSON but cannot be read as a booking.
    onGet = () => ({ body: '{"booking_ID":"eight"}' });
    render(<MyBookingDetialPage bookingId={8} />);
    await waitFor(() => expect(errors).toHaveBeenCalledWith(en.error_message.key_error));
    expect(screen.queryByText('booking.key_cancel_booking')).toBeNull();
  });
});
