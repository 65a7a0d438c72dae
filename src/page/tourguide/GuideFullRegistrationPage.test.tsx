/*
 * Renders the registration wizard with every step page replaced by a double, then reports step
 * results through the doubles' buttons as a guide's saves would. The checks look at three things:
 * which step's buttons are on screen, the state written on each header, and the requests that
 * reached the fake transport. Each test picks its starting point with `lastStep`, and that choice
 * also decides which later saves send a status. The backend's answer sits in a shared variable, so
 * a test can change it between two reports.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeTransport, type FakeReply } from '../../../tests/harness/fakeTransport';
import { buildPage } from '../../../tests/harness/pages';
import { englishTexts } from '../../../tests/harness/texts';
import { freshDevice } from '../../../tests/harness/freshDevice';
import { ActionResponse } from '../../model/ActionResponse';
import { appNavigator } from '../../navigation/AppNavigator';
import { SessionManagment } from '../../utility/SessionManagment';
import { QzFlushBar } from '../../widgets/QzFlushBar';
import GuideFullRegistrationPage from './GuideFullRegistrationPage';
import TourGuideDashboardPage from './TourGuideDashboardPage';

// Each step page is replaced by two buttons that report its result, as the real pages do.
vi.mock('./PersonalInfoPage', async () =>
  (await import('../../../tests/harness/registrationStepDouble')).stepDouble('personal'),
);
vi.mock('./GuideDetailInfoPage', async () =>
  (await import('../../../tests/harness/registrationStepDouble')).stepDouble('guide'),
);
vi.mock('./GuidePaymentInfoPage', async () =>
  (await import('../../../tests/harness/registrationStepDouble')).stepDouble('payment'),
);
vi.mock('../offering/GuideServiceInfoNewListPage', async () =>
  (await import('../../../tests/harness/registrationStepDouble')).stepDouble('services'),
);
vi.mock('../offering/GuideServiceCostListPage', async () =>
  (await import('../../../tests/harness/registrationStepDouble')).stepDouble('costs'),
);
vi.mock('./GuidePackageListPage', async () =>
  (await import('../../../tests/harness/registrationStepDouble')).stepDouble('packages'),
);
vi.mock('./FeeDistribution', async () =>
  (await import('../../../tests/harness/registrationStepDouble')).stepDouble('fees'),
);
vi.mock('./TermsAndCondition', async () =>
  (await import('../../../tests/harness/registrationStepDouble')).stepDouble('terms'),
);

const accepted = '{"success":true,"message":"Registration status saved.","ex":null,"returnValue":null}';
/**
 * Read anew for each request, so assigning it in the middle of a test changes the answers from
 * then on.
 */
let reply: FakeReply;
let fake: ReturnType<typeof installFakeTransport>;

englishTexts();

beforeEach(() => {
  // The refused-status test asserts on `QzFlushBar.dislayErrorMessage` without making a spy
  // itself, so the setup has to leave one in place.
  freshDevice({ errorBar: true, responseStore: false });
  reply = { body: accepted };
  fake = installFakeTransport(() => reply);
  // This id is the 121 in each expected request path.
  SessionManagment.userProfileId = 121;
});

// Without this, a spy on `appNavigator.replace` would carry its calls into the next test and upset
// the counts there.
afterEach(() => vi.restoreAllMocks());

/**
 * Paths in the order they were sent, without the host and decoded, so `Service%20Info` reads as
 * `Service Info`.
 */
const sent = () => fake.seen.map((r) => decodeURIComponent(r.url.replace('http://backend.test/', '')));
// A step's module is fetched when the step is first shown, which takes a while on a loaded machine.
const stepButton = (name: string) => screen.findByRole('button', { name }, { timeout: 10_000 });
/**
 * Waiting for the button also proves that the step is on display; a report for a step that never
 * shows fails here. The async `act` lets the promises started by the click settle before the test
 * goes on.
 */
const report = async (step: string, response: ActionResponse) => {
  const button = await stepButton(`${step} ${response}`);
  await act(async () => fireEvent.click(button));
};
/**
 * Indexes count from zero in list order: 3 is services, 4 costs, 5 packages, 6 fees and 7 terms.
 */
const header = (index: number) => document.querySelector(`[data-step-index="${index}"]`)!;
const states = () =>
  Array.from(document.querySelectorAll('[data-step-index]')).map((h) => h.getAttribute('data-state'));

