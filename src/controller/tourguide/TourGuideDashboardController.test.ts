/*
 * Drives the dashboard controller against a fake transport and checks what comes out of it: the
 * requests that were sent (`fake.seen`) and the callbacks the page heard, kept as text lines in
 * call order. Transport, connectivity, preference store and the static session fields are set up
 * again before each test; a test then adjusts the replies, the connection or the device before it
 * calls the controller. The first suite follows the start-up from the profile through the gate to
 * the bookings and the count, the second the registration of the push token. Console output is
 * captured too, because some tests check what must stay out of the log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  fakeTransport,
  installFakeTransport,
  type FakeReply,
  type SeenRequest,
} from '../../../tests/harness/fakeTransport';
import { englishTexts } from '../../../tests/harness/texts';
import en from '../../assets/i18n/en.json';
import { QZSTATUS } from '../../model/QZSTATUS';
import { FakeConnectivity, setConnectivity } from '../../platform/Connectivity';
import { FakeDevice, setDeviceInfo, type DevicePlatform } from '../../platform/DeviceInfo';
import { MemoryStorage, TypedPreferenceStore, setPreferenceStore } from '../../platform/PreferenceStore';
import { FakePushClient, setPushMessaging } from '../../platform/PushMessaging';
import { SessionManagment } from '../../utility/SessionManagment';
import {
  TourGuideDashboardController,
  type TourGuideDashboardListener,
} from './TourGuideDashboardController';

/**
 * A null status leaves the field out of the JSON altogether, so the controller meets `undefined`
 * and not an empty text. An empty `pic` stays in the row as "", the value that makes the
 * controller skip its session writes.
 */
const profile = (status: string | null, pic = 'guide01.jpg') =>
  `[{"full_Name_L1":"Ghassan Guide","profile_Pic":"${pic}"${status === null ? '' : `,"creation_Status":"${status}"`}}]`;
const recent = '[{"booking_ID":4,"order_Amount":"620.0","booking_Status":"Submit"}]';

/**
 * Kept outside the set-up so that a test can switch the connection off after it has been
 * installed.
 */
let connection: FakeConnectivity;
let replies: Record<string, FakeReply>;
let fake: ReturnType<typeof fakeTransport>;
let preferences: TypedPreferenceStore;

/**
 * A key matches anywhere in the URL, so the ids and the language in the path need no entry of
 * their own. A URL without a matching key gives 'none', which has no reply, and the transport then
 * answers 404.
 */
const route = (request: SeenRequest) =>
  Object.keys(replies).find((path) => request.url.includes(path)) ?? 'none';

/**
 * All callbacks, progress included, write into one array, so a test can compare their order across
 * callbacks and not just their number.
 */
function recorder() {
  const calls: string[] = [];
  const listener: TourGuideDashboardListener = {
    onStartProgress: () => calls.push('start'),
    onHideProgress: () => calls.push('stop'),
    onError: (status, message) => calls.push(`onError ${QZSTATUS[status]} ${message}`),
    onUserProfile: (p) => calls.push(`onUserProfile ${p.fullNameL1}`),
    onGuideTopBookingList: (list) =>
      calls.push(`onGuideTopBookingList ${list.map((b) => b.bookingID).join(',')}`),
    onNotificationCount: (record) => calls.push(`onNotificationCount ${record.count}`),
    // The quotes keep an empty status and a trailing blank visible: `loadRegistrationPage "Terms
    // and Condition "` differs from the line without the blank.
    loadRegistrationPage: (lastStep) => calls.push(`loadRegistrationPage "${lastStep}"`),
    onProfileLoadFailed: () => calls.push('onProfileLoadFailed'),
  };
  const controller = new TourGuideDashboardController();
  controller.setListener(listener);
  return { controller, calls };
}

// Expected error messages are taken from en.json, so the controller's texts have to be the English
// ones.
englishTexts();

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  connection = new FakeConnectivity('wifi');
  setConnectivity(connection);
  preferences = new TypedPreferenceStore(new MemoryStorage());
  setPreferenceStore(preferences);
  replies = {
    GetAdminUserProfileDetail: { body: profile('Terms and Condition') },
    GetBookingDetailsforGuide: { body: recent },
    GetNewBookingCount: { body: '{"count":3}' },
    MobileConfiguration: { body: '{"success":true,"message":"ok"}' },
  };
  // The reply is looked up at the time of each request, so a test may replace an entry of
  // `replies` after this line and still have it used.
  fake = installFakeTransport((request) => replies[route(request)] ?? { status: 404 });
  // These fields are static and outlive a test. They end up in the request paths and bodies, so
  // each test starts from the same four values.
  SessionManagment.languageId = 2;
  SessionManagment.userProfileId = 102;
  SessionManagment.userRoleName = 'Guide';
  SessionManagment.userId = 2;
});

