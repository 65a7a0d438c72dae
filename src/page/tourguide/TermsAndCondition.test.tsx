/*
 * Renders the terms step against a fake transport and checks when its save is enabled and what it
 * reports. Answers are taken from a queue that falls back to the terms, so a test lists only the
 * answers that differ. The save needs both the ticked box and the loaded document, and the tests
 * change one of these at a time.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeTransport, type FakeReply } from '../../../tests/harness/fakeTransport';
import { englishTexts } from '../../../tests/harness/texts';
import { freshDevice } from '../../../tests/harness/freshDevice';
import { ActionResponse } from '../../model/ActionResponse';
import { FakeConnectivity, setConnectivity } from '../../platform/Connectivity';
import { SessionManagment } from '../../utility/SessionManagment';
import TermsAndCondition from './TermsAndCondition';

/**
 * The backend answers with a JSON string, hence the stringify around the markup. The click handler
 * and the script are there to be removed by the page.
 */
const terms = JSON.stringify(
  '<h2>Guide terms</h2><p onclick="alert(1)">Be kind.</p><script>alert(2)</script>',
);
let replies: FakeReply[];
let fake: ReturnType<typeof installFakeTransport>;
let errorBar: ReturnType<typeof vi.spyOn>;

englishTexts();

beforeEach(() => {
  ({ errorBar } = freshDevice({ errorBar: true, responseStore: false }));
  replies = [];
  // Queued replies are used up in order, then every request gets the terms. With one failing reply
  // queued, the first load fails and the retry succeeds.
  fake = installFakeTransport(() => replies.shift() ?? { body: terms });
  SessionManagment.languageId = 2;
});

afterEach(() => vi.restoreAllMocks());

const saveButton = () => screen.getByText('tour_guide.key_save').closest('ion-button')!;
const saveEnabled = () => !saveButton().disabled;
/**
 * The page listens for Ionic's own ionChange event and reads detail.checked, so the event is
 * dispatched directly instead of clicking the element.
 */
const tick = (checked: boolean) =>
  act(async () => {
    document
      .querySelector('ion-checkbox')!
      .dispatchEvent(new CustomEvent('ionChange', { detail: { checked } }));
  });

describe('TermsAndCondition', () => {
  it('asks for the terms in the guide language and shows them without anything that runs', async () => {
    render(<TermsAndCondition />);
    await screen.findByText('Guide terms');
    // The 2 at the end is the session's language id set before each test.
    expect(fake.seen.map((r) => r.url)).toEqual([
      'http://backend.test/Custom/GetCompanyDocument/Terms%20and%20Condition/2',
    ]);
    const document_ = screen.getByText('Be kind.');
    expect(document_.getAttribute('onclick')).toBeNull();
    expect(document.querySelector('.terms-and-condition-document script')).toBeNull();
  });

  it('can be saved only with the box ticked and the terms shown, and reports once while recorded', async () => {
    // Each call of the callback stores its promise's resolver here, so the test decides when the
    // recording ends.
    let record: () => void = () => undefined;
    const callback = vi.fn(() => new Promise<void>((resolve) => (record = resolve)));
    render(<TermsAndCondition callback={callback} />);
    expect(saveEnabled()).toBe(false);
    await screen.findByText('Guide terms');
    expect(saveEnabled()).toBe(false);
    await tick(true);
    expect(saveEnabled()).toBe(true);
    await tick(false);
    expect(saveEnabled()).toBe(false);
    await tick(true);

    // Both clicks share one act, so the second can arrive before the button is drawn disabled; the
    // page's savingNow ref has to stop it.
    await act(async () => {
      fireEvent.click(saveButton());
      fireEvent.click(saveButton());
    });
    expect(callback.mock.calls).toEqual([[ActionResponse.SUCCESS]]);
    expect(saveEnabled()).toBe(false);
    // A refused recording leaves the step to be saved again.
    await act(async () => record());
    expect(saveEnabled()).toBe(true);
    await act(async () => fireEvent.click(saveButton()));
    expect(callback).toHaveBeenCalledTimes(2);
  });

  it.each([
    { case: 'a failed request', reply: { status: 500 }, bar: true },
    { case: 'an answer that is no text', reply: { body: '{"html":"<p>x</p>"}' }, bar: true },
    { case: 'an empty answer', reply: { body: '' }, bar: false },
  ])('after $case offers a retry that loads the terms again', async ({ reply, bar }) => {
    // An empty answer raises no error bar but still counts as a failed load, so all three cases
    // end at the retry.
    replies = [reply];
    render(<TermsAndCondition callback={vi.fn()} />);
    const retry = await screen.findByText('comman.key_tryagain');
    expect(errorBar).toHaveBeenCalledTimes(bar ? 1 : 0);
    // The box is ticked while the load has failed, which alone must not enable the save. The tick
    // survives the retry, so the save is enabled once the terms arrive.
    await tick(true);
    expect(saveEnabled()).toBe(false);
    await act(async () => fireEvent.click(retry));
    await screen.findByText('Guide terms');
    expect(fake.seen).toHaveLength(2);
    expect(saveEnabled()).toBe(true);
  });

  it('shows the no-connection view when offline, and the retry of the terms once connected', async () => {
    const connection = new FakeConnectivity('none');
    setConnectivity(connection);
    render(<TermsAndCondition callback={vi.fn()} />);
    await waitFor(() =>
      expect(screen.getByText('error_message.key_no_connectivity_check_con')).toBeInTheDocument(),
    );
    expect(fake.seen).toHaveLength(0);
    // Connecting brings back the page body, which shows the failed load; the terms are requested
    // by the retry.
    await act(async () => connection.set('wifi'));
    await act(async () => fireEvent.click(await screen.findByText('comman.key_tryagain')));
    await screen.findByText('Guide terms');
  });
});
