/*
 * Checks that the registration's recordings go out one at a time, in the order asked for, and that
 * a step status never moves the guide back. The fake transport stands for the backend; where order
 * matters, its answers are held and released one by one. Results are read from the requests that
 * left, from the errors the listener heard and from the resolved write result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeTransport, type FakeReply } from '../../../tests/harness/fakeTransport';
import { freshDevice } from '../../../tests/harness/freshDevice';
import { englishTexts } from '../../../tests/harness/texts';
import en from '../../assets/i18n/en.json';
import { QZSTATUS } from '../../model/QZSTATUS';
import { FakeConnectivity, setConnectivity } from '../../platform/Connectivity';
import { SessionManagment } from '../../utility/SessionManagment';
import { GuideInfoController, STEP_STATE_LIST } from './GuideInfoController';

/** Whether the terms were recorded, as the registration reads the result. */
const recorded = (controller: GuideInfoController) =>
  controller.setLastSetpDone().then((written) => written.done);

const accepted = '{"success":true,"message":"Registration status saved.","ex":null,"returnValue":null}';

/**
 * The listener writes only errors into calls, with the status by name, so an empty list means
 * nothing was reported.
 */
function recorder(lastStep?: string) {
  const calls: string[] = [];
  const controller = new GuideInfoController(lastStep);
  controller.setListener({
    onStartProgress: () => undefined,
    onHideProgress: () => undefined,
    onError: (status, message) => calls.push(`onError ${QZSTATUS[status]} ${message}`),
  });
  return { controller, calls };
}

/**
 * Holds every answer until the test releases it, so a test decides in which order the backend
 * answers; `sent` lists the paths in the order they left the app.
 */
function heldBackend(reply: FakeReply = { body: accepted }) {
  const sent: string[] = [];
  const waiting: (() => void)[] = [];
  installFakeTransport(() => reply, {
    wrap: (adapter) => async (config) => {
      // Noted before the wait, so a path appears here while its answer is still held. It is
      // decoded, which lets tests write step names with plain spaces.
      sent.push(decodeURIComponent((config.url ?? '').replace('http://backend.test/', '')));
      await new Promise<void>((release) => waiting.push(release));
      return adapter(config);
    },
  });
  // A zero timer fires after the pending promise callbacks have run, so a recording that is free
  // to go has left by then.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  return {
    sent,
    settle,
    /** Lets the oldest held answer through. */
    async answerNext() {
      // The first settle lets a queued request reach the waiting list, since with nothing waiting
      // the release does nothing. The second lets the next recording start.
      await settle();
      waiting.shift()?.();
      await settle();
    },
  };
}

englishTexts();

beforeEach(() => {
  freshDevice({ responseStore: false });
  installFakeTransport(() => ({ body: accepted }));
  SessionManagment.userProfileId = 121;
});

afterEach(() => vi.restoreAllMocks());