afterEach(() => vi.restoreAllMocks());

describe('TourGuideDashboardController start-up', () => {
  it('loads the profile, then the recent bookings, then the count, each ending its own progress', async () => {
    const { controller, calls } = recorder();
    await controller.loadAllData();
    // The order of the path parts differs: profile and bookings take the profile id before the
    // language (102/2), the count takes the language first and adds the role (2/102/Guide).
    expect(fake.seen.map((r) => r.url)).toEqual([
      'http://backend.test/UserProfile/GetAdminUserProfileDetail/102/2',
      'http://backend.test/Custom/GetBookingDetailsforGuide/102/2',
      'http://backend.test/GuideBookingTransaction/GetNewBookingCount/2/102/Guide',
    ]);
    expect(calls).toEqual([
      'start',
      'stop',
      'onUserProfile Ghassan Guide',
      'start',
      'stop',
      'onGuideTopBookingList 4',
      'start',
      'stop',
      'onNotificationCount 3',
    ]);
  });

  it('logs the profile and the recent bookings by their shape, never the people in them', async () => {
    replies.GetAdminUserProfileDetail = {
      body: '[{"full_Name_L1":"Ghassan Guide","email":"ghassan@example.com","iban":"SA0380000000608010167519","creation_Status":"Terms and Condition"}]',
    };
    replies.GetBookingDetailsforGuide = { body: '[{"booking_ID":4,"tourist_Name":"Tara Quinn"}]' };
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { controller } = recorder();
    await controller.loadAllData();
    // Joins the arguments of all calls into one text, so a personal value is found whichever call
    // or argument carried it.
    const logged = log.mock.calls.map((args) => args.join(' ')).join('\n');
    // Proves that the shape was logged at all; with an empty log the checks below would pass
    // without showing anything.
    expect(logged).toContain('full_Name_L1');
    for (const personal of ['Ghassan', 'ghassan@example.com', 'SA0380000000608010167519', 'Tara'])
      expect(logged).not.toContain(personal);
  });

  // The gate opens only on the exact status; a profile that was read but is unfinished opens the
  // registration at its status, a profile that could not be read opens nothing.
  it.each([
    {
      name: 'another step',
      reply: { body: profile('Payment Info') },
      outcome: 'loadRegistrationPage "Payment Info"',
    },
    {
      name: 'other letter case',
      reply: { body: profile('terms and condition') },
      outcome: 'loadRegistrationPage "terms and condition"',
    },
    {
      name: 'extra blanks',
      reply: { body: profile('Terms and Condition ') },
      outcome: 'loadRegistrationPage "Terms and Condition "',
    },
    { name: 'no status', reply: { body: profile(null) }, outcome: 'loadRegistrationPage ""' },
    { name: 'an error status', reply: { status: 500 }, outcome: 'onProfileLoadFailed' },
    { name: 'an empty array', reply: { body: '[]' }, outcome: 'onProfileLoadFailed' },
    { name: 'a 200 without data', reply: { body: '' }, outcome: 'onProfileLoadFailed' },
    { name: 'an unreadable row', reply: { body: '[{"creation_Status":7}]' }, outcome: 'onProfileLoadFailed' },
  ])('with $name ends in $outcome and loads nothing more', async ({ reply, outcome }) => {
    replies.GetAdminUserProfileDetail = reply;
    const { controller, calls } = recorder();
    await controller.loadAllData();
    // The profile request alone went out: neither the bookings nor the count may be asked for when
    // the gate stays shut.
    expect(fake.seen).toHaveLength(1);
    // Just the last line is compared, because a failed load may report its error before the
    // outcome.
    expect(calls.at(-1)).toBe(outcome);
    expect(calls.filter((c) => c === 'start')).toHaveLength(calls.filter((c) => c === 'stop').length);
  });

  it('opens nothing when offline, after the connection error', async () => {
    connection.set('none');
    const { controller, calls } = recorder();
    await controller.loadAllData();
    // The connection error arrives while the progress is still showing, so it stands between
    // 'start' and 'stop'.
    expect(calls).toEqual([
      'start',
      `onError NO_CONNECTIVITY ${en.error_message.key_no_connectivity_check_con}`,
      'stop',
      'onProfileLoadFailed',
    ]);
  });

  it.each([
    { pic: 'guide01.jpg', stored: { name: 'Ghassan Guide', pic: 'guide01.jpg', step: 'Payment Info' } },
    { pic: '', stored: { name: '', pic: '', step: '' } },
  ])(
    'keeps name, picture and status in the session only with a picture ("$pic")',
    async ({ pic, stored }) => {
      // The status is an unfinished step in both rows, so the picture alone decides what is
      // stored. With "" the controller returns before its first write and the name and status stay
      // empty too.
      replies.GetAdminUserProfileDetail = { body: profile('Payment Info', pic) };
      const { controller } = recorder();
      await controller.loadAllData();
      const session = new SessionManagment();
      expect({
        name: await session.getUserFullName(),
        pic: await session.getUserProfileImageStoredPath(),
        step: await session.getUserLastStepOfRegistration(),
      }).toEqual(stored);
    },
  );

  it('reads an absent count as a record without count', async () => {
    replies.GetNewBookingCount = { body: '{}' };
    const { controller, calls } = recorder();
    await controller.getNotificationCount();
    // The missing number is passed on as `undefined` and is not turned into 0, so the page can
    // tell the two apart.
    expect(calls).toEqual(['start', 'stop', 'onNotificationCount undefined']);
  });
});

