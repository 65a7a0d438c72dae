/*
 * Runs the code page on fake timers against a transport that records each request and leaves it
 * open until the test answers it. That gives the tests control over both time and the order of
 * answers, so they can look at the page while a request is pending. They cover the clock text, the
 * keypad with its automatic sending, the countdown with its resend button, and the loss of the
 * network.
 */
import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTransport } from '../../../tests/harness/fakeTransport';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { IonApp } from '@ionic/react';
import { appNavigator } from '../../navigation/AppNavigator';
import { FakeConnectivity, setConnectivity } from '../../platform/Connectivity';
import { removeAllOverlays } from '../../widgets/overlay/presentOverlay';
import Otp from './Otp';
import { OtpTimer } from './OtpTimer';

/**
 * One recorded request, with the means to complete it. Answering twice changes nothing, as a
 * promise settles once.
 */
interface Sent {
  method: string;
  url: string;
  data: unknown;
  answer: (body: string) => void;
}

/**
 * In order of sending, and replaced before each test.
 */
let sent: Sent[];

/** Requests wait until the test answers them. */
const adapter: AxiosAdapter = (config: InternalAxiosRequestConfig) =>
  new Promise<AxiosResponse>((resolve) => {
    sent.push({
      method: config.method ?? '',
      url: config.url ?? '',
      data: config.data,
      answer: (body) =>
        resolve({
          data: body,
          status: 200,
          statusText: 'OK',
          headers: { 'content-type': 'application/json' },
          config,
        }),
    });
  });

/**
 * Advances the fake clock in steps of at most 250 ms, each in its own act, so that React renders
 * between ticks as it would in real time. A wait of 58,750 ms takes 235 steps.
 */
async function pass(ms: number): Promise<void> {
  for (let passed = 0; passed < ms; passed += 250) {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(Math.min(250, ms - passed));
    });
  }
}

function open(resend = false) {
  render(
    <IonApp>
      <Otp phone="966501234567" verificationId="7" resend={resend} />
    </IonApp>,
  );
}

const press = (key: string) => fireEvent.click(screen.getByRole('button', { name: key }));
/**
 * Joins the boxes with bars, an empty box leaving nothing between them: "1|2|3|4|5|" means the
 * sixth is empty.
 */
const boxes = () =>
  screen
    .getAllByTestId('otp-box')
    .map((box) => box.textContent)
    .join('|');
/**
 * The bodies of the verification requests alone, as sent, so that resend requests do not disturb
 * the counts.
 */
const checks = () =>
  sent.filter((s) => s.url.endsWith('Registration/USP_VerifyOTP')).map((s) => String(s.data));

beforeEach(() => {
  // Must come before the page is rendered, or its countdown would start on the real clock.
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  sent = [];
  setConnectivity(new FakeConnectivity('wifi'));
  installTransport(adapter, { timeoutMs: 40_000 });
});
afterEach(async () => {
  // Real time returns first, so that a timer the overlay removal may wait for can run out.
  vi.useRealTimers();
  await removeAllOverlays();
  vi.restoreAllMocks();
});

describe('OtpTimer.timerString', () => {
  // Fractions of a second are dropped, so 999 ms shows 0:00. Minutes stay unpadded even after
  // hours: 3,723,000 ms is 1 h, 2 min and 3 s, shown as 1:2:03.
  it.each([
    { ms: 60_000, text: '1:00' },
    { ms: 59_999, text: '0:59' },
    { ms: 9_000, text: '0:09' },
    { ms: 999, text: '0:00' },
    { ms: 3_723_000, text: '1:2:03' },
  ])('shows $ms ms as $text', ({ ms, text }) => expect(OtpTimer.timerString(ms)).toBe(text));
});

