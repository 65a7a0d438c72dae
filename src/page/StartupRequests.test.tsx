/*
 * Opens pages of each role against a fake transport and checks that no request goes out twice
 * while a page starts up. Each entry of `pages` runs once with every entry of `backends`, so both
 * answers and failures are covered. A test sets the role, installs the transport, renders the
 * page, lets `settle` wait until the traffic stops, and then compares what was recorded in `seen`.
 * The transport has to be in place before the render, since pages send their requests as they
 * mount.
 */
import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeTransport, type FakeReply, type SeenRequest } from '../../tests/harness/fakeTransport';
import { englishTexts } from '../../tests/harness/texts';
import { freshDevice } from '../../tests/harness/freshDevice';
import { signInAsGuide } from '../../tests/harness/session';
import { HttpDio } from '../https/HttpDio';
import { appNavigator } from '../navigation/AppNavigator';
import { SessionManagment } from '../utility/SessionManagment';
import { QzFlushBar } from '../widgets/QzFlushBar';
import ArticleDetailPage from './admin/ArticleDetailPage';
import ArticleListPage from './admin/ArticleListPage';
import GuideApproveListPage from './admin/GuideApproveListPage';
import UserListPage from './admin/UserListPage';
import BookingNotificationListPage from './commanpage/BookingNotificationListPage';
import LanguageSelectorPage from './commanpage/LanguageSelectorPage';
import Otp from './commanpage/Otp';
import AreaListPage from './geography/AreaListPage';
import BookingDetialPage from './tourguide/BookingDetialPage';
import BookingListPage from './tourguide/BookingListPage';
import CountryDetailPage from './geography/CountryDetailPage';
import GuideConfigurationPage from './tourguide/GuideConfigurationPage';
import GuidePackage from './tourguide/GuidePackage';
import GuideProfilePage from './tourguide/GuideProfilePage';
import GuideScheduleDetail from './tourguide/GuideScheduleDetail';
import GuideServiceCostDetail from './offering/GuideServiceCostDetail';
import PersonalInfoPage from './tourguide/PersonalInfoPage';
import TermsAndCondition from './tourguide/TermsAndCondition';
import TourGuideDashboardPage from './tourguide/TourGuideDashboardPage';
import DashboardPage from './tourist/DashboardPage';
import GuideDetailPage from './tourist/GuideDetailPage';
import GuideListPage from './tourist/GuideListPage';
import LocationDetailPage from './tourist/LocationDetailPage';
import LocationListPage from './tourist/LocationListPage';
import MyBookingDetialPage from './tourist/MyBookingDetialPage';
import MyBookingPage from './tourist/MyBookingPage';
import ProfilePage from './tourist/ProfilePage';

// Pages of each role and of each way a page is hooked to its controller. The harness renders them
// inside StrictMode, which mounts every effect twice, as `npm start` does.
const pages: { name: string; role: string; page: () => ReactElement }[] = [
  { name: 'guide dashboard', role: 'Guide', page: () => <TourGuideDashboardPage /> },
  { name: 'guide bookings', role: 'Guide', page: () => <BookingListPage /> },
  { name: 'guide booking detail', role: 'Guide', page: () => <BookingDetialPage bookingId={5} /> },
  { name: 'booking notifications', role: 'Guide', page: () => <BookingNotificationListPage /> },
  { name: 'area list', role: 'Guide', page: () => <AreaListPage /> },
  {
    name: 'country editor',
    role: 'Guide',
    page: () => <CountryDetailPage countryId={3} countryCode="C-3" />,
  },
  { name: 'package editor', role: 'Guide', page: () => <GuidePackage /> },
  { name: 'cost editor', role: 'Guide', page: () => <GuideServiceCostDetail /> },
  { name: 'schedule editor', role: 'Guide', page: () => <GuideScheduleDetail /> },
  { name: 'configuration', role: 'Guide', page: () => <GuideConfigurationPage /> },
  { name: 'guide profile', role: 'Guide', page: () => <GuideProfilePage /> },
  { name: 'registration step', role: 'Guide', page: () => <PersonalInfoPage /> },
  { name: 'terms', role: 'Guide', page: () => <TermsAndCondition /> },
  { name: 'tourist dashboard', role: 'Tourist', page: () => <DashboardPage /> },
  { name: 'guide list', role: 'Tourist', page: () => <GuideListPage /> },
  { name: 'guide details', role: 'Tourist', page: () => <GuideDetailPage userProfileId={7} /> },
  { name: 'location list', role: 'Tourist', page: () => <LocationListPage /> },
  {
    name: 'location details',
    role: 'Tourist',
    page: () => <LocationDetailPage areaName="Old town" areaId={3} />,
  },
  { name: 'tourist bookings', role: 'Tourist', page: () => <MyBookingPage /> },
  { name: 'tourist booking detail', role: 'Tourist', page: () => <MyBookingDetialPage bookingId={5} /> },
  { name: 'tourist profile', role: 'Tourist', page: () => <ProfilePage /> },
  { name: 'language', role: 'Tourist', page: () => <LanguageSelectorPage /> },
  {
    name: 'code resend',
    role: 'Tourist',
    page: () => <Otp phone="966500000001" verificationId="9" resend />,
  },
  { name: 'user list', role: 'Admin', page: () => <UserListPage /> },
  { name: 'guides to approve', role: 'Admin', page: () => <GuideApproveListPage /> },
  { name: 'article list', role: 'Admin', page: () => <ArticleListPage /> },
  { name: 'article editor', role: 'Admin', page: () => <ArticleDetailPage articleId={0} /> },
];

