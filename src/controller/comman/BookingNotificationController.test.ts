/*
 * Runs the booking notification controller against a fake transport and compares the requests
 * sent, the order of listener calls and the number of rebuilds. Before each test the connection,
 * the reply and the static session values are set anew, so a test changes just the part it is
 * about. The transport reads the shared reply when a request comes in, which lets a test replace
 * it after the setup. One group covers loading the list and its failures, the other the mark-seen
 * request and the id text it carries.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeTransport } from '../../../tests/harness/fakeTransport';
import { englishTexts } from '../../../tests/harness/texts';
import { rebuildCount } from '../../../tests/harness/rebuildCount';
import { QZSTATUS } from '../../model/QZSTATUS';
import { FakeConnectivity, setConnectivity } from '../../platform/Connectivity';
import { BookingNotification } from '../../podo/comman/BookingNotification';
import { decodeJson } from '../../utility/QzJson';
import { SessionManagment } from '../../utility/SessionManagment';
import {
  BookingNotificationController,
  type BookingNotificationControllerListener,
} from './BookingNotificationController';

/**
 * The amount is written as 150.0 on purpose: the record expects a real, and a plain 150 would make
 * the whole list fail to parse.
 */
const row = (id: number) =>
  `{"booking_ID":${id},"tourist_Name":"Tara","order_Amount":150.0,"booking_Status":"Submit"}`;

/**
 * Both fields are optional, so {} stands for the normal answer with bookings 5 and 7.
 */
interface Reply {
  status?: number;
  body?: string;
}

let connection: FakeConnectivity;
let reply: Reply;
let fake: ReturnType<typeof installFakeTransport>;

/**
 * Errors are recorded by status name without their message, so these expectations do not depend on
 * the wording of the texts.
 */
function recorder() {
  const calls: string[] = [];
  const listener: BookingNotificationControllerListener = {
    onStartProgress: () => calls.push('onStartProgress'),
    onHideProgress: () => calls.push('onHideProgress'),
    onError: (status) => calls.push(`onError ${QZSTATUS[status]}`),
    onBookingNotificationList: (list) =>
      calls.push(`onBookingNotificationList ${list.map((b) => b.bookingID).join(',')}`),
  };
  const controller = new BookingNotificationController();
  controller.setListener(listener);
  // The rebuild counter is tied to the controller's tag and is a function, to be called after the
  // awaited request.
  return { controller, calls, rebuilds: rebuildCount(controller, BookingNotificationController.tag) };
}

englishTexts();

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  connection = new FakeConnectivity('wifi');
  setConnectivity(connection);
  reply = {};
  // The ?? replaces only an absent body. An empty string stays empty, which the empty-body case
  // depends on.
  fake = installFakeTransport(() => ({ status: reply.status, body: reply.body ?? `[${row(5)},${row(7)}]` }), {
    paymentUrl: 'http://gateway.test/',
  });
  // These fields are static and outlive a test; without the reset, the altered role name of one
  // test would show up in the addresses of the next.
  SessionManagment.languageId = 2;
  SessionManagment.userProfileId = 102;
  SessionManagment.userRoleName = 'Guide';
});

// Gives console.log back after the silent spy set before each test.
afterEach(() => vi.restoreAllMocks());

