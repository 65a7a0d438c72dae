/*
 * Renders the guide's dashboard against fake backend replies and checks which requests it makes
 * and when. The profile comes first and acts as a gate: an unfinished registration replaces the
 * page, a missing profile shows a retry, and otherwise the bookings and the notification count
 * follow. Later tests open other pages through a mocked push and check that a global flag set
 * there decides what is reloaded on return.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildPage } from '../../../tests/harness/pages';
import {
  fakeTransport,
  installFakeTransport,
  type FakeReply,
  type SeenRequest,
} from '../../../tests/harness/fakeTransport';
import { englishTexts } from '../../../tests/harness/texts';
import { freshDevice } from '../../../tests/harness/freshDevice';
import { BookingController } from '../../controller/tourguide/BookingController';
import { appNavigator } from '../../navigation/AppNavigator';
import { MyGlobalValue } from '../../utility/MyGlobalValue';
import { SessionManagment } from '../../utility/SessionManagment';
import GuideFullRegistrationPage from './GuideFullRegistrationPage';
import TourGuideDashboardPage from './TourGuideDashboardPage';

/**
 * The status is what the gate reads: 'Terms and Condition' lets the dashboard show, while 'Payment
 * Info' leads to the registration.
 */
const profile = (status: string) =>
  `[{"full_Name_L1":"Ghassan Guide","profile_Pic":"","creation_Status":"${status}"}]`;

let replies: Record<string, FakeReply>;
let fake: ReturnType<typeof fakeTransport>;
/**
 * A request is named by the reply key its URL contains. A URL without a match keeps its full text
 * and is answered with 404, so an unexpected request stands out in asked().
 */
const kind = (request: SeenRequest) =>
  Object.keys(replies).find((path) => request.url.includes(path)) ?? request.url;
const asked = () => fake.seen.map(kind);

englishTexts();

beforeEach(() => {
  freshDevice({ errorBar: true, responseStore: false });
  replies = {
    GetAdminUserProfileDetail: { body: profile('Terms and Condition') },
    GetBookingDetailsforGuide: {
      body: '[{"booking_ID":4,"profile_Name":"Tara Tourist","order_Amount":"620.0","booking_Status":"Submit"}]',
    },
    GetNewBookingCount: { body: '{"count":3}' },
  };
  // The replies are looked up at the time of the request, so a test can swap an entry between two
  // loads and the next one gets the new answer.
  fake = installFakeTransport((request) => replies[kind(request)] ?? { status: 404 });
  SessionManagment.languageId = 1;
  SessionManagment.userProfileId = 102;
  SessionManagment.userRoleName = 'Guide';
  // These flags are global and outlive a test; one left true would cause a reload in the next.
  for (const flag of [
    'isBoookingRead',
    'isNotificationRead',
    'isProfileChanged',
    'isBookingStatusChanged',
  ] as const)
    MyGlobalValue[flag] = false;
});

afterEach(() => vi.restoreAllMocks());

/** The control named `name`: a button, an Ionic button by its label, else the text itself. */
function control(name: string): Element {
  // The first two lookups give nothing when there is no match, while getByText throws, so a wrong
  // name fails here and not at the click.
  return (
    screen.queryAllByRole('button', { name })[0] ??
    document.querySelector(`ion-button[aria-label="${name}"]`) ??
    screen.getByText(name)
  );
}

/**
 * Waits for the booking and for the badge, which come from separate requests, then empties the
 * record of requests. What asked() returns afterwards was caused by the test's own taps.
 */
async function renderLoaded() {
  const view = render(<TourGuideDashboardPage />);
  await screen.findByText('Tara Tourist');
  await waitFor(() => expect(screen.getByTestId('bell-badge')).toHaveTextContent('3'));
  fake.seen.length = 0;
  return view;
}

