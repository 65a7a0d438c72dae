// @vitest-environment node
import i18next from 'i18next';
import { describe, expect, it } from 'vitest';
import { withStandinBackend } from '../../../tests/harness/standinBackend';
import { accountCalls } from '../../../tests/harness/accountCalls';
import { rebuildCount } from '../../../tests/harness/rebuildCount';
import { heardWrite } from '../../../tests/harness/writeOutcomes';
import { answerEveryRequestWith } from '../../../tests/harness/fakeTransport';
import { OTPVerificationController } from './OTPVerificationController';

/**
 * Tests that need a real account or a texted code talk to this backend; those that call
 * answerEveryRequestWith fix the body instead, to reach answers that are hard to provoke.
 */
const backend = withStandinBackend();

/**
 * A function, so that the text is looked up while a test runs and not when the module loads.
 */
const errorText = () => i18next.t('error_message.key_error');
const logged = () => backend.logged();

function recording() {
  const calls: string[] = [];
  const controller = new OTPVerificationController();
  controller.setListener({
    ...accountCalls(calls),
    // The code is written into the line on purpose: a code that slipped through to the page would
    // show up where the tests expect "undefined".
    onResendOTP: (response) =>
      calls.push(`onResendOTP ${response.verificationID} ${response.verificationCode}`),
  });
  // The page hears the check from its result: a done one is recorded as the success line.
  const verify = (code: string, id: string | null) =>
    controller.otpVerification(code, id).then(heardWrite(calls));
  return { calls, controller, verify, rebuilds: rebuildCount(controller, OTPVerificationController.tag) };
}

/** A new user on the stand-in, as the sign-up makes one; yields its id, the verification id. */
async function signedUp(userName: string): Promise<string> {
  // Plain fetch goes around the controller, so the sign-up adds nothing to the calls that a test
  // compares.
  const response = await fetch(`${backend.root}Registration/Create`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      User_Name: userName,
      Password: 'Walk@1234',
      ConfirmPassword: 'Walk@1234',
      Full_Name_L1: 'Wafa Walker',
      RoleName: 'Tourist',
      LangID: 1,
      VerificationCode: '314159',
      Phone_No: '+966511112222',
    }),
  });
  return ((await response.json()) as { returnValue: string }).returnValue;
}

describe('OTPVerificationController.otpVerification', () => {
  it('verifies the texted code without an overlay and tells the message', async () => {
    const id = await signedUp('otpuser1');
    const { calls, verify } = recording();
    await verify('314159', id);
    // The exact list also proves the missing overlay: with progress on, onStartProgress and
    // onHideProgress would stand here too.
    expect(calls).toEqual(['onSuccess Your phone number has been verified.']);
    // The returned id doubles as the user's key, so the row itself can show that the check took
    // effect.
    expect(
      backend.standin.db.get('SELECT phone_verified FROM users WHERE user_id = ?', [Number(id)]),
    ).toEqual({
      phone_verified: 1,
    });
    // The code was part of the request body, so it would be found here if the body were logged as
    // sent.
    expect(logged()).not.toContain('314159');
  });

  it('shows the refusal of a wrong code', async () => {
    const id = await signedUp('otpuser2');
    const { calls, verify } = recording();
    // The sign-up set 314159, so this code cannot match.
    await verify('000000', id);
    expect(calls).toContain('onError ERROR: The code is wrong or has expired.');
  });

  it.each([
    { name: 'an unreadable envelope', body: '{"success":"yes","message":"ok"}' },
    { name: 'an envelope without "success" or message', body: '{"ex":null}' },
    { name: 'an empty body', body: '' },
  ])('shows an error instead of nothing for $name', async ({ body }) => {
    // None of these bodies says whether the code was right. Each must end in exactly one error
    // line, because otherwise the page would stay open without a word.
    answerEveryRequestWith(body);
    const { calls, verify } = recording();
    await verify('123456', '7');
    expect(calls).toEqual([`onError ERROR: ${errorText()}`]);
  });

  it.each([
    { id: null, sentId: '0' },
    { id: '42', sentId: '42' },
  ])('sends the id $id as the number $sentId', async ({ id, sentId }) => {
    const sent = answerEveryRequestWith('{"success":true,"message":"ok"}');
    await recording().verify('123456', id);
    // Comparing the raw text shows that the id travels as a bare number: '42' becomes 42 without
    // quotes, and null becomes 0.
    expect(sent[0].data).toBe(`{"VerificationCode":"123456","VerificationID":${sentId},"LangID":1}`);
  });

  it('sends nothing for an id that is no whole number', async () => {
    const sent = answerEveryRequestWith('{"success":true}');
    const { calls, verify } = recording();
    // '4x' must be refused as a whole and not read as 4. The controller throws before it posts,
    // and its own catch turns that into the error line.
    await verify('123456', '4x');
    expect(sent).toEqual([]);
    expect(calls).toEqual([`onError ERROR: ${errorText()}`]);
  });
});

describe('OTPVerificationController.resendOTP', () => {
  it('asks for a new code, drops any code in the answer and rebuilds', async () => {
    const sent = answerEveryRequestWith(
      '{"verificationCode":"271828","verificationID":8,"phone_No":"966","success":true,"message":"sent"}',
    );
    const { calls, controller, rebuilds } = recording();
    await controller.resendOTP('8');
    expect(sent[0].url).toMatch(/\/Registration\/ResendOTP\/8\/1$/);
    // The answer held 271828, but the controller clears the field while reading it, so the
    // listener gets undefined.
    expect(calls).toEqual(['onStartProgress', 'onHideProgress', 'onResendOTP 8 undefined']);
    expect(rebuilds()).toBe(1);
    expect(logged()).not.toContain('271828');
  });

  it('texts a new code on the stand-in', async () => {
    const id = await signedUp('otpuser3');
    const { calls, controller } = recording();
    await controller.resendOTP(id);
    expect(calls).toEqual(['onStartProgress', 'onHideProgress', `onResendOTP ${id} undefined`]);
    const sms = (await (await fetch(`${backend.root}__test/sms/${id}`)).json()) as { code: string };
    expect(sms.code).not.toBe('314159');
  });

  // Two routes end in an error here. 999 reaches the backend, whose own message is shown; an empty
  // or null id is stopped before any request and gets the general text.
  it.each([
    { id: '999', shown: 'Unknown verification id.' },
    { id: '', shown: undefined },
    { id: null, shown: undefined },
  ])('reports a resend for the id "$id" that cannot be made', async ({ id, shown }) => {
    const { calls, controller, rebuilds } = recording();
    await controller.resendOTP(id);
    // Only the error lines are compared, because the route with a request also records its
    // progress. Both routes rebuild once.
    expect(calls.filter((c) => c.startsWith('onError'))).toEqual([`onError ERROR: ${shown ?? errorText()}`]);
    expect(rebuilds()).toBe(1);
  });

  it('reports an unreadable answer after ending the progress', async () => {
    // A number where a boolean belongs makes the answer unreadable. The progress must still end,
    // and before the error is told, so that no overlay is left over the message.
    answerEveryRequestWith('{"success":1}');
    const { calls, controller } = recording();
    await controller.resendOTP('8');
    expect(calls).toEqual(['onStartProgress', 'onHideProgress', `onError ERROR: ${errorText()}`]);
  });
});
