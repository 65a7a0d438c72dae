/*
 * Runs `registerFor` through an `HttpDio` on a fake transport and compares whole call sequences,
 * so both a missing and an extra call fail a test. `register` gathers the progress and error calls
 * in one list and closes it with whether the backend answered. The shared state is set afresh
 * before each test; a test changes the device or the answer body before it calls `register`.
 */
import { type MockInstance, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeTransport } from '../../../tests/harness/fakeTransport';
import { englishTexts } from '../../../tests/harness/texts';
import { HttpDio } from '../../https/HttpDio';
import { QZSTATUS } from '../../model/QZSTATUS';
import { FakeConnectivity, setConnectivity } from '../../platform/Connectivity';
import { FakeDevice, setDeviceInfo } from '../../platform/DeviceInfo';
import { SessionManagment } from '../../utility/SessionManagment';
import { PushTokenRegistration } from './PushTokenRegistration';

let log: MockInstance<typeof console.log>;
let fake: ReturnType<typeof installFakeTransport>;
let body: string;

/**
 * The same `onError` goes to the HTTP listener and to `registerFor`, so a transport failure and a
 * refusal land in one list, in the order they happen.
 */
async function register(device: FakeDevice) {
  setDeviceInfo(device);
  const calls: string[] = [];
  const http = new HttpDio();
  const onError = (status: QZSTATUS, message: string) => calls.push(`error ${QZSTATUS[status]} ${message}`);
  http.setHttpDioListenerr({ onStart: () => calls.push('start'), onStop: () => calls.push('stop'), onError });
  const answered = await PushTokenRegistration.registerFor(http, 'device-token-1', onError);
  calls.push(answered ? 'answered' : 'unanswered');
  return calls;
}

englishTexts();

beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  setConnectivity(new FakeConnectivity('wifi'));
  body = '{"success":true,"message":"ok"}';
  // The function reads `body` when a request comes in, so a test can still replace it after this
  // set-up.
  fake = installFakeTransport(() => ({ body }), { paymentUrl: 'http://gateway.test/' });
  SessionManagment.userId = 1;
  SessionManagment.languageId = 2;
});

describe('PushTokenRegistration.registerFor', () => {
  it.each(['android', 'ios'] as const)(
    'registers the token of %s with its OS name, and logs no token',
    async (os) => {
      expect(await register(new FakeDevice(os))).toEqual(['start', 'stop', 'answered']);
      expect(fake.seen.map((r) => r.body)).toEqual([
        `{"User_ID":1,"Token_No":"device-token-1","Mobile_OS":"${os}","Language_ID":2,"Is_Hide":false}`,
      ]);
      const logged = log.mock.calls.map((args) => args.join(' ')).join('\n');
      // Shows that the log was captured; without it the check for the token below would also pass
      // on an empty log.
      expect(logged).toContain('Running on test-model');
      expect(logged).not.toContain('device-token-1');
    },
  );

  it('asks and sends nothing in a browser, and shows nothing', async () => {
    expect(await register(new FakeDevice('web'))).toEqual(['unanswered']);
    expect(fake.seen).toEqual([]);
  });

  it('ends quietly when the device cannot be asked for its model, and sends nothing', async () => {
    const device = new FakeDevice('android');
    // The model is asked for before the post, so a rejection here leaves neither "start" nor
    // "stop" in the list.
    device.model = () => Promise.reject(new Error('no device'));
    expect(await register(device)).toEqual(['unanswered']);
    expect(fake.seen).toEqual([]);
  });

  // Every row ends in "answered", because the backend did reply. Only the error differs: its own
  // message, none when the message is empty, and the general text for `"ok"`, which is valid JSON
  // but no object.
  it.each([
    {
      case: 'a refusal with a message',
      answer: '{"success":false,"message":"Unknown user."}',
      calls: ['start', 'stop', 'error ERROR Unknown user.', 'answered'],
    },
    {
      case: 'a refusal without a message',
      answer: '{"success":false,"message":""}',
      calls: ['start', 'stop', 'answered'],
    },
    {
      case: 'an answer that is no envelope',
      answer: '"ok"',
      calls: ['start', 'stop', 'error ERROR Something went wrong. Please try again.', 'answered'],
    },
  ])('shows $case as the backend gave it', async ({ answer, calls }) => {
    body = answer;
    expect(await register(new FakeDevice('android'))).toEqual(calls);
  });
});
