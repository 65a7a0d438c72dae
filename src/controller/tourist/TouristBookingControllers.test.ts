/*
 * Runs the booking list controller and the booking detail controller against a fake transport and
 * compares the requests they send and the listener calls they make with literal values. Before
 * each test the session is filled with fixed ids and the transport is installed, so the ids in the
 * expected addresses come from there. A test sets the answer first, then calls the controller,
 * then reads the recorded requests. The two writes, cancelling and rating, run through one table
 * of answers, because both must treat an answer in the same way.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeTransport, type FakeReply, type SeenRequest } from '../../../tests/harness/fakeTransport';
import { freshDevice } from '../../../tests/harness/freshDevice';
import { englishTexts } from '../../../tests/harness/texts';
import { heardWrite } from '../../../tests/harness/writeOutcomes';
import en from '../../assets/i18n/en.json';
import { QZSTATUS } from '../../model/QZSTATUS';
import { BookingStatus } from '../../podo/tourist/BookingStatus';
import { MyFeedBackPost } from '../../podo/tourist/MyFeedBackPost';
import { SessionManagment } from '../../utility/SessionManagment';
import { MyBookingDetailPageController } from './MyBookingDetailPageController';
import { MyBookingPageController } from './MyBookingPageController';

/**
 * Holds the current answer rule. A test may replace it between two requests, as the detail test
 * does to get first a readable and then an unreadable booking.
 */
let reply: (request: SeenRequest) => FakeReply;
let seen: SeenRequest[];

englishTexts();

beforeEach(() => {
  freshDevice({ responseStore: false });
  reply = () => ({ body: '[]' });
  // The arrow looks up `reply` at each request. Passing `reply` itself would fix the default "[]"
  // answer, and later assignments in a test would have no effect.
  seen = installFakeTransport((request) => reply(request)).seen;
  // These values show up in the expectations: language 2, profile 103 and role "Tourist" form the
  // list address ".../2/103/Tourist/", and the write bodies end with language_ID 2 although the
  // posts built here never set it.
  SessionManagment.languageId = 2;
  SessionManagment.userProfileId = 103;
  SessionManagment.userRoleName = 'Tourist';
  SessionManagment.userId = 3;
});

afterEach(() => vi.restoreAllMocks());

describe('MyBookingPageController', () => {
  it("asks for the tourist's own list with the path ending after the role name, and rebuilds its tag", async () => {
    const controller = new MyBookingPageController();
    const lists: number[][] = [];
    controller.setListener({
      onStartProgress: () => undefined,
      onHideProgress: () => undefined,
      onError: () => undefined,
      // A row without an id would appear as -1 and make the comparison fail instead of slipping
      // through as undefined.
      onBookingList: (rows) => lists.push(rows.map((row) => row.bookingID ?? -1)),
    });
    let rebuilds = 0;
    controller.observe('main-guide-list', () => (rebuilds += 1));
    reply = () => ({ body: '[{"booking_ID":5,"booking_Status":"Approve"},{"booking_ID":8}]' });
    await controller.getMyBookingData();
    // The "$" after the slash pins the end of the address, so neither a further segment nor a lost
    // slash passes.
    expect(seen[0]?.url).toMatch(/GuideBookingTransaction\/GetGuideBookinList\/2\/103\/Tourist\/$/);
    expect(lists).toEqual([[5, 8]]);
    expect(rebuilds).toBe(1);
  });
});

