/*
 * Tests the two halves of BookingDetailPageController: loading one booking, and sending a status
 * change. The halves meet when the backend does not accept a change, because the controller then
 * loads the booking again, and the expected calls show both requests in sequence. All tests share
 * one connection, one reply and one session language, set before each test. The console is
 * silenced, and one test reads it to check what a load writes to the log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeTransport, installFakeTransport, type FakeReply } from '../../../tests/harness/fakeTransport';
import { englishTexts } from '../../../tests/harness/texts';
import { rebuildCount } from '../../../tests/harness/rebuildCount';
import en from '../../assets/i18n/en.json';
import { QZSTATUS } from '../../model/QZSTATUS';
import { FakeConnectivity, setConnectivity } from '../../platform/Connectivity';
import { BookingStatus } from '../../podo/tourist/BookingStatus';
import { SessionManagment } from '../../utility/SessionManagment';
import {
  BookingDetailPageController,
  type BookingDetailPageControllerListener,
} from './BookingDetailPageController';
import { heardWrite } from '../../../tests/harness/writeOutcomes';

/**
 * Written as text because the amounts need their fraction: an object passed through JSON.stringify
 * would turn 450.0 into 450.
 */
const detail =
  '{"booking_ID":57,"tourist":"Tara","order_Amount":450.0,"booking_Status":"Submit",' +
  '"detailsDTOs":[{"area_ID":3,"area_Name":"Old town","amount":300.0}]}';

let connection: FakeConnectivity;
/**
 * One reply serves every request of a test. It is read when the request arrives, so a test can
 * assign it after the transport is installed.
 */
let reply: FakeReply;
let fake: ReturnType<typeof fakeTransport>;

function recorder() {
  const calls: string[] = [];
  const listener: BookingDetailPageControllerListener = {
    onStartProgress: () => calls.push('onStartProgress'),
    onHideProgress: () => calls.push('onHideProgress'),
    onError: (status, message) => calls.push(`onError ${QZSTATUS[status]} ${message}`),
    // Prints the booking's id and the number of its detail rows: the standard detail gives "57 1".
    onTouristBookingDetail: (d) =>
      calls.push(`onTouristBookingDetail ${d.bookingID} ${d.detailsDTOs?.length}`),
  };
  const controller = new BookingDetailPageController();
  controller.setListener(listener);
  // The page hears the change from its result: a done one is recorded as the line it once heard.
  const send = (status: BookingStatus, word: string) =>
    controller
      .updateBookingStatus(status)
      .then(heardWrite(calls, (message) => `onBookingStatusChanged "${message}" ${word} true`));
  return { controller, calls, rebuilds: rebuildCount(controller, BookingDetailPageController.tag), send };
}

/**
 * Leaves languageID unset, because the controller fills it from the session just before posting.
 */
function change(word: string, reason: string) {
  const status = new BookingStatus();
  status.bookingID = 57;
  status.rejectionReason = reason;
  status.lastUpdatedBy = 2;
  status.bookingStatus = word;
  return status;
}

englishTexts();

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  connection = new FakeConnectivity('wifi');
  setConnectivity(connection);
  reply = { body: detail };
  fake = installFakeTransport(() => reply);
  // Shows up as the 2 in the detail path and as "language_ID" in the posted change.
  SessionManagment.languageId = 2;
});

afterEach(() => vi.restoreAllMocks());

describe('BookingDetailPageController load', () => {
  it('asks for the booking with the final slash and delivers it', async () => {
    const { controller, calls, rebuilds } = recorder();
    await controller.getBookingDetailData(57);
    // The final slash comes from the empty last value that the controller hands to requestPath.
    expect(fake.seen[0].url).toBe('http://backend.test/GuideBookingTransaction/GetBookingDetailByID/2/57/');
    expect(calls).toEqual(['onStartProgress', 'onHideProgress', 'onTouristBookingDetail 57 1']);
    expect(rebuilds()).toBe(1);
  });

  it('logs the booking by its shape, never the people in it', async () => {
    reply = {
      body:
        '{"booking_ID":57,"tourist_Name":"Tara Quinn","tourist_Email":"tara@example.com",' +
        '"guide_Name":"Gil Stone","guide_Email":"gil@example.com","phone_No":"966500000004"}',
    };
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { controller } = recorder();
    await controller.getBookingDetailData(57);
    const logged = log.mock.calls.map((args) => args.join(' ')).join('\n');
    // Without this check the loop below would also pass if nothing had been logged.
    expect(logged).toContain('booking_ID');
    for (const personal of ['Tara', 'tara@example.com', 'Gil', 'gil@example.com', '966500000004'])
      expect(logged).not.toContain(personal);
  });

  it.each([
    {
      name: 'an unreadable detail',
      reply: { body: '{"booking_ID":"57"}' },
      calls: ['onHideProgress', 'onError ERROR Error'],
    },
    { name: 'an answer without body', reply: { body: '' }, calls: ['onHideProgress'] },
    {
      name: 'an error status',
      reply: { status: 404 },
      calls: [
        `onError HTTP_STATUS_ERROR ${en.error_message.key_service_err_status_code} 404`,
        'onHideProgress',
      ],
    },
  ])('after $name delivers nothing and ends the progress once', async (c) => {
    // The unreadable detail has its id as the text "57" where a number is expected. The controller
    // names "Error" as the message for that case, so the general error text does not appear.
    reply = c.reply;
    const { controller, calls } = recorder();
    await controller.getBookingDetailData(57);
    // An error status is reported before the progress ends, an unreadable detail after it, and an
    // answer without body not at all.
    expect(calls).toEqual(['onStartProgress', ...c.calls]);
  });
});

