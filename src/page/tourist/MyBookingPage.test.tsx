/*
 * Checks the tourist's booking list page over a fake transport: what the search finds, that rows
 * can come from a request sent before the page is drawn, and how reloads, the status filter and
 * told booking changes alter the rows. The page tests queue their answers in `replies` before
 * rendering, and the transport hands them out in the order of the requests. The length of
 * `fake.seen` then shows whether the page asked again. Mocks replace the filter dialog; those that
 * choose statuses do it by editing the filter object the page passes in.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeTransport, installFakeTransport, type FakeReply } from '../../../tests/harness/fakeTransport';
import { pullToRefresh as pull } from '../../../tests/harness/pages';
import { englishTexts } from '../../../tests/harness/texts';
import { freshDevice } from '../../../tests/harness/freshDevice';
import { BookingController } from '../../controller/tourguide/BookingController';
import { BookingFilter } from '../../model/BookingFilter';
import { BookingData } from '../../podo/tourguide/BookingData';
import { BookingChanges } from '../../utility/BookingChanges';
import { decodeJson } from '../../utility/QzJson';
import { SessionManagment } from '../../utility/SessionManagment';
import { CommanDialog } from '../../widgets/CommanDialog';
import { findItems } from '../SearchPage/SearchPage';
import MyBookingPage from './MyBookingPage';
import { myBookingPage } from './touristPages';

const row = (id: number, guide: string, status: string, bookingDate = '2026-12-20T17:20:00') =>
  `{"booking_ID":${id},"guide_Name":"${guide}","guideEmail":"${guide.toLowerCase()}@example.com",` +
  `"tourist_Name":"Tara","touristEmail":"tara@example.com","order_Amount":150.0,` +
  `"from_Date":"2027-01-10T00:00:00","to_Date":"2027-01-12T00:00:00","booking_Date":"${bookingDate}",` +
  `"booking_Status":"${status}"}`;

describe("the tourist's booking search", () => {
  // The two rows differ in guide, status and booking month, which lets a query single out one of
  // them.
  const rows = BookingData.listFromJson(
    decodeJson(`[${row(1, 'Layla', 'Submit')},${row(2, 'Omar', 'Approve', '2026-11-02T09:00:00')}]`),
  );
  // A part of any searched text is enough, and case does not matter: "approve" finds the status
  // "Approve". "tara@example" finds both rows because they share the tourist's mail, while
  // "2026-11" matches just the booking date 2026-11-02 of row 2.
  it.each([
    { query: 'omar@', found: [2] },
    { query: 'layla', found: [1] },
    { query: 'tara@example', found: [1, 2] },
    { query: '2026-11', found: [2] },
    { query: 'approve', found: [2] },
    { query: 'nobody', found: [] },
  ])('finds "$query" in $found', ({ query, found }) => {
    expect(findItems(rows, MyBookingPage.role.searchTexts, query).map((b) => b.bookingID)).toEqual(found);
  });
});

/**
 * Answers still to be given, first in, first out. A test assigns it before it renders or builds
 * the page, since the first request takes the first entry.
 */
let replies: FakeReply[];
let fake: ReturnType<typeof fakeTransport>;

englishTexts();

beforeEach(() => {
  freshDevice({ errorBar: true, responseStore: false });
  replies = [];
  // A request beyond the queued answers gets an empty list instead of failing, so an unexpected
  // one shows up in the count of `fake.seen` and not as an error.
  fake = installFakeTransport(() => replies.shift() ?? { body: '[]' });
  SessionManagment.languageId = 1;
  SessionManagment.userProfileId = 103;
  SessionManagment.userRoleName = 'Tourist';
});

// The spies sit on shared prototypes, so without this a mocked filter dialog would carry over into
// the next test.
afterEach(() => vi.restoreAllMocks());

