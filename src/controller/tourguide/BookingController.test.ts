/*
 * Checks how BookingController asks for the booking list and what its page hears for good, empty,
 * overtaken and failed answers. A test queues replies where the standard one does not fit, calls
 * getBookingList on a controller from recorder, and compares the recorded callbacks in order.
 * Connection, transport and session values are set anew before each test, since the request path
 * is built from the session and the outcome depends on the connection.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeTransport, installFakeTransport, type FakeReply } from '../../../tests/harness/fakeTransport';
import { englishTexts } from '../../../tests/harness/texts';
import { rebuildCount } from '../../../tests/harness/rebuildCount';
import en from '../../assets/i18n/en.json';
import { QZSTATUS } from '../../model/QZSTATUS';
import { FakeConnectivity, setConnectivity } from '../../platform/Connectivity';
import { SessionManagment } from '../../utility/SessionManagment';
import { BookingController, type BookingControllerListener } from './BookingController';

const row = (id: number, status = 'Submit') =>
  `{"booking_ID":${id},"tourist_Name":"Tara","order_Amount":250.5,"booking_Status":"${status}"}`;

let connection: FakeConnectivity;
/**
 * A queue: each request takes the first reply. Once it is empty, requests get the standard list
 * with bookings 5 and 7.
 */
let replies: FakeReply[];
let fake: ReturnType<typeof fakeTransport>;

/**
 * Error texts are kept apart from the sequence of calls, so a test can compare the order of events
 * without fixing the wording.
 */
function recorder() {
  const calls: string[] = [];
  const messages: string[] = [];
  const listener: BookingControllerListener = {
    onStartProgress: () => calls.push('onStartProgress'),
    onHideProgress: () => calls.push('onHideProgress'),
    onError: (status, message) => {
      calls.push(`onError ${QZSTATUS[status]}`);
      messages.push(message);
    },
    // Joins the ids, so an empty list still leaves a line, "onBookingList " with its trailing
    // space. That tells an empty delivery from no delivery.
    onBookingList: (list) => calls.push(`onBookingList ${list.map((b) => b.bookingID).join(',')}`),
  };
  const controller = new BookingController();
  controller.setListener(listener);
  return { controller, calls, messages, rebuilds: rebuildCount(controller, BookingController.tag) };
}

englishTexts();

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  connection = new FakeConnectivity('wifi');
  setConnectivity(connection);
  replies = [];
  fake = installFakeTransport(() => replies.shift() ?? { body: `[${row(5)},${row(7, 'Approve')}]` });
  SessionManagment.languageId = 1;
  SessionManagment.userProfileId = 12;
  SessionManagment.userRoleName = 'Guide';
});

afterEach(() => vi.restoreAllMocks());

describe('BookingController', () => {
  it("asks for the session user's list without a final slash, delivers it, then ends the progress", async () => {
    const { controller, calls, rebuilds } = recorder();
    await controller.getBookingList();
    expect(fake.seen.map((r) => `${r.method} ${r.url}`)).toEqual([
      'GET http://backend.test/GuideBookingTransaction/GetGuideBookinList/1/12/Guide',
    ]);
    // The progress ends before the list is delivered, and the whole load causes one rebuild.
    expect(calls).toEqual(['onStartProgress', 'onHideProgress', 'onBookingList 5,7']);
    expect(rebuilds()).toBe(1);
  });

  it('delivers an empty answer too, so the page can replace its rows', async () => {
    replies = [{ body: '[]' }];
    const { controller, calls } = recorder();
    await controller.getBookingList();
    expect(calls).toEqual(['onStartProgress', 'onHideProgress', 'onBookingList ']);
  });

  it('drops the answer of a pull that a later pull has overtaken', async () => {
    // The first request takes booking 1, the second booking 2.
    replies = [{ body: `[${row(1)}]` }, { body: `[${row(2)}]` }];
    const { controller, calls } = recorder();
    // Both calls run up to their requests before either answer is handled. The second has by then
    // made itself the current pull, so booking 1 is dropped although its answer is perfectly
    // readable.
    await Promise.all([controller.getBookingList(), controller.getBookingList()]);
    expect(calls.filter((c) => c.startsWith('onBookingList'))).toEqual(['onBookingList 2']);
    // The two requests overlap: one progress for both.
    expect(calls.filter((c) => c === 'onHideProgress')).toHaveLength(1);
  });

  it.each([
    { name: 'no connection', offline: true, calls: ['onError NO_CONNECTIVITY', 'onHideProgress'] },
    {
      name: 'an error status',
      reply: { status: 500 },
      calls: ['onError HTTP_STATUS_ERROR', 'onHideProgress'],
    },
    { name: 'a status other than 200', reply: { status: 204 }, calls: ['onHideProgress'] },
    { name: 'an empty body', reply: { body: '' }, calls: ['onHideProgress'] },
    // A whole amount written without its fraction is not the real the record expects.
    {
      name: 'a row of the wrong shape',
      reply: { body: `[${row(5)},{"booking_ID":7,"order_Amount":150}]` },
      calls: ['onHideProgress', 'onError ERROR'],
      message: en.error_message.key_error,
    },
  ])('after $name delivers nothing, ends the progress once and rebuilds', async (c) => {
    // Has to happen before the load, as the connection set in beforeEach is a working one.
    if (c.offline) connection.set('none');
    if (c.reply) replies = [c.reply];
    const { controller, calls, messages, rebuilds } = recorder();
    await controller.getBookingList();
    // The order differs by kind of failure: without a connection or with an error status the error
    // comes before the end of the progress, for an unreadable row after it. Status 204 and an
    // empty body report no error at all. One bad row rejects the whole list, so the valid booking
    // 5 is not delivered either.
    expect(calls).toEqual(['onStartProgress', ...c.calls]);
    if (c.message) expect(messages).toEqual([c.message]);
    // The page is rebuilt once even though nothing was delivered.
    expect(rebuilds()).toBe(1);
  });
});
