/*
 * Checks which push token registrations leave the controller and what reaches the console, with
 * fakes for network, device, connectivity and messaging client. Each test sets the client's token,
 * runs the push set-up, lets the timers run out and then compares the request bodies the fake
 * transport has recorded. Session values are static and shared, so they are assigned anew before
 * each test.
 */
import { type MockInstance, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeTransport, fakeTransport } from '../../../tests/harness/fakeTransport';
import { FakeConnectivity, setConnectivity } from '../../platform/Connectivity';
import { FakeDevice, setDeviceInfo } from '../../platform/DeviceInfo';
import { FakePushClient, setPushMessaging } from '../../platform/PushMessaging';
import { SessionManagment } from '../../utility/SessionManagment';
import { HomeController } from './HomeController';

let fake: ReturnType<typeof fakeTransport>;
let client: FakePushClient;
let log: MockInstance<typeof console.log>;
const banner = { showBanner: () => undefined };
// Every timer pending and what follows from it, at once: after it the controller does nothing more.
const settle = () => vi.runAllTimersAsync();

beforeEach(() => {
  // With shouldAdvanceTime the fake clock also moves on with real time, so awaiting the set-up
  // cannot hang on a timer nobody advances.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  setConnectivity(new FakeConnectivity('wifi'));
  setDeviceInfo(new FakeDevice('android'));
  client = new FakePushClient();
  setPushMessaging(client);
  // Every request is answered with a refusal, so a retry after a failed registration would show up
  // as a second body.
  fake = installFakeTransport(() => ({
    body: '{"success":false,"message":"Unknown user.","ex":null,"returnValue":null}',
  }));
  Object.assign(SessionManagment, { userId: 3, languageId: 2 });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('HomeController', () => {
  it("registers the client's first token for the session's user, and never logs it", async () => {
    client.token = 'fcm-7f3a9c';
    const controller = new HomeController();
    // The controller's own session load must not overwrite the values set above.
    await settle();
    Object.assign(SessionManagment, { userId: 3, languageId: 2 });
    await controller.setUpPush(() => null, banner);
    await settle();
    // Comes after the first registration has settled; were refreshed tokens registered too, the
    // list below would hold two bodies.
    client.refreshToken('fcm-refreshed');
    await settle();

    // Bodies are compared as text, so key order counts as well: user 3 and language 2 come from
    // the session, android from the fake device.
    expect(fake.seen.map((request) => request.body)).toEqual([
      '{"User_ID":3,"Token_No":"fcm-7f3a9c","Mobile_OS":"android","Language_ID":2,"Is_Hide":false}',
    ]);
    const logged = log.mock.calls.map((args) => args.join(' ')).join('\n');
    expect(logged).not.toContain('fcm-7f3a9c');
    // The masked line must be there, which shows that the spy did capture the log and that the
    // check above was not made on empty text.
    expect(logged).toContain('PushNotification Token : ***');
  });

  it('sends nothing when the client has no token', async () => {
    client.token = null;
    await new HomeController().setUpPush(() => null, banner);
    await settle();
    expect(fake.seen).toEqual([]);
  });
});