describe('MyBookingPage', () => {
  it('draws the rows of the request its tap sent with its first draw, and asks nothing more', async () => {
    replies = [{ body: `[${row(1, 'Layla', 'Submit')}]` }];
    const sent = vi.spyOn(BookingController.prototype, 'getBookingList');
    const page = myBookingPage();
    // Building the page object has already sent the request, before anything is loaded or drawn.
    expect(sent).toHaveBeenCalledTimes(1);
    // Waits for that request's own promise, so the rows have arrived before the first draw and the
    // synchronous check below is fair.
    await sent.mock.results[0].value;
    render((await page.load())());
    // Not awaited: the rows are there when the page is first drawn, with no progress over them.
    expect(screen.getByText('Layla')).toBeInTheDocument();
    expect(screen.queryByTestId('progress-hud')).toBeNull();
    // Gives a second request, sent from an effect or a timer shortly after the draw, time to reach
    // the transport before the count is checked.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(fake.seen).toHaveLength(1);
  });

  it('shows the guide on each card, keeps the cards on an empty answer and shows no empty view', async () => {
    replies = [{ body: `[${row(1, 'Layla', 'Submit')}]` }, { body: '[]' }];
    const { container } = render(<MyBookingPage />);
    await screen.findByText('Layla');
    expect(screen.getByText('layla@example.com')).toBeInTheDocument();
    await pull(container);
    // Proves that the pull really fetched the empty answer; without it the card would also still
    // be there if no reload had happened.
    expect(fake.seen).toHaveLength(2);
    expect(screen.getByText('Layla')).toBeInTheDocument();
    expect(screen.queryByText('comman.key_dont_have_record_msg')).toBeNull();
  });

  it('keeps the chosen statuses for the next reload, also when the dialog was dismissed', async () => {
    replies = [
      { body: `[${row(1, 'Layla', 'Submit')},${row(2, 'Omar', 'Accept')}]` },
      { body: `[${row(3, 'Sami', 'Cancelled')},${row(4, 'Rana', 'Approve')}]` },
    ];
    // Changes the filter object in place and then resolves undefined, as a dismissed dialog does.
    // The page therefore has to go by the object it passed in, not by the dialog's result.
    vi.spyOn(CommanDialog.prototype, 'asyncBookingFilterDialog').mockImplementation(
      async (filter: BookingFilter) => {
        filter.addFilter('Submit');
        filter.addFilter('Cancelled');
        return undefined;
      },
    );
    const { container } = render(<MyBookingPage />);
    await screen.findByText('Omar');
    await act(async () => fireEvent.click(screen.getByLabelText('comman.key_filter')));
    // Omar's "Accept" is not among the chosen statuses, so his row goes at once, without a reload.
    expect(screen.queryByText('Omar')).toBeNull();
    expect(screen.getByText('Layla')).toBeInTheDocument();
    await pull(container);
    await screen.findByText('Sami');
    // The second answer holds "Cancelled" and "Approve". Rana's row arrived with it but is held
    // back by the filter kept from before the reload.
    expect(screen.queryByText('Rana')).toBeNull();
  });
  // Both rows start as "Submit", and booking 1 is then told to be cancelled. `after` lists the
  // guides still on show, and a null `status` means that Layla's card is gone and has no text to
  // check.
  it.each([
    // No status chosen: the row stays, with its new status and reason.
    { chosen: [], after: ['Layla', 'Omar'], status: 'Cancelled' },
    // "Submit" chosen: a cancelled row no longer matches and leaves, as a reload would take it out.
    { chosen: ['Submit'], after: ['Omar'], status: null },
    // "Cancelled" chosen: the row that now matches comes in, in its place among the rows.
    { chosen: ['Cancelled'], after: ['Layla'], status: 'Cancelled' },
  ])(
    'updates the changed row in place through the status filter $chosen, with no request',
    async ({ chosen, after, status }) => {
      replies = [{ body: `[${row(1, 'Layla', 'Submit')},${row(2, 'Omar', 'Submit')}]` }];
      vi.spyOn(CommanDialog.prototype, 'asyncBookingFilterDialog').mockImplementation(
        async (filter: BookingFilter) => {
          for (const word of chosen) filter.addFilter(word);
          return filter;
        },
      );
      render(<MyBookingPage />);
      await screen.findByText('Omar');
      // With no status to choose the dialog is not opened at all, which covers a list whose filter
      // was never touched.
      if (chosen.length > 0)
        await act(async () => fireEvent.click(screen.getByLabelText('comman.key_filter')));
      // Another booking's change, or one this list does not hold, touches nothing.
      act(() => BookingChanges.tell({ bookingID: 9, bookingStatus: 'Cancelled', rejectionReason: 'x' }));
      act(() => BookingChanges.tell({ bookingID: 1, bookingStatus: 'Cancelled', rejectionReason: 'Ill' }));
      // Filtering a fixed list of names compares presence and absence in one step; it does not
      // check the order on the page.
      const shown = ['Layla', 'Omar'].filter((name) => screen.queryByText(name) !== null);
      expect(shown).toEqual(after);
      if (status !== null) {
        const card = screen.getByText('Layla').closest('[role="listitem"]') as HTMLElement;
        expect(card.textContent).toContain(status);
        expect(card.textContent).toContain('Ill');
      }
      // The one request is the first load, so the new status and reason came from the told change
      // alone.
      expect(fake.seen).toHaveLength(1);
    },
  );
  it('opens one filter dialog for a double tap on the filter button', async () => {
    replies = [{ body: `[${row(1, 'Layla', 'Submit')}]` }];
    let close!: () => void;
    // The dialog stays open until the test calls `close`, which keeps the page in the state where
    // a second tap must be ignored.
    const dialog = vi
      .spyOn(CommanDialog.prototype, 'asyncBookingFilterDialog')
      .mockImplementation(() => new Promise((resolve) => (close = () => resolve(undefined))));
    render(<MyBookingPage />);
    await screen.findByText('Layla');
    // Both taps fall into one act, so the second follows without waiting for the first to settle.
    await act(async () => {
      fireEvent.click(screen.getByLabelText('comman.key_filter'));
      fireEvent.click(screen.getByLabelText('comman.key_filter'));
    });
    expect(dialog).toHaveBeenCalledTimes(1);
    await act(async () => close());
    // Once the dialog has closed, a tap must open it again; a guard that was not released would
    // leave the count at 1.
    await act(async () => fireEvent.click(screen.getByLabelText('comman.key_filter')));
    expect(dialog).toHaveBeenCalledTimes(2);
  });
});