describe('TourGuideDashboardPage', () => {
  it('replaces itself by the registration, given the status, when the registration is not finished', async () => {
    replies.GetAdminUserProfileDetail = { body: profile('Payment Info') };
    const replace = vi.spyOn(appNavigator, 'replace').mockResolvedValue(true);
    render(<TourGuideDashboardPage />);
    await waitFor(() => expect(replace).toHaveBeenCalledTimes(1));
    // The first argument of replace is turned into an element, so the test can compare the target
    // page and the status handed to it.
    const page = await buildPage(replace.mock.calls[0][0]);
    expect(page.type).toBe(GuideFullRegistrationPage);
    expect(page.props).toEqual({ lastStep: 'Payment Info' });
    // The profile request stands alone: bookings and count are not asked for when the registration
    // takes over.
    expect(asked()).toEqual(['GetAdminUserProfileDetail']);
    // A second replace under way would leave two registration pages.
    expect(replace).toHaveBeenCalledTimes(1);
  });

  it('shows the error and a retry instead of any content when the profile cannot be loaded', async () => {
    // A successful answer with an empty list holds no profile, and the page treats it like a
    // failed load.
    replies.GetAdminUserProfileDetail = { body: '[]' };
    const replace = vi.spyOn(appNavigator, 'replace').mockResolvedValue(true);
    render(<TourGuideDashboardPage />);
    const retry = await screen.findByText('comman.key_tryagain');
    expect(screen.queryByText('dashboard.key_booking')).toBeNull();
    replies.GetAdminUserProfileDetail = { body: profile('Terms and Condition') };
    await act(async () => fireEvent.click(retry));
    await screen.findByText('Tara Tourist');
    // The profile is asked for twice, once per attempt, and the other two requests follow only
    // after the attempt that succeeded.
    expect(asked()).toEqual([
      'GetAdminUserProfileDetail',
      'GetAdminUserProfileDetail',
      'GetBookingDetailsforGuide',
      'GetNewBookingCount',
    ]);
    expect(replace).not.toHaveBeenCalled();
  });

  it('shows the message tile with its fixed badge and no bell badge for a count of 0', async () => {
    replies.GetNewBookingCount = { body: '{"count":0}' };
    render(<TourGuideDashboardPage />);
    await screen.findByText('Tara Tourist');
    expect(screen.getByRole('button', { name: 'dashboard.key_message' })).toHaveTextContent('4');
    expect(screen.queryByTestId('bell-badge')).toBeNull();
  });

  // What each road back reloads, once its page set the flag; without the flag, nothing.
  it.each([
    {
      road: 'the bookings tile',
      open: 'dashboard.key_booking',
      flag: 'isBoookingRead',
      reloads: ['GetBookingDetailsforGuide'],
    },
    {
      road: 'see more',
      open: 'dashboard.key_see_more',
      flag: 'isBoookingRead',
      reloads: ['GetBookingDetailsforGuide'],
    },
    {
      road: 'the bell',
      open: 'dashboard.key_notification',
      flag: 'isNotificationRead',
      reloads: ['GetNewBookingCount'],
    },
    {
      road: 'the header card',
      open: 'Ghassan Guide',
      flag: 'isProfileChanged',
      reloads: ['GetAdminUserProfileDetail'],
    },
    {
      road: 'a recent booking',
      open: 'Tara Tourist',
      flag: 'isBookingStatusChanged',
      reloads: ['GetBookingDetailsforGuide', 'GetNewBookingCount'],
    },
  ] as const)('reloads $reloads on return from $road when $flag is set', async ({ open, flag, reloads }) => {
    // The round with the flag clear comes first and must reload nothing, which shows that the
    // return alone is not the cause in the second round.
    for (const set of [false, true]) {
      const view = await renderLoaded();
      // The mocked push stands for the whole visit: it sets the flag as the opened page would and
      // resolves at once, which the dashboard takes as the return.
      vi.spyOn(appNavigator, 'push').mockImplementation(async () => {
        MyGlobalValue[flag] = set;
        return undefined;
      });
      // The booking list's own request goes out with the tap that opens it; only the reloads count here.
      vi.spyOn(BookingController.prototype, 'getBookingList').mockResolvedValue();
      await act(async () => fireEvent.click(control(open)));
      await waitFor(() => expect(asked()).toEqual(set ? reloads : []));
      // The flag must be false again after the return; left set, it would repeat the reload on a
      // later return.
      expect(MyGlobalValue[flag]).toBe(false);
      // Removes this round's dashboard, since the next round renders another and the lookups by
      // text expect a single match.
      view.unmount();
    }
  });

  it('reloads the profile on return from the header card without applying the gate', async () => {
    await renderLoaded();
    const replace = vi.spyOn(appNavigator, 'replace').mockResolvedValue(true);
    vi.spyOn(appNavigator, 'push').mockImplementation(async () => {
      MyGlobalValue.isProfileChanged = true;
      return undefined;
    });
    // The status changes only after the first load has passed the gate; set earlier, it would have
    // led to the registration. The reload then receives 'Payment Info', and the page must stay
    // where it is.
    replies.GetAdminUserProfileDetail = { body: profile('Payment Info') };
    await act(async () => fireEvent.click(control('Ghassan Guide')));
    // Waiting for the reload request first matters, as a check of replace before it would say
    // nothing about the new status.
    await waitFor(() => expect(asked()).toEqual(['GetAdminUserProfileDetail']));
    expect(replace).not.toHaveBeenCalled();
  });
});