describe('GuideInfoController recordings', () => {
  it('records a step status and the terms under the guide, the names percent-encoded', async () => {
    const fake = installFakeTransport(() => ({ body: accepted }));
    const { controller } = recorder();
    // Without a last step the recorded index is -1, so index 4 counts as later and is sent.
    await controller.updateStatus(STEP_STATE_LIST[4]);
    expect(await recorded(controller)).toBe(true);
    expect(fake.seen.map((r) => r.url)).toEqual([
      'http://backend.test/UserProfile/UpdateProfileStatus/121/Location%20Info',
      'http://backend.test/UserProfile/UpdateProfileTerms/121/Terms%20and%20Condition',
    ]);
  });

  it('sends each recording only after the one before it has ended, so the terms always land last', async () => {
    const backend = heldBackend();
    const { controller } = recorder();
    // Neither call is awaited: all three recordings are queued before the first answer, which is
    // what the order check needs.
    void controller.updateStatus('Package Info');
    void controller.updateStatus('Fees Info');
    const terms = recorded(controller);
    const path = (name: string) => `UserProfile/UpdateProfileStatus/121/${name}`;
    await backend.settle();
    expect(backend.sent).toEqual([path('Package Info')]);
    await backend.answerNext();
    expect(backend.sent).toEqual([path('Package Info'), path('Fees Info')]);
    await backend.answerNext();
    expect(backend.sent).toEqual([
      path('Package Info'),
      path('Fees Info'),
      'UserProfile/UpdateProfileTerms/121/Terms and Condition',
    ]);
    // The terms' own answer is held as well, so their promise resolves only after this third
    // release.
    await backend.answerNext();
    expect(await terms).toBe(true);
  });

  it('goes on with the later recordings when an earlier one fails', async () => {
    let first = true;
    const fake = installFakeTransport(() => {
      // Only the first request fails. Its recording still ends normally, which lets the terms
      // queued behind it go out.
      const reply = first ? { status: 500 } : { body: accepted };
      first = false;
      return reply;
    });
    const { controller, calls } = recorder();
    void controller.updateStatus('Fees Info');
    expect(await recorded(controller)).toBe(true);
    expect(fake.seen).toHaveLength(2);
    // Exactly one error is expected: the failed status is reported, and the terms add none.
    expect(calls).toEqual(['onError HTTP_STATUS_ERROR The service answered with status code 500']);
  });

  it('reports no connection for the terms and answers not recorded', async () => {
    // Replaces the connectivity from the setup before the controller sends anything; the failure
    // must come back as not done, not as a rejection.
    setConnectivity(new FakeConnectivity('none'));
    const { controller, calls } = recorder();
    expect(await recorded(controller)).toBe(false);
    expect(calls).toEqual([`onError NO_CONNECTIVITY ${en.error_message.key_no_connectivity_check_con}`]);
  });
});

describe('GuideInfoController step status', () => {
  // An answer that arrives but says no success. The recorded step must then stay where it was.
  const refused = '{"success":false,"message":"Not now."}';
  // Steps saved in turn, as header taps back and forth allow; `sent` are the statuses that go out.
  it.each([
    {
      case: 'a step before the one read at opening',
      lastStep: 'Fees Info',
      saves: ['Service Info'],
      sent: [],
    },
    { case: 'the step read at opening', lastStep: 'Service Info', saves: ['Service Info'], sent: [] },
    {
      case: 'the steps after the one read at opening',
      lastStep: 'Service Info',
      saves: ['Location Info', 'Package Info'],
      sent: ['Location Info', 'Package Info'],
    },
    {
      case: 'a step before one recorded since',
      lastStep: 'Payment Info',
      saves: ['Service Info', 'Location Info', 'Service Info', 'Location Info', 'Package Info'],
      sent: ['Service Info', 'Location Info', 'Package Info'],
    },
    {
      case: 'a step after one the backend refused',
      lastStep: 'Payment Info',
      saves: ['Package Info', 'Service Info'],
      refusedFirst: true,
      sent: ['Package Info', 'Service Info'],
    },
    {
      case: 'without a status read at opening',
      lastStep: undefined,
      saves: ['Service Info'],
      sent: ['Service Info'],
    },
    {
      case: 'after an unknown status',
      lastStep: 'Somewhere',
      saves: ['Service Info'],
      sent: ['Service Info'],
    },
  ])('never moves back: $case', async ({ lastStep, saves, refusedFirst, sent }) => {
    let answers = 0;
    // The counter moves only in the case with refusedFirst, and only its first answer is a
    // refusal. There Package Info is refused, the recorded step stays at Payment Info, and Service
    // Info, though before Package Info, is still sent.
    const fake = installFakeTransport(() => ({ body: refusedFirst && answers++ === 0 ? refused : accepted }));
    const { controller } = recorder(lastStep);
    // Not awaited, as the registration sends them: each is decided in turn.
    const all = saves.map((name) => controller.updateStatus(name));
    // Skipped and refused recordings resolve too, so this waits for the whole queue. Starting from
    // Payment Info, Service and Location go out, their repeats are dropped as not later than
    // Location, and Package goes out.
    await Promise.all(all);
    // The status name is the last part of the path, so the list shows what was sent and in which
    // order.
    expect(fake.seen.map((r) => decodeURIComponent(r.url.split('/').pop() ?? ''))).toEqual(sent);
  });
});
