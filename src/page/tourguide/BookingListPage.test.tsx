/*
 * Tests the booking list: the status filter and the search as plain functions over four decoded
 * rows, then the guide's and the administrator's pages over a fake transport. The page tests
 * follow the list request from the tap or the opening to the rows drawn, and check who sets the
 * read flag. Each request takes the next entry of `replies`, so a test lists its answers in the
 * order the page will ask.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  fakeTransport,
  holdAnswersTo,
  installFakeTransport,
  type FakeReply,
} from '../../../tests/harness/fakeTransport';
import { pullToRefresh as pull } from '../../../tests/harness/pages';
import { englishTexts } from '../../../tests/harness/texts';
import { freshDevice } from '../../../tests/harness/freshDevice';
import { openAhead } from '../../controller/PageController';
import { BookingController } from '../../controller/tourguide/BookingController';
import { HttpDio } from '../../https/HttpDio';
import { bookingListSample } from '../../podo/listSamples';
import { BookingData } from '../../podo/tourguide/BookingData';
import { MyGlobalValue } from '../../utility/MyGlobalValue';
import { decodeJson } from '../../utility/QzJson';
import { SessionManagment } from '../../utility/SessionManagment';
import AdminBookingListPage from '../admin/BookingListPage';
import { findItems } from '../SearchPage/SearchPage';
import { filterBookings } from './BookingListContent';
import BookingListPage from './BookingListPage';

const row = (id: number, tourist: string, status: string) =>
  `{"booking_ID":${id},"tourist_Name":"${tourist}","touristEmail":"${tourist.toLowerCase()}@example.com",` +
  `"guide_Name":"Ghassan","guideEmail":"ghassan@example.com","order_Amount":150.0,` +
  `"from_Date":"2027-01-10T00:00:00","to_Date":"2027-01-12T00:00:00","booking_Date":"2026-12-20T17:20:00",` +
  `"booking_Status":"${status}"}`;

/**
 * Decoded the way an answer's text is, not built by hand. Row 4 differs from row 1 in the case of
 * its status, which tells exact matching from loose matching.
 */
const rows = BookingData.listFromJson(
  decodeJson(
    `[${row(1, 'Tara', 'Submit')},${row(2, 'Omar', 'Accept')},${row(3, 'Lina', 'Cancelled')},${row(4, 'Sami', 'submit')}]`,
  ),
);
const ids = (list: readonly BookingData[]) => list.map((b) => b.bookingID);

describe('filterBookings', () => {
  // The filter compares words exactly, so "Submit" finds row 1 but not row 4. The result keeps the
  // list's order: choosing "Cancelled" before "Submit" still gives 1, then 3.
  it.each([
    { words: [], expected: [1, 2, 3, 4] },
    { words: ['Submit'], expected: [1] },
    { words: ['Cancelled', 'Submit'], expected: [1, 3] },
    // "Accept" is not among the dialog's words, so every choice hides it.
    { words: ['Approve', 'Reject', 'Complete'], expected: [] },
  ])('with $words shows $expected', ({ words, expected }) => {
    expect(ids(filterBookings(rows, words))).toEqual(expected);
  });
});

describe('booking search', () => {
  // The search trims the query and ignores case, so " SUB " finds both "Submit" and "submit".
  // "lina@" can match only an email, and 2027-01-12 is the end date of every row.
  it.each([
    { query: ' SUB ', guide: [1, 4], admin: [1, 4] },
    { query: 'lina@', guide: [3], admin: [3] },
    // Only the administrator's copy looks at the guide.
    { query: 'ghassan', guide: [], admin: [1, 2, 3, 4] },
    { query: '2027-01-12', guide: [1, 2, 3, 4], admin: [1, 2, 3, 4] },
  ])('finds "$query" in the fields of each copy', ({ query, guide, admin }) => {
    expect(ids(findItems(rows, BookingListPage.role.searchTexts, query))).toEqual(guide);
    expect(ids(findItems(rows, AdminBookingListPage.role.searchTexts, query))).toEqual(admin);
  });
});

let replies: FakeReply[];
let fake: ReturnType<typeof fakeTransport>;

englishTexts();