describe('TourGuideDashboardController push token', () => {
  it('registers the token the push set-up hands over, logging it masked', async () => {
    setDeviceInfo(new FakeDevice('android'));
    const client = new FakePushClient();
    client.token = 'tok-from-device';
    setPushMessaging(client);
    const { controller } = recorder();
    const stop = controller.startPushMessaging({ showBanner: () => undefined });
    // Setting up returns at once and the registration follows asynchronously, so the test waits
    // until its request has been seen before it stops the set-up.
    await vi.waitFor(() => expect(fake.seen).toHaveLength(1));
    stop();
    expect(fake.seen[0].body).toContain('"Token_No":"tok-from-device"');
    const logged = vi.mocked(console.log).mock.calls.flat().join('\n');
    expect(logged).toContain('PushNotification Token : ***');
    expect(logged).not.toContain('tok-from-device');
  });

  it.each<{ platform: DevicePlatform; sent: string | null }>([
    {
      platform: 'android',
      sent: '{"User_ID":2,"Token_No":"tok-1","Mobile_OS":"android","Language_ID":2,"Is_Hide":false}',
    },
    {
      platform: 'ios',
      sent: '{"User_ID":2,"Token_No":"tok-1","Mobile_OS":"ios","Language_ID":2,"Is_Hide":false}',
    },
    { platform: 'web', sent: null },
  ])('on $platform registers $sent', async ({ platform, sent }) => {
    setDeviceInfo(new FakeDevice(platform));
    const { controller, calls } = recorder();
    await controller.userNotificationRegister('tok-1');
    // Bodies are compared as whole strings, so the order of the JSON fields counts as well as
    // their values. On the web the list must be empty: no request is sent and no progress starts.
    expect(fake.seen.map((r) => r.body)).toEqual(sent === null ? [] : [sent]);
    expect(calls).toEqual(sent === null ? [] : ['start', 'stop']);
  });

  // A refusal with a message shows that message and one with an empty message shows nothing. A
  // `success` that is not a boolean gives the general error text instead.
  it.each([
    { body: '{"success":false,"message":"Unknown user."}', error: 'onError ERROR Unknown user.' },
    { body: '{"success":false,"message":""}', error: null },
    { body: '{"success":"no"}', error: `onError ERROR ${en.error_message.key_error}` },
  ])('reports a refusal $body as $error, and never logs the token', async ({ body, error }) => {
    setDeviceInfo(new FakeDevice('android'));
    replies.MobileConfiguration = { body };
    const { controller, calls } = recorder();
    await controller.userNotificationRegister('secret-token');
    expect(calls).toEqual(error === null ? ['start', 'stop'] : ['start', 'stop', error]);
    const logged = vi.mocked(console.log).mock.calls.flat().join('\n');
    expect(logged).not.toContain('secret-token');
  });
});