describe('Otp keypad', () => {
  it('sends the code with the sixth digit, ignores a seventh and sends again after a correction', async () => {
    open();
    for (const key of ['1', '2', '3', '4', '5', '6']) press(key);
    await pass(0);
    expect(boxes()).toBe('1|2|3|4|5|6');
    expect(checks()).toEqual(['{"VerificationCode":"123456","VerificationID":7,"LangID":1}']);

    press('7');
    expect(boxes()).toBe('1|2|3|4|5|6');
    press('backspace');
    expect(boxes()).toBe('1|2|3|4|5|');
    // The first check is still unanswered here, yet completing the code again sends a second one.
    press('9');
    await pass(0);
    expect(checks()).toHaveLength(2);
    expect(checks()[1]).toContain('"VerificationCode":"123459"');
  });

  it('takes digits and backspace typed on a keyboard, and no other keys', async () => {
    open();
    const type = (key: string) => fireEvent.keyDown(document.body, { key });
    // The letter and the Arabic-Indic digit are ignored and Backspace removes the 3, which leaves
    // 1, 2, 4, 5, 6, 7: six digits and one request.
    for (const key of ['1', 'a', '٣', '2', '3', 'Backspace', '4', '5', '6', '7']) type(key);
    await pass(0);
    expect(boxes()).toBe('1|2|4|5|6|7');
    expect(checks()).toEqual(['{"VerificationCode":"124567","VerificationID":7,"LangID":1}']);
  });

  it('does nothing on backspace with no digit typed', () => {
    open();
    press('backspace');
    expect(boxes()).toBe('|||||');
  });

  it('closes once 500 ms after a success without message, however many successes arrive', async () => {
    const pop = vi.spyOn(appNavigator, 'pop').mockResolvedValue(undefined);
    open();
    // Removing and retyping the last digit completes the code twice, so two checks are open and
    // both get a success below.
    for (const key of ['1', '2', '3', '4', '5', '6', 'backspace', '6']) press(key);
    await pass(0);
    for (const check of sent) check.answer('{"success":true,"message":""}');
    await pass(250);
    expect(pop).not.toHaveBeenCalled();
    // 750 ms after the answers the delay has run out, and the second success must not have closed
    // another page.
    await pass(500);
    expect(pop).toHaveBeenCalledTimes(1);
  });
});

describe('Otp countdown', () => {
  it('counts down from 1:00 once, then offers "Resend OTP" for good', async () => {
    open();
    expect(screen.getByRole('timer')).toHaveTextContent('1:00');
    await pass(1000);
    expect(screen.getByRole('timer')).toHaveTextContent('0:59');
    // Now 59,750 ms have passed; the remaining 250 ms round down to 0:00 while the timer is still
    // shown.
    await pass(58_750);
    expect(screen.getByRole('timer')).toHaveTextContent('0:00');
    await pass(250);
    expect(screen.queryByRole('timer')).toBeNull();

    press('Resend OTP');
    press('Resend OTP');
    await pass(0);
    const resends = sent.filter((s) => s.method === 'get');
    expect(resends.map((s) => s.url)).toEqual([
      'http://backend.test/Registration/ResendOTP/7/1',
      'http://backend.test/Registration/ResendOTP/7/1',
    ]);
    resends.forEach((s) => s.answer('{"success":true,"verificationID":7,"message":"sent"}'));
    // Long enough for a restarted countdown to show itself; a successful resend must not bring the
    // timer back.
    await pass(5_000);
    expect(screen.queryByRole('timer')).toBeNull();
    expect(screen.getByRole('button', { name: 'Resend OTP' })).toBeInTheDocument();
  });

  it('asks for a new code at once when opened so, covering the page until the answer', async () => {
    open(true);
    await pass(0);
    expect(sent.map((s) => s.url)).toEqual(['http://backend.test/Registration/ResendOTP/7/1']);
    expect(screen.getByTestId('progress-hud')).toBeInTheDocument();
    sent[0].answer('{"success":true,"verificationID":7,"message":"sent"}');
    await pass(250);
    expect(screen.queryByTestId('progress-hud')).toBeNull();
    expect(screen.getByRole('timer')).toBeInTheDocument();
  });

  it('switches to the no-connection view when the network goes', async () => {
    // Replaces the connection from beforeEach with one this test can switch, before the page is
    // rendered.
    const network = new FakeConnectivity('wifi');
    setConnectivity(network);
    open();
    // The change comes from outside React, so act is needed for the new view to be drawn before
    // the assertion.
    act(() => network.set('none'));
    expect(screen.getByText('error_message.key_no_connectivity_check_con')).toBeInTheDocument();
    act(() => network.set('wifi'));
    expect(screen.getByRole('timer')).toBeInTheDocument();
  });
});