beforeEach(() => {
  freshDevice({ errorBar: true, responseStore: false });
  replies = [];
  // Once the queue is empty, each further request gets a single row for Tara.
  fake = installFakeTransport(() => replies.shift() ?? { body: `[${row(1, 'Tara', 'Submit')}]` });
  SessionManagment.languageId = 1;
  SessionManagment.userProfileId = 102;
  SessionManagment.userRoleName = 'Guide';
  MyGlobalValue.isBoookingRead = false;
});

afterEach(() => vi.restoreAllMocks());

describe('BookingListPage', () => {
  it("marks the guide's list read when it opens; the administrator's copy does not", async () => {
    // The administrator's copy has to come first: nothing resets the flag within the test, so the
    // guide's page would leave it true.
    const { unmount } = render(<AdminBookingListPage />);
    await screen.findByText('booking_page.key_tourguide - Ghassan');
    expect(MyGlobalValue.isBoookingRead).toBe(false);
    unmount();
    render(<BookingListPage />);
    await screen.findByText('Tara');
    expect(MyGlobalValue.isBoookingRead).toBe(true);
  });

  it.each([
    { list: "the guide's list", Page: BookingListPage, read: true },
    { list: "the administrator's copy", Page: AdminBookingListPage, read: false },
  ])(
    '$list takes the request its tap sent while it was on its way, and asks once',
    async ({ Page, read }) => {
      const release = holdAnswersTo('GetGuideBookinList', fake.adapter);
      // The request leaves before any page exists, as it does at a real tap.
      const opening = openAhead(new BookingController(), (controller) => controller.getBookingList());
      // Spied on only after the early request, so any call counted here was made by the page
      // itself.
      const askedAgain = vi.spyOn(BookingController.prototype, 'getBookingList');
      render(<Page opening={opening} />);
      // Checked while the answer is still held: the flag depends on the page opening, not on its
      // rows arriving.
      expect(MyGlobalValue.isBoookingRead).toBe(read);
      // The page must show as busy although its controller began the request before the page was
      // drawn.
      expect(screen.getByTestId('progress-hud')).toBeInTheDocument();
      release(`[${row(5, 'Rana', 'Submit')}]`);
      // The administrator's row is recognised by the guide's name, the guide's row by the
      // tourist's.
      await screen.findByText(read ? 'Rana' : 'booking_page.key_tourguide - Ghassan');
      expect(screen.queryByTestId('progress-hud')).toBeNull();
      expect(askedAgain).not.toHaveBeenCalled();
    },
  );

  it("draws the sample's rows when rehearsed, without a request, and leaves the list unread", async () => {
    // Answered from the sample, so nothing reaches the fake transport and `fake.seen` stays empty.
    const opening = HttpDio.rehearsing(bookingListSample(), () =>
      openAhead(new BookingController(), (controller) => controller.getBookingList()),
    );
    // `rehearsal` makes the list skip the role's `onOpen`, which would otherwise set the read
    // flag.
    render(<BookingListPage opening={{ ...opening, rehearsal: true }} />);
    expect(await screen.findAllByText('Sample Tourist')).not.toHaveLength(0);
    expect(MyGlobalValue.isBoookingRead).toBe(false);
    expect(fake.seen).toEqual([]);
  });

  it('replaces the rows with an empty answer, and a pull on the empty view brings rows back', async () => {
    // In order: the opening, the pull on the filled list and the pull on the empty view.
    replies = [
      { body: `[${row(1, 'Tara', 'Submit')}]` },
      { body: '[]' },
      { body: `[${row(2, 'Omar', 'Accept')}]` },
    ];
    const { container } = render(<BookingListPage />);
    await screen.findByText('Tara');
    await pull(container);
    await screen.findByText('comman.key_dont_have_record_msg');
    expect(screen.queryByText('Tara')).toBeNull();
    await pull(container);
    await waitFor(() => expect(screen.getByText('Omar')).toBeInTheDocument());
    expect(screen.queryByText('comman.key_dont_have_record_msg')).toBeNull();
    // Each pull asks exactly once, which with the opening makes three.
    expect(fake.seen).toHaveLength(3);
  });
});