describe('GuideFullRegistrationPage', () => {
  it('opens at the recorded step, with only that step page in place', async () => {
    // `Location Info` is the recorded name of the costs step, hence the `costs` button and header
    // 4.
    render(<GuideFullRegistrationPage lastStep="Location Info" />);
    await stepButton('costs SUCCESS');
    expect(screen.queryByRole('button', { name: 'services SUCCESS' })).toBeNull();
    expect(header(4).getAttribute('aria-current')).toBe('step');
  });

  it('records the offering steps as they succeed, and nothing for a failed one', async () => {
    render(<GuideFullRegistrationPage lastStep="Payment Info" />);
    // Payment sends no status, so the expected list below begins with the services step.
    await report('payment', ActionResponse.SUCCESS);
    await report('services', ActionResponse.SUCCESS);
    // An error leaves the wizard on index 4, marked `error`, with the three steps after it still
    // disabled.
    await report('costs', ActionResponse.ERROR);
    expect(states()).toEqual([
      'complete',
      'complete',
      'complete',
      'complete',
      'error',
      'disabled',
      'disabled',
      'disabled',
    ]);
    // The failed step is still the current one, so it can report again, and this time its status
    // goes out.
    await report('costs', ActionResponse.SUCCESS);
    await stepButton('packages SUCCESS');
    expect(sent()).toEqual([
      'UserProfile/UpdateProfileStatus/121/Service Info',
      'UserProfile/UpdateProfileStatus/121/Location Info',
    ]);
  });

  it('a save pressed twice before its step has gone counts once', async () => {
    // Opened before the services step, so that its save records a status the backend does not hold.
    render(<GuideFullRegistrationPage lastStep="Payment Info" />);
    await report('payment', ActionResponse.SUCCESS);
    const save = await stepButton('services SUCCESS');
    // Both clicks share one `act`, so React has not drawn the next step between them and the old
    // button is still there. The second click finds the wizard already at step 4 while its own
    // callback belongs to step 3, and is dropped.
    await act(async () => {
      fireEvent.click(save);
      fireEvent.click(save);
    });
    await stepButton('costs SUCCESS');
    expect(sent()).toEqual(['UserProfile/UpdateProfileStatus/121/Service Info']);
  });

  it('opens the dashboard in its place once the terms recording was accepted', async () => {
    // The stub keeps the registration mounted, so its header states can still be read after the
    // navigation call.
    const replace = vi.spyOn(appNavigator, 'replace').mockResolvedValue(true);
    render(<GuideFullRegistrationPage lastStep="Package Info" />);
    await report('packages', ActionResponse.SUCCESS);
    await report('fees', ActionResponse.SUCCESS);
    await report('terms', ActionResponse.SUCCESS);
    // Packages is missing because the page was opened at that very status. The terms go to an
    // address of their own, `UpdateProfileTerms`.
    expect(sent()).toEqual([
      'UserProfile/UpdateProfileStatus/121/Fees Info',
      'UserProfile/UpdateProfileTerms/121/Terms and Condition',
    ]);
    expect(replace).toHaveBeenCalledTimes(1);
    // The argument is a lazily loaded page, so it has to be built before its component can be
    // compared.
    expect((await buildPage(replace.mock.calls[0][0])).type).toBe(TourGuideDashboardPage);
    // No step follows the terms, so the last header ends as `editing` even though its recording
    // succeeded.
    expect(states().slice(6)).toEqual(['complete', 'editing']);
  });

  // One answer arrives normally but says `success: false`, the other is an HTTP error; the page
  // must treat both as not recorded.
  it.each([
    { case: 'is refused', answer: { body: '{"success":false,"message":"Not yet."}' } },
    { case: 'fails', answer: { status: 500 } },
  ])(
    'keeps the terms step, marked failed, when the recording $case, and records again on the next save',
    async ({ answer }) => {
      const replace = vi.spyOn(appNavigator, 'replace').mockResolvedValue(true);
      render(<GuideFullRegistrationPage lastStep="Terms and Condition" />);
      reply = answer;
      await report('terms', ActionResponse.SUCCESS);
      expect(replace).not.toHaveBeenCalled();
      expect(states()[7]).toBe('error');
      reply = { body: accepted };
      // This works only if the page released its lock on the terms recording after the failed
      // attempt.
      await report('terms', ActionResponse.SUCCESS);
      expect(replace).toHaveBeenCalledTimes(1);
      expect(sent()).toHaveLength(2);
    },
  );

  it('never records an earlier step saved again after a tap of its header', async () => {
    render(<GuideFullRegistrationPage lastStep="Fees Info" />);
    await stepButton('fees SUCCESS');
    // Goes back from fees (6) to services (3). All the steps saved from here lie at or before the
    // recorded `Fees Info`, so none of them may send anything.
    await act(async () => fireEvent.click(header(3)));
    await report('services', ActionResponse.SUCCESS);
    await report('costs', ActionResponse.SUCCESS);
    await report('packages', ActionResponse.SUCCESS);
    await report('fees', ActionResponse.SUCCESS);
    await stepButton('terms SUCCESS');
    expect(sent()).toEqual([]);
  });

  it('shows a refused step status in an error bar and goes on', async () => {
    reply = { body: '{"success":false,"message":"Not now."}' };
    render(<GuideFullRegistrationPage lastStep="Service Info" />);
    // Sends nothing, since `Service Info` is the status the page was opened with; the refusal
    // answers the costs status.
    await report('services', ActionResponse.SUCCESS);
    await report('costs', ActionResponse.SUCCESS);
    await stepButton('packages SUCCESS');
    // The page moves on without waiting for the status request, so the bar may appear after the
    // next step does.
    await vi.waitFor(() => expect(QzFlushBar.dislayErrorMessage).toHaveBeenCalledWith('Not now.'));
    expect(sent()).toEqual(['UserProfile/UpdateProfileStatus/121/Location Info']);
  });

  it('shows a finished step again on a tap of its header, and ignores a disabled one', async () => {
    render(<GuideFullRegistrationPage lastStep="Package Info" />);
    await stepButton('packages SUCCESS');
    // Terms is still disabled while packages is current, so this tap must leave the packages page
    // in place.
    await act(async () => fireEvent.click(header(7)));
    expect(screen.getByRole('button', { name: 'packages SUCCESS' })).toBeInTheDocument();
    await act(async () => fireEvent.click(header(3)));
    await report('services', ActionResponse.SUCCESS);
    // Saving services again opens costs, and the packages step that was open before is disabled
    // until the guide gets to it again.
    expect(states().slice(3)).toEqual(['complete', 'editing', 'disabled', 'disabled', 'disabled']);
  });
});
