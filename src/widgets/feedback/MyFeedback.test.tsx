/*
 * Checks the rating dialog in two ways: rendered directly, for its form, stars, face and answer,
 * and opened through MyFeedback.show, for when it closes. The helpers read state from what the DOM
 * exposes, such as aria-pressed and data-mood, so they depend on those attributes staying in the
 * components. The device is global state shared by the tests, so it is put back after each one,
 * and open overlays are removed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FakeDevice, deviceInfo, setDeviceInfo, type DevicePlatform } from '../../platform/DeviceInfo';
import { removeAllOverlays } from '../overlay/presentOverlay';
import MyFeedback, { type FeedbackAnswer, type MyFeedbackProps } from './MyFeedback';

/**
 * Taken while the module loads, before a test swaps the device, so that afterEach has the original
 * to restore.
 */
const realDevice = deviceInfo;

function props(changes: Partial<MyFeedbackProps> = {}): MyFeedbackProps {
  return {
    title: 'Rate your tour',
    textBoxHint: 'Tell us more',
    submitText: 'Submit',
    askLaterText: 'Later',
    onSubmitCallback: vi.fn(),
    ...changes,
  };
}

const star = (n: number) => screen.getByRole('button', { name: String(n) });
/**
 * getAllByRole throws when nothing matches, so this helper works only once a star is tapped; the
 * check for zero stars uses queryAllByRole instead.
 */
const filled = () => screen.getAllByRole('button', { pressed: true }).length;
const mood = () => document.querySelector('[data-mood]')?.getAttribute('data-mood');

/**
 * Needs a rendered dialog that has its comment field; with showTextBox false the wait would time
 * out.
 */
async function type(text: string) {
  // Ionic draws the native input once the element has loaded.
  await waitFor(() => expect(document.querySelector('ion-input input')).not.toBeNull());
  await userEvent.type(document.querySelector('ion-input input') as HTMLInputElement, text);
}

describe('MyFeedback', () => {
  afterEach(async () => {
    setDeviceInfo(realDevice);
    await act(() => removeAllOverlays());
  });

  it.each<{ platform: DevicePlatform; form: string }>([
    { platform: 'ios', form: 'is-cupertino' },
    { platform: 'android', form: 'is-material' },
    // A browser gets the Material form so that rating works there too.
    { platform: 'web', form: 'is-material' },
  ])('takes the $form form on $platform', ({ platform, form }) => {
    setDeviceInfo(new FakeDevice(platform));
    const { container } = render(<MyFeedback {...props()} />);
    expect(container.querySelector('.qz-feedback')).toHaveClass(form);
    expect(screen.getByText('Later')).toBeInTheDocument();
    expect(screen.getByText('Submit')).toBeInTheDocument();
  });

  it.each([
    { taps: [], typed: 'Lovely walk', answer: { rating: 0, feedback: 'Lovely walk' } },
    { taps: [4], typed: '', answer: { rating: 4, feedback: '' } },
    { taps: [3, 1], typed: 'ok', answer: { rating: 1, feedback: 'ok' } },
  ])('answers $answer after tapping $taps and typing "$typed"', async ({ taps, typed, answer }) => {
    // The mock returns undefined rather than a promise, so the dialog does not enter its sending
    // state and submit stays enabled.
    const onSubmitCallback = vi.fn<(answer: FeedbackAnswer) => void>();
    render(<MyFeedback {...props({ onSubmitCallback })} />);
    // Taps replace one another instead of adding up: 3 and then 1 answers with a rating of 1.
    for (const n of taps) fireEvent.click(star(n));
    if (typed !== '') await type(typed);
    fireEvent.click(screen.getByText('Submit'));
    expect(onSubmitCallback).toHaveBeenCalledExactlyOnceWith(answer);
    // Comparing the key list also fixes the order of the fields and fails on an additional one,
    // even if its value is undefined, which the call check above would let through.
    expect(Object.keys(onSubmitCallback.mock.calls[0][0])).toEqual(['rating', 'feedback']);
  });

  it('fills the stars up to the tapped one and shows the face of the rating', () => {
    render(<MyFeedback {...props()} />);
    expect(screen.queryAllByRole('button', { pressed: true })).toHaveLength(0);
    expect(mood()).toBe('smiling');
    fireEvent.click(star(3));
    // A rating of 3 has the same face as no rating, so only the count shows that this tap worked:
    // 3 >= value holds for the stars 1, 2 and 3.
    expect([filled(), mood()]).toEqual([3, 'smiling']);
    fireEvent.click(star(1));
    // Tapping a lower star has to empty the ones above it, so the count drops from 3 to 1.
    expect([filled(), mood()]).toEqual([1, 'frowning']);
    fireEvent.click(star(5));
    expect([filled(), mood()]).toEqual([5, 'beaming']);
  });

  it('names its comment field after the hint, not by a placeholder alone', () => {
    render(<MyFeedback {...props()} />);
    expect(document.querySelector('ion-input')).toHaveAttribute('aria-label', 'Tell us more');
  });

  it('leaves the comment field out when asked to', () => {
    render(<MyFeedback {...props({ showTextBox: false })} />);
    expect(document.querySelector('ion-input')).toBeNull();
  });

  it('stays open after submit: the opener closes it once it has the answer', async () => {
    let closed = false;
    let handle: ReturnType<typeof MyFeedback.show> | undefined;
    const onSubmitCallback = vi.fn();
    await act(async () => {
      handle = MyFeedback.show(props({ onSubmitCallback }));
    });
    // The flag follows the handle's promise, which lets the test assert that the dialog is still
    // open without awaiting a promise that has not resolved.
    void handle?.closed.then(() => (closed = true));
    await waitFor(() => expect(screen.queryByText('Submit')).not.toBeNull());
    await act(async () => fireEvent.click(screen.getByText('Submit')));
    expect(onSubmitCallback).toHaveBeenCalledOnce();
    expect(closed).toBe(false);
    // Closing through the handle proves that the flag can turn true, so the false above was not
    // just a promise that never resolves.
    await act(async () => handle?.close());
    await waitFor(() => expect(closed).toBe(true));
  });

  it.each([{ withCallback: true }, { withCallback: false }])(
    'closes on Later and then calls the later callback (given: $withCallback)',
    async ({ withCallback }) => {
      const onAskLaterCallback = vi.fn();
      let closed = false;
      let handle: ReturnType<typeof MyFeedback.show> | undefined;
      await act(async () => {
        handle = MyFeedback.show(
          props({ onAskLaterCallback: withCallback ? onAskLaterCallback : undefined }),
        );
      });
      void handle?.closed.then(() => (closed = true));
      await waitFor(() => expect(screen.queryByText('Later')).not.toBeNull());
      await act(async () => fireEvent.click(screen.getByText('Later')));
      await waitFor(() => expect(closed).toBe(true));
      // Without a callback the mock is never handed over and must stay at 0 calls; that case shows
      // that Later still closes the dialog when the optional callback is left out.
      expect(onAskLaterCallback).toHaveBeenCalledTimes(withCallback ? 1 : 0);
    },
  );
});
