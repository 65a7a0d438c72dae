/*
 * Checks both halves of a paid booking against a fake transport: asking the gateway to start a
 * payment, and sending the booking to the backend once it is paid. A test sets `answer` to choose
 * the reply, runs a controller made by `recorder`, then compares the requests in `fake.seen` with
 * the lines in `calls`, where listener calls and returned results share one order. The booking
 * tests also read PaidBookingStore, since a payment already made must stay on record until the
 * backend accepts its booking.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeTransport, type FakeReply, type SeenRequest } from '../../../tests/harness/fakeTransport';
import { freshDevice } from '../../../tests/harness/freshDevice';
import { englishTexts } from '../../../tests/harness/texts';
import { paidBookingSummary } from '../../../tests/harness/bookingSummaries';
import en from '../../assets/i18n/en.json';
import { HttpDio } from '../../https/HttpDio';
import { QZSTATUS } from '../../model/QZSTATUS';
import { PaymentgateWayResponse } from '../../model/PaymentgateWayResponse';
import { MemoryStorage, TypedPreferenceStore, setPreferenceStore } from '../../platform/PreferenceStore';
import { PaidBookingStore } from '../../service/PaidBookingStore';
import { decodeJson } from '../../utility/QzJson';
import { SessionManagment } from '../../utility/SessionManagment';
import {
  PaymentgateWayController,
  type PaidBookingResult,
  type PaymentgateWayControllerListener,
} from './PaymentgateWayController';

let answer: (request: SeenRequest) => FakeReply;
let fake: ReturnType<typeof installFakeTransport>;

function recorder() {
  const calls: string[] = [];
  const listener: PaymentgateWayControllerListener = {
    onStartProgress: () => calls.push('start'),
    onHideProgress: () => calls.push('hide'),
    onError: (status, message) => calls.push(`error ${QZSTATUS[status]} ${message}`),
    // A dash marks a field the gateway left out, so "init - - -" is a response with nothing usable
    // in it.
    onPaymentInit: (response) =>
      calls.push(`init ${response.result ?? '-'} ${response.targetUrl ?? '-'} ${response.payid ?? '-'}`),
  };
  const controller = new PaymentgateWayController();
  controller.setListener(listener);
  // What the page hears of a booking: its result as a line; yields whether it was booked.
  const heard = (sent: PaidBookingResult | null): boolean => {
    // A null result leaves no line and counts as not booked.
    if (sent !== null) calls.push(`booked ${sent.booked} ${sent.message} ${sent.receipt.tranId}`);
    return sent?.booked === true;
  };
  return { controller, calls, heard };
}

/**
 * Only the transaction id varies between payments, so it is what tells a test which booking was
 * kept or reported.
 */
function paidResult(tranId = 'T1'): PaymentgateWayResponse {
  return PaymentgateWayResponse.fromQuery(
    new URLSearchParams({ PaymentId: 'P1', TranId: tranId, TrackId: 'rec_1', amount: '150.00' }),
    '01-05-2027 10:00:00',
  );
}

/**
 * The message is pasted in unescaped, so it must not contain quotes or backslashes.
 */
const ENVELOPE = (success: boolean, message: string) =>
  `{"success":${success},"message":"${message}","ex":null,"returnValue":null}`;

englishTexts();

beforeEach(() => {
  freshDevice({ responseStore: false });
  setPreferenceStore(new TypedPreferenceStore(new MemoryStorage()));
  answer = () => ({});
  // The arrow looks up `answer` at each request, so a test can change the reply midway, as the
  // retry test does, without installing the transport again.
  fake = installFakeTransport((request) => answer(request), { paymentUrl: 'http://gateway.test/pay' });
  SessionManagment.languageId = 1;
  // Kept bookings are filed under this id: the tests find them with `of(103)` and must not find
  // them with `of(104)`.
  SessionManagment.userProfileId = 103;
  SessionManagment.userFullName = 'Tariq Tourist';
  SessionManagment.userEmailId = 'tariq@example.com';
});

afterEach(() => vi.restoreAllMocks());

const ERROR_TEXT = en.error_message.key_error;