describe('BookingDetailPageController status change', () => {
  it('posts the change in the key order the backend reads, with the session language', async () => {
    reply = { body: '{"success":true,"message":"Done"}' };
    const { send, calls } = recorder();
    await send(change('Cancelled', '  plans changed '), 'Cancelled');
    // The body is compared as exact text, so a change in the order of the keys fails the test. The
    // spaces around the reason must also arrive untrimmed.
    expect(fake.seen[0]).toMatchObject({
      method: 'POST',
      url: 'http://backend.test/GuideBookingTransaction/UpdateBookingStatus',
      body: '{"booking_ID":57,"rejection_Reason":"  plans changed ","last_Updated_By":2,"booking_Status":"Cancelled","language_ID":2}',
    });
    expect(calls).toEqual([
      'onStartProgress',
      'onHideProgress',
      'onBookingStatusChanged "Done" Cancelled true',
    ]);
  });

  // Anything but an envelope with success true says why, and reads the booking again: it may have
  // changed meanwhile (the tourist cancelled it), and the page is to show what the backend holds.
  it.each([
    {
      name: 'success with an empty message',
      body: '{"success":true,"message":""}',
      calls: ['onBookingStatusChanged "" Approve true'],
    },
    ...[
      { name: 'a refusal with a message', body: '{"success":false,"message":"Too late"}', error: 'Too late' },
      { name: 'a refusal without message', body: '{"success":false}', error: en.error_message.key_error },
      { name: 'an empty answer', body: '', error: en.error_message.key_error },
      { name: 'an unreadable envelope', body: '{"success":"yes"}', error: en.error_message.key_error },
    ].map(({ name, body, error }) => ({
      name,
      body,
      calls: [`onError ERROR ${error}`, 'onStartProgress', 'onHideProgress', 'onTouristBookingDetail 57 1'],
    })),
  ])('after $name reports $calls', async ({ body, calls: expected }) => {
    // The change and the read after it need different answers, so the reply is chosen by method.
    // With one shared reply the second request would get the envelope instead of a booking.
    fake = installFakeTransport((request) => (request.method === 'POST' ? { body } : { body: detail }));
    const { send, calls, rebuilds } = recorder();
    await send(change('Approve', ''), 'Approve');
    // The first two lines belong to the post. A success adds one line. Every other case adds four:
    // the error, then the progress and the delivery of the second read. The error comes first
    // because the controller reports the write before it reads again.
    expect(calls).toEqual(['onStartProgress', 'onHideProgress', ...expected]);
    // One rebuild for the answer, one more for the booking read again.
    expect(rebuilds()).toBe(expected.length > 1 ? 2 : 1);
    // The exact list proves that the booking is read once after a change that was not accepted and
    // not at all after a success.
    const reads = fake.seen.filter((request) => request.method === 'GET').map((request) => request.url);
    expect(reads).toEqual(
      expected.length > 1 ? ['http://backend.test/GuideBookingTransaction/GetBookingDetailByID/2/57/'] : [],
    );
  });

  it('reports a transport failure once, without a status change', async () => {
    // Here the post yields no answer at all, unlike a refusal. Nothing suggests that the booking
    // changed, so no second read follows and the progress runs only once.
    connection.set('none');
    const { send, calls } = recorder();
    await send(change('Approve', ''), 'Approve');
    // The controller adds no error of its own, as the transport layer has already reported this
    // one.
    expect(calls).toEqual([
      'onStartProgress',
      `onError NO_CONNECTIVITY ${en.error_message.key_no_connectivity_check_con}`,
      'onHideProgress',
    ]);
  });
});
