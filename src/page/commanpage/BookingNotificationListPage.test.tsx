/*
 * Renders the booking notification page against a fake transport, so the page, its controller and
 * the request code run for real while only the replies are made up. beforeEach sets up a Guide
 * with three bookings; a test changes the reply, the role or the connection before it renders,
 * because the page loads on opening and reads the role once. The checks cover the rows, the seen
 * report, the opened detail page, and the empty, failed and offline views.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { installFakeTransport, fakeTransport } from '../../../tests/harness/fakeTransport';
import { englishTexts } from '../../../tests/harness/texts';
import en from '../../assets/i18n/en.json';
import { buildPage } from '../../../tests/harness/pages';
import { settle } from '../../../tests/harness/settle';
import { appNavigator } from '../../navigation/AppNavigator';
import { FakeConnectivity, setConnectivity } from '../../platform/Connectivity';
import { MyGlobalValue } from '../../utility/MyGlobalValue';
import { SessionManagment } from '../../utility/SessionManagment';
import { QzFlushBar } from '../../widgets/QzFlushBar';
import BookingDetialPage from '../admin/BookingDetialPage';
import MyBookingDetialPage from '../tourist/MyBookingDetialPage';
import BookingNotificationListPage from './BookingNotificationListPage';

/**
 * One booking as raw JSON text for a list answer. The guide is the same in every row, so only the
 * tourist's name and the id tell rows apart.
 */
const booking = (id: number, tourist: string) =>
  `{"booking_ID":${id},"guide_Name":"Ghassan","tourist_Name":"${tourist}","guideEmail":"g@example.com",` +
  `"touristEmail":"t@example.com","order_Amount":150.0,"booking_Date":"2026-12-20T17:20:00",` +
  `"from_Date":"2027-01-10T00:00:00","to_Date":"2027-01-12T00:00:00","booking_Status":"Reject",` +
  `"rejection_Reason":"Fully booked"}`;

interface Reply {
  status: number;
  body: string;
}
/**
 * Read by the fake transport at each request, so a test can replace it after beforeEach and before
 * rendering.
 */
let list: Reply;
let connection: FakeConnectivity;

// Posts (marking bookings seen) succeed; the list answers with `list`.
let fake: ReturnType<typeof fakeTransport>;
const posted = () => fake.seen.filter((request) => request.method === 'POST').map((request) => request.body);

// The controller's and HttpDio's messages come from i18next; the page's own texts show their keys.
englishTexts();

let errorBar: MockInstance<typeof QzFlushBar.dislayErrorMessage>;

beforeEach(() => {
  // The fake clock moves on with real time, so waitFor and findBy can still poll and time out.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  connection = new FakeConnectivity('wifi');
  setConnectivity(connection);
  list = { status: 200, body: `[${booking(5, 'Tara')},${booking(7, 'Omar')},${booking(9, 'Lina')}]` };
  fake = installFakeTransport((request) => (request.method === 'POST' ? { body: '{"success":true}' } : list));
  errorBar = vi.spyOn(QzFlushBar, 'dislayErrorMessage').mockResolvedValue();
  // Static values outlive a test. The flag starts false so that a true can only come from the page
  // under test.
  MyGlobalValue.isNotificationRead = false;
  SessionManagment.languageId = 1;
  SessionManagment.userProfileId = 102;
  SessionManagment.userRoleName = 'Guide';
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('BookingNotificationListPage', () => {
  it('shows the rows and reports every one seen, the ids from the last row to the first', async () => {
    render(<BookingNotificationListPage />);
    await waitFor(() => expect(screen.getByText('Lina')).toBeInTheDocument());
    // Bookings arrive as 5, 7, 9 and are posted as 9,7,5 in one request. The wait is needed
    // because the post follows the list's answer.
    await waitFor(() => expect(posted()).toEqual(['{"Booking_ID":"9,7,5","Is_Seen":true}']));
    expect(screen.getByText('Tara')).toBeInTheDocument();
    expect(screen.getAllByText('Fully booked')).toHaveLength(3);
    expect(screen.queryByTestId('progress-hud')).toBeNull();
    expect(MyGlobalValue.isNotificationRead).toBe(true);
  });

  it.each([
    { role: 'Tourist', name: 'Ghassan', page: MyBookingDetialPage },
    // Only the exact spelling is a tourist.
    { role: 'tourist', name: 'Tara', page: BookingDetialPage },
    { role: 'Admin', name: 'Tara', page: BookingDetialPage },
  ])(
    'for $role names the other party and opens $page.name with the booking id',
    async ({ role, name, page }) => {
      SessionManagment.userRoleName = role;
      // A single row, since findByText fails on more than one match and the guide's name would
      // appear in each.
      list = { status: 200, body: `[${booking(5, 'Tara')}]` };
      const push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
      render(<BookingNotificationListPage />);
      const row = await screen.findByText(name);
      await act(async () => row.click());
      const opened = await buildPage(push.mock.calls[0][0]);
      expect(opened.type).toBe(page);
      expect(opened.props).toEqual({ bookingId: 5 });
    },
  );

  it('shows the empty view for an empty answer and reports nothing seen', async () => {
    list = { status: 200, body: '[]' };
    render(<BookingNotificationListPage />);
    await screen.findByText('comman.key_dont_have_record_msg');
    // Gives a post time to go out; checked at once, the empty result would prove little.
    await settle();
    expect(posted()).toEqual([]);
  });

  // The empty view needs a list answer without rows, which a 500 doesn't bring; the read flag is
  // set on opening, whatever the load brings.
  it('shows the error of a failed load and stays empty, with the read flag set all the same', async () => {
    list = { status: 500, body: '{}' };
    render(<BookingNotificationListPage />);
    await waitFor(() => expect(errorBar).toHaveBeenCalledWith('The service answered with status code 500'));
    expect(screen.queryByText('comman.key_dont_have_record_msg')).toBeNull();
    expect(MyGlobalValue.isNotificationRead).toBe(true);
  });

  it('switches to the no-connection view when offline, and back when the network returns', async () => {
    connection.set('none');
    render(<BookingNotificationListPage />);
    await screen.findByText('comman.key_tryagain');
    expect(errorBar).toHaveBeenCalledWith(en.error_message.key_no_connectivity_check_con);
    act(() => connection.set('wifi'));
    expect(screen.queryByText('comman.key_tryagain')).toBeNull();
  });
});