describe('BookingNotificationController list', () => {
  it("asks for the session user's new bookings, ends the progress, delivers them and rebuilds", async () => {
    const { controller, calls, rebuilds } = recorder();
    await controller.getBookingNotificationList();
    expect(fake.seen).toEqual([
      {
        method: 'GET',
        url: 'http://backend.test/GuideBookingTransaction/GetNewBookingList/2/102/Guide',
        body: undefined,
      },
    ]);
    expect(calls).toEqual(['onStartProgress', 'onHideProgress', 'onBookingNotificationList 5,7']);
    // One rebuild for the whole load, not one for each callback.
    expect(rebuilds()).toBe(1);
  });

  it('keeps each session value to one path segment', async () => {
    // Holds characters that would alter an address if sent raw: the slashes would add segments and
    // the question mark would start a query. Encoded, "/" becomes %2F, "?" %3F and "=" %3D, while
    // the dots stay as they are.
    SessionManagment.userRoleName = 'Guide/../1?x=';
    const { controller } = recorder();
    await controller.getBookingNotificationList();
    expect(fake.seen[0].url).toBe(
      'http://backend.test/GuideBookingTransaction/GetNewBookingList/2/102/Guide%2F..%2F1%3Fx%3D',
    );
  });

  // The order of the calls tells where a load failed. A failed request reports its error before
  // the progress ends, while a body that cannot be parsed reports it afterwards. An empty body and
  // a 202 end the progress with no error at all.
  it.each([
    { name: 'no connection', offline: true, calls: ['onError NO_CONNECTIVITY', 'onHideProgress'] },
    {
      name: 'an error status',
      reply: { status: 500 },
      calls: ['onError HTTP_STATUS_ERROR', 'onHideProgress'],
    },
    { name: 'an empty body', reply: { body: '' }, calls: ['onHideProgress'] },
    { name: 'a status other than 200', reply: { status: 202 }, calls: ['onHideProgress'] },
    {
      name: 'a body that is no list',
      reply: { body: '{"count":2}' },
      calls: ['onHideProgress', 'onError ERROR'],
    },
    {
      // A whole amount written without its fraction is not the real the record expects.
      name: 'a row of the wrong shape',
      reply: { body: `[${row(5)},{"booking_ID":7,"order_Amount":150}]` },
      calls: ['onHideProgress', 'onError ERROR'],
    },
  ])('after $name delivers nothing, ends the progress once and rebuilds', async (c) => {
    // The connection has to be gone before the request starts, since the check belongs to sending
    // it.
    if (c.offline) connection.set('none');
    reply = c.reply ?? {};
    const { controller, calls, rebuilds } = recorder();
    await controller.getBookingNotificationList();
    // The progress start is common to all cases, so the table lists only what comes after it.
    expect(calls).toEqual(['onStartProgress', ...c.calls]);
    expect(rebuilds()).toBe(1);
  });
});

describe('BookingNotificationController mark seen', () => {
  it('posts the id text with Is_Seen true and only ends the progress on the answer', async () => {
    // The reply says the save failed, yet no error is expected: the answer to this request is
    // logged and its success field is not acted on.
    reply = { body: '{"success":false,"message":"not saved","ex":null,"returnValue":null}' };
    const { controller, calls, rebuilds } = recorder();
    await controller.update('9,7,5');
    expect(fake.seen).toEqual([
      {
        method: 'POST',
        url: 'http://backend.test/GuideBookingTransaction/updateBookingIsseen',
        body: '{"Booking_ID":"9,7,5","Is_Seen":true}',
      },
    ]);
    expect(calls).toEqual(['onStartProgress', 'onHideProgress']);
    expect(rebuilds()).toBe(1);
  });

  it('reports a failed request once and does not send it again', async () => {
    reply = { status: 500 };
    const { controller, calls } = recorder();
    await controller.update('5');
    expect(calls).toEqual(['onStartProgress', 'onError HTTP_STATUS_ERROR', 'onHideProgress']);
    // A single seen request proves that the failure caused no second attempt.
    expect(fake.seen).toHaveLength(1);
  });

  it.each([
    { ids: [], text: '' },
    { ids: [5], text: '5' },
    { ids: [5, 7, 9], text: '9,7,5' },
  ])('joins the ids $ids as "$text"', ({ ids, text }) => {
    // The rows are built as JSON and parsed, so the ids pass through the same reading as a backend
    // answer. For 5, 7, 9 the list keeps that order and the id text reverses it to "9,7,5"; an
    // empty list gives "".
    const bookings = BookingNotification.listFromJson(decodeJson(`[${ids.map(row).join(',')}]`));
    expect(BookingNotificationController.bookingIdsOf(bookings)).toBe(text);
  });
});