describe('PaymentgateWayController gateway request', () => {
  it('posts a request of texts only, for this attempt, to the gateway', async () => {
    answer = () => ({ body: '{"payid":"77","targetUrl":"https://gw.test/hosted"}' });
    const { controller, calls } = recorder();
    await controller.intiPaymentGateway(paidBookingSummary());
    expect(fake.seen.map((r) => r.url)).toEqual(['http://gateway.test/pay']);
    const sent = JSON.parse(fake.seen[0]!.body ?? '') as Record<string, unknown>;
    expect(Object.values(sent).every((value) => typeof value === 'string')).toBe(true);
    expect(sent).toMatchObject({ amount: '150.0', customerName: 'Tariq Tourist', udf1: 'Recurring' });
    // The controller remembers what it sent for this attempt. The amount stays the number 150
    // here, while the request carries it as the text '150.0'.
    expect(controller.sent).toEqual({ trackId: sent.trackid, amount: 150 });
    expect(calls).toEqual(['start', 'hide', 'init - https://gw.test/hosted 77']);
  });

  it('logs both request lines without the payer, the password or the hash', async () => {
    answer = () => ({ body: '{"payid":"77","targetUrl":"https://gw.test/hosted"}' });
    const { controller } = recorder();
    await controller.intiPaymentGateway(paidBookingSummary());
    const sent = JSON.parse(fake.seen[0]!.body ?? '') as Record<string, string>;
    const lines = vi.mocked(console.log).mock.calls.map((call) => call.map(String).join(' '));
    expect(lines).toContain('Payment Service SH256 :***');
    const request = lines.find((line) => line.startsWith('Request JSON Payment : '));
    // The track id stays readable in the log, so a payment can still be followed there although
    // the payer is hidden.
    expect(request).toContain(sent.trackid);
    const all = lines.join('\n');
    // The password and the hash are taken from the request that was really sent, so the search
    // follows their actual values.
    for (const hidden of ['Tariq', 'tariq@example.com', sent.password, sent.requestHash])
      expect(all).not.toContain(hidden);
  });

  // Not every bad reply is an error to the controller. A refusal and a body that is no JSON still
  // reach onPaymentInit, the latter with all fields missing, while an empty answer and a 500 go to
  // onError.
  it.each([
    {
      name: 'a refusal',
      reply: { body: '{"result":"Failure","responseCode":"604"}' },
      last: 'init Failure - -',
    },
    {
      name: 'a body that is no JSON',
      reply: { body: '<html>', contentType: 'text/html' },
      last: 'init - - -',
    },
    { name: 'an empty answer', reply: { body: '' }, last: `error ERROR ${ERROR_TEXT}` },
    {
      name: 'an error status',
      reply: { status: 500, body: '{}' },
      last: `error HTTP_STATUS_ERROR ${en.error_message.key_service_err_status_code} 500`,
    },
  ])('hands $name on so that the page can say so', async ({ reply, last }) => {
    answer = () => reply;
    const { controller, calls } = recorder();
    await controller.intiPaymentGateway(paidBookingSummary());
    expect(calls[0]).toBe('start');
    expect(calls).toContain(last);
    // Exactly one hide: the overlay neither stays up after a failure nor is closed twice.
    expect(calls.filter((call) => call === 'hide')).toHaveLength(1);
  });

  it('sends nothing for a summary without an amount', async () => {
    const { controller, calls } = recorder();
    await controller.intiPaymentGateway(Object.assign(paidBookingSummary(), { amount: undefined }));
    expect(fake.seen).toHaveLength(0);
    // The summary is refused before the progress starts, so the error is the only line.
    expect(calls).toEqual([`error ERROR ${ERROR_TEXT}`]);
  });
});

describe('PaymentgateWayController booking after payment', () => {
  it('keeps the paid booking until the backend takes it, then forgets it', async () => {
    let keptWhileSending: unknown[] = [];
    answer = () => ({ body: ENVELOPE(true, 'Booked.') });
    const { controller, calls, heard } = recorder();
    // The wrapped adapter reads the store just before the request goes out. If the booking were
    // stored only after the answer, the list would be empty here, and an app closed in between
    // would lose a paid booking.
    HttpDio.settings.adapter = async (config) => {
      keptWhileSending = await PaidBookingStore.of(103);
      return fake.adapter(config);
    };
    await controller.onPaymentSucces(paidResult(), paidBookingSummary()).then(heard);
    expect(keptWhileSending).toHaveLength(1);
    const body = decodeJson(fake.seen[0]!.body ?? '') as Record<string, unknown>;
    expect([body.TrackID, body.TranId, body.PaymentId]).toEqual(['rec_1', 'T1', 'P1']);
    // Once accepted, the booking must leave the store, or it could be offered for sending again.
    expect(await PaidBookingStore.all()).toEqual([]);
    expect(calls).toContain('booked true Booked. T1');
  });

  it('keeps a refused booking for its tourist only, and books it once on retry', async () => {
    answer = () => ({ body: ENVELOPE(false, 'Closed.') });
    const { controller, calls, heard } = recorder();
    await controller.onPaymentSucces(paidResult('T2'), paidBookingSummary()).then(heard);
    expect(calls).toContain('booked false Closed. T2');
    expect(await PaidBookingStore.of(104)).toEqual([]);
    const [kept] = await PaidBookingStore.of(103);
    expect(kept?.tranId).toBe('T2');

    answer = () => ({ body: ENVELOPE(true, 'Booked.') });
    const retry = recorder();
    // Both sends start before either has finished, like a double tap on retry. Only the first may
    // book.
    const twice = await Promise.all([
      retry.controller.sendPaidBooking(kept!).then(retry.heard),
      retry.controller.sendPaidBooking(kept!).then(retry.heard),
    ]);
    expect(twice).toEqual([true, false]);
    // Two requests in total: the refused first attempt and one retry. The second of the parallel
    // sends therefore never reached the backend.
    expect(fake.seen.filter((r) => r.url.endsWith('Guide/CreateBooking'))).toHaveLength(2);
    // A later send of the same record, which the store no longer holds, is not booked either.
    expect(await retry.controller.sendPaidBooking(kept!).then(retry.heard)).toBe(false);
    expect(await PaidBookingStore.all()).toEqual([]);
  });

  // In each case the tourist has paid but nothing confirms the booking, so it must count as not
  // booked and stay stored for another try.
  it.each([
    { name: 'no envelope', reply: { body: '' } },
    { name: 'an unreadable envelope', reply: { body: '{"success":"yes"}' } },
    { name: 'a failure', reply: { status: 500, body: '' } },
  ])('keeps the payment after $name and tells the page it is not booked', async ({ reply }) => {
    answer = () => reply;
    const { controller, calls, heard } = recorder();
    await controller.onPaymentSucces(paidResult('T3'), paidBookingSummary()).then(heard);
    // Only the start and the end of the line are compared, because the message in between differs
    // with the kind of failure.
    expect(calls.some((call) => call.startsWith('booked false') && call.endsWith('T3'))).toBe(true);
    expect((await PaidBookingStore.all()).map((one) => one.tranId)).toEqual(['T3']);
  });
});