describe('MyBookingDetailPageController', () => {
  function recorder() {
    const calls: string[] = [];
    const controller = new MyBookingDetailPageController();
    controller.setListener({
      onStartProgress: () => undefined,
      onHideProgress: () => undefined,
      // Indexing the enum by its number gives the status name, so a failed comparison prints
      // "error ERROR ..." and not a bare number.
      onError: (status, message) => calls.push(`error ${QZSTATUS[status]} ${message}`),
      onGuideBookingDetail: (detail) => calls.push(`detail ${detail.bookingID} ${detail.guideID}`),
    });
    return { controller, calls };
  }

  it('loads one booking by the path ending with "/" and reports an unreadable one as the general error', async () => {
    const { controller, calls } = recorder();
    reply = () => ({ body: '{"booking_ID":5,"guide_ID":2001,"booking_Status":"Approve"}' });
    await controller.getBookingDetailData(5);
    // The id is text where a number is expected, so reading the record fails. The listener then
    // gets an error and no second detail, which the exact list of calls below proves.
    reply = () => ({ body: '{"booking_ID":"five"}' });
    await controller.getBookingDetailData(5);
    expect(seen[0]?.url).toMatch(/GuideBookingTransaction\/GetBookingDetailByID\/2\/5\/$/);
    expect(calls).toEqual(['detail 5 2001', `error ERROR ${en.error_message.key_error}`]);
  });

  const cancel = () => {
    const status = new BookingStatus();
    status.bookingID = 8;
    status.bookingStatus = 'Cancelled';
    // The reason is a single space, and the expected body shows that it goes out untrimmed as " ".
    status.rejectionReason = ' ';
    status.lastUpdatedBy = 3;
    return status;
  };
  const rating = () => {
    const post = new MyFeedBackPost();
    post.bookingID = 5;
    post.createdBy = 3;
    post.feedback = '';
    post.rating = 4;
    return post;
  };

  // Each entry holds how to send the write, the line recorded on success, and the address and body
  // expected. A new write needs just another entry to run through all the answers below.
  const writes = [
    {
      name: 'cancel',
      // The page hears a write from its result: a done one is recorded as the line the page once heard.
      send: (c: MyBookingDetailPageController, calls: string[]) =>
        c.updateBookingStatus(cancel()).then(heardWrite(calls, (m) => `cancel "${m}" Cancelled true`)),
      done: 'cancel "Cancelled." Cancelled true',
      path: 'GuideBookingTransaction/UpdateBookingStatus',
      body: '{"booking_ID":8,"rejection_Reason":" ","last_Updated_By":3,"booking_Status":"Cancelled","language_ID":2}',
    },
    {
      name: 'rating',
      send: (c: MyBookingDetailPageController, calls: string[]) =>
        c.postFeedBack(rating()).then(heardWrite(calls, (m) => `rated "${m}"`)),
      done: 'rated "Cancelled."',
      path: 'GuideBookingTransaction/CreateRating',
      body: '{"Rating_ID":0,"Booking_ID":5,"Feedback":"","Rating":4,"Created_By":3,"language_ID":2}',
    },
  ];
  // `call` derives the expected lines from the write, since a success is recorded differently for
  // a cancel and a rating, while a failure gives the same error line for both.
  const answers: { answer: FakeReply; done: boolean; call: (write: (typeof writes)[number]) => string[] }[] =
    [
      { answer: { body: '{"success":true,"message":"Cancelled."}' }, done: true, call: (w) => [w.done] },
      {
        answer: { body: '{"success":true,"message":""}' },
        done: true,
        // An empty message falls back to the general "saved" text. The pattern includes the full
        // stop and quote, so in 'cancel "Cancelled." Cancelled true' the message is replaced and
        // the later word "Cancelled" stays.
        call: (w) => [w.done.replace('Cancelled."', `${en.comman.key_saved}"`)],
      },
      {
        answer: { body: '{"success":false,"message":"Too late."}' },
        done: false,
        call: () => ['error ERROR Too late.'],
      },
      {
        answer: { body: '{"success":false,"message":null}' },
        done: false,
        // A refusal without a message still needs a text for the page, so the general error stands
        // in.
        call: () => [`error ERROR ${en.error_message.key_error}`],
      },
      {
        answer: { body: '{"success":"yes"}' },
        done: false,
        // The text "yes" is not a boolean, so the answer counts as unreadable and not as a
        // success.
        call: () => [`error ERROR ${en.error_message.key_error}`],
      },
      {
        answer: { status: 500 },
        done: false,
        call: () => [`error HTTP_STATUS_ERROR ${en.error_message.key_service_err_status_code} 500`],
      },
    ];

  describe.each(writes)('$name', (write) => {
    // Two writes times six answers give twelve tests. The promise must resolve to true or false in
    // each of them, so a failed write is never reported by a rejection.
    it.each(answers)('answered $answer.body$answer.status: done $done', async ({ answer, done, call }) => {
      const { controller, calls } = recorder();
      reply = () => answer;
      await expect(write.send(controller, calls)).resolves.toBe(done);
      expect(seen[0]?.url).toMatch(new RegExp(`/${write.path}$`));
      // The body is compared as text, so key order, spelling and number form count. For the rating
      // this also pins Rating_ID 0, which the post built above leaves unset.
      expect(seen[0]?.body).toBe(write.body);
      expect(calls).toEqual(call(write));
    });
  });
});