/**
 * The failing case matters in its own right: an error path that tries again or reports twice would
 * show up only there.
 */
const backends: { backend: string; answer: (request: SeenRequest) => FakeReply }[] = [
  {
    backend: 'an answering backend',
    // A GET is answered with an empty list and any other method with a success envelope that has
    // no value. The bodies are JSON text, as they would arrive over the wire.
    answer: (request) => ({
      body: request.method === 'GET' ? '[]' : '{"success":true,"message":"","returnValue":null}',
    }),
  },
  { backend: 'a failing backend', answer: () => ({ status: 500 }) },
];

englishTexts();

beforeEach(async () => {
  // A list answered from the cache would send nothing.
  await HttpDio.clearCache();
  // The device is prepared anew for every test, so what one page stored does not decide what the
  // next one sends.
  freshDevice({ infoBar: true, responseStore: false });
  // Keeps the errors that pages print, above all with the failing backend, out of the test output.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // With both ways of moving on replaced, a page that redirects stays where it is, and the
  // requests of another page do not mix with its own.
  vi.spyOn(appNavigator, 'replace').mockResolvedValue(true);
  vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
  signInAsGuide();
});

// Also removes the spy on the error bar that each test sets, so its calls are counted from zero
// next time.
afterEach(() => vi.restoreAllMocks());

/** Lets answers, and the requests they lead to, run until nothing new goes out for a few turns. */
async function settle(seen: SeenRequest[]): Promise<void> {
  // Counts turns in a row without a new request. With `count` starting at -1 the first turn never
  // counts as quiet, so a page that sends nothing more takes six turns. If a further request
  // appears in turn four, `quiet` falls back to 0 and the loop ends after turn nine.
  let quiet = 0;
  let count = -1;
  while (quiet < 5) {
    // One turn is a timer of zero delay, which lets pending promises finish first. `act` applies
    // the state updates they cause and runs the resulting effects, which may send the next
    // request.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
    // Has to compare before `count` is updated on the next line; the other way round every turn
    // would look quiet.
    quiet = seen.length === count ? quiet + 1 : 0;
    count = seen.length;
  }
}

/**
 * The body is part of the identity: two posts to one address with different bodies are different
 * requests, while the same method, address and body twice is a repeat.
 */
const described = (request: SeenRequest) => `${request.method} ${request.url} ${request.body ?? ''}`;

describe.each(backends)('with $backend, an opening', ({ answer }) => {
  it.each(pages)('of the $name sends each start-up request once', async ({ role, page }) => {
    // Set before the render, because it is static state that a page can read while it mounts. It
    // replaces the role left by the sign-in in `beforeEach`.
    SessionManagment.userRoleName = role;
    // Replaced by a stub that resolves at once, so no bar is drawn and the calls can be counted.
    const errorBar = vi.spyOn(QzFlushBar, 'dislayErrorMessage').mockResolvedValue();
    const { seen } = installFakeTransport(answer);
    render(page());
    await settle(seen);
    const sent = seen.map(described);
    // An empty list has no duplicates either, so without this a page that sent nothing would pass.
    expect(sent.length).toBeGreaterThan(0);
    // A set drops repeats: if the second mount of an effect sent the same GET again, `sent` would
    // hold 2 entries and the set 1, and the test would fail.
    expect(new Set(sent).size).toBe(sent.length);
    // A failure is told once: never more error bars than requests.
    expect(errorBar.mock.calls.length).toBeLessThanOrEqual(sent.length);
  });
});
