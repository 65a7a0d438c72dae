/*
 * Checks how the payment type page's controller loads payment types and books without a card, from
 * the request sent to the calls the page hears. Each test sets the shared `reply`, runs the
 * controller against the fake transport and compares a recorded list of listener calls, where
 * order matters. A booking's result is not a listener call, so the recorder's `book` helper adds
 * it to the same list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeTransport, fakeTransport, type FakeReply } from '../../../tests/harness/fakeTransport';
import { freshDevice } from '../../../tests/harness/freshDevice';
import { englishTexts } from '../../../tests/harness/texts';
import en from '../../assets/i18n/en.json';
import { QZSTATUS } from '../../model/QZSTATUS';
import { BookingSummary } from '../../model/BookingSummary';
import { Guide } from '../../podo/Guide';
import { GuideBookingArea } from '../../podo/tourist/GuideBookingArea';
import { GuideBookingService } from '../../podo/tourist/GuideBookingService';
import { decodeJson } from '../../utility/QzJson';
import { SessionManagment } from '../../utility/SessionManagment';
import { PaymentPageController, type PaymentPageControllerListener } from './PaymentPageController';

/**
 * Read at the moment a request arrives, so a test may set it after the transport is installed but
 * must do so before calling the controller.
 */
let reply: FakeReply;
let fake: ReturnType<typeof fakeTransport>;

/**
 * Builds a controller whose listener calls land as text lines in one array, so a single toEqual
 * checks their order, their number and their content.
 */
function recorder() {
  const calls: string[] = [];
  const listener: PaymentPageControllerListener = {
    onStartProgress: () => calls.push('start'),
    onHideProgress: () => calls.push('hide'),
    onError: (status, message) => calls.push(`error ${QZSTATUS[status]} ${message}`),
    onPaymentTypeList: (types) =>
      calls.push(`types ${types.map((t) => `${t.paymentTypeID}:${t.paymentType}`).join(',')}`),
  };
  const controller = new PaymentPageController();
  controller.setListener(listener);
  // The page hears a booking from its result, recorded as the line it once heard; yields `done`.
  const book = (summary: BookingSummary) =>
    controller.bookGuide(summary).then((booked) => {
      // A failure with `refusal` null adds no line here, because bookGuide has already reported it
      // through onError; a second line would count it twice.
      if (booked.done) calls.push(`booked true ${booked.message}`);
      else if (booked.refusal !== null) calls.push(`booked false ${booked.refusal}`);
      return booked.done;
    });
  return { controller, calls, book };
}

/**
 * A complete summary in which only the number of persons varies. Costs are texts, as in the parsed
 * lists, and the amount is set by hand: (12.35 + 25.5) × 72 hours for three days is 2725.2.
 */
function summary(noOfPerson = '2'): BookingSummary {
  return Object.assign(new BookingSummary(), {
    guide: Guide.fromJson(decodeJson('{"user_Profile_ID":102,"profile_Name":"Ghassan"}')),
    areas: GuideBookingArea.listFromJson(
      decodeJson('[{"guide_Service_Cost_ID":3,"cost":"12.35","cost_Type_Name":"Hrly"}]'),
    ),
    services: GuideBookingService.listFromJson(
      decodeJson('[{"guide_Service_Cost_ID":5,"cost":"25.5","cost_Type_Name":"Hrly"}]'),
    ),
    fromDate: '2027-05-01',
    toDate: '2027-05-03',
    totalDays: '3',
    noOfPerson,
    amount: 2725.2,
    paymentTypeId: 1,
  });
}

englishTexts();

beforeEach(() => {
  freshDevice({ responseStore: false });
  reply = {};
  fake = installFakeTransport(() => reply);
  // The session ids are inputs of the booking: 103 must come back as Tourist_ID in the posted
  // body.
  SessionManagment.languageId = 1;
  SessionManagment.userProfileId = 103;
});

afterEach(() => vi.restoreAllMocks());

const ERROR_TEXT = en.error_message.key_error;

describe('PaymentPageController payment types', () => {
  // The `calls` of a case leave out the leading "start", which the assertion adds. An empty body
  // gives neither a list nor an error, while an id sent as the text "2" fails in the parser, after
  // the progress has ended.
  it.each([
    {
      name: 'the offered types',
      reply: {
        body: '[{"payment_Type_ID":1,"payment_Type":"Cash"},{"payment_Type_ID":2,"payment_Type":"Card"}]',
      },
      calls: ['hide', 'types 1:Cash,2:Card'],
    },
    { name: 'no body', reply: { body: '' }, calls: ['hide'] },
    {
      name: 'an id that is no integer',
      reply: { body: '[{"payment_Type_ID":"2"}]' },
      calls: ['hide', `error ERROR ${ERROR_TEXT}`],
    },
  ])('after $name ends the progress once', async ({ reply: answer, calls }) => {
    reply = answer;
    const recorded = recorder();
    await recorded.controller.getPaymentTypeData();
    // Comparing the whole array also proves that a single request was sent.
    expect(fake.seen.map((r) => `${r.method} ${r.url}`)).toEqual([
      'GET http://backend.test/Guide/PaymentTypeList',
    ]);
    expect(recorded.calls).toEqual(['start', ...calls]);
  });
});

describe('PaymentPageController booking', () => {
  it('posts the booking of the summary for the session tourist', async () => {
    reply = { body: '{"success":true,"message":"Booked.","ex":null,"returnValue":null}' };
    const { controller } = recorder();
    await controller.bookGuide(summary());
    expect(fake.seen[0].url).toBe('http://backend.test/Guide/CreateBooking');
    // decodeJson yields numbers as objects that keep the digits as text in `value`, so the ids are
    // matched as '102' and not as 102.
    expect(decodeJson(fake.seen[0].body ?? '')).toMatchObject({
      Guide_ID: expect.objectContaining({ value: '102' }),
      Tourist_ID: expect.objectContaining({ value: '103' }),
      Payment_Type_ID: expect.objectContaining({ value: '1' }),
      Number_Of_Person: expect.objectContaining({ value: '2' }),
    });
    // Checked on the raw text to see the number as written; the closing comma rules out further
    // digits, such as 2725.20.
    expect(fake.seen[0].body).toContain('"Order_Amount":2725.2,');
    // Areas come before services, and the cost texts "12.35" and "25.5" have become JSON numbers.
    expect(fake.seen[0].body).toContain(
      '"bookingDetails":[{"guide_Service_Cost_ID":3,"cost":12.35},{"guide_Service_Cost_ID":5,"cost":25.5}]',
    );
  });

  // Only a readable envelope with success true and status 200 books. A refusal comes back in the
  // result, with the general error text when its message is empty; the other failures go to
  // onError. For status 500 the error precedes "hide", because it is reported while the request
  // still runs; errors found in the answer follow it.
  it.each([
    {
      name: 'an accepted booking',
      reply: { body: '{"success":true,"message":"Booked.","ex":null,"returnValue":null}' },
      booked: true,
      calls: ['hide', 'booked true Booked.'],
    },
    {
      name: 'a refusal with a reason',
      reply: { body: '{"success":false,"message":"Already booked.","ex":null,"returnValue":null}' },
      booked: false,
      calls: ['hide', 'booked false Already booked.'],
    },
    {
      name: 'a refusal without a reason',
      reply: { body: '{"success":false,"message":"","ex":null,"returnValue":null}' },
      booked: false,
      calls: ['hide', `booked false ${ERROR_TEXT}`],
    },
    {
      name: 'an envelope that cannot be read',
      reply: { body: '{"success":"yes"}' },
      booked: false,
      calls: ['hide', `error ERROR ${ERROR_TEXT}`],
    },
    {
      name: 'an empty answer',
      reply: { body: '' },
      booked: false,
      calls: ['hide', `error ERROR ${ERROR_TEXT}`],
    },
    {
      name: 'a status other than 200',
      reply: { status: 202, body: '{"success":true}' },
      booked: false,
      calls: ['hide', `error ERROR ${ERROR_TEXT}`],
    },
    {
      name: 'a server failure',
      reply: { status: 500 },
      booked: false,
      calls: [`error HTTP_STATUS_ERROR ${en.error_message.key_service_err_status_code} 500`, 'hide'],
    },
  ])('after $name reports it once and tells whether it booked', async ({ reply: answer, booked, calls }) => {
    reply = answer;
    const recorded = recorder();
    await expect(recorded.book(summary())).resolves.toBe(booked);
    expect(recorded.calls).toEqual(['start', ...calls]);
  });

  // The summary already fails while it is turned into a booking, before anything is posted, so
  // there is no "start" or "hide", just the error.
  it.each(['', '2.5', 'two'])('sends nothing for "%s" persons and reports an error', async (persons) => {
    const recorded = recorder();
    await expect(recorded.book(summary(persons))).resolves.toBe(false);
    expect(fake.seen).toHaveLength(0);
    expect(recorded.calls).toEqual([`error ERROR ${ERROR_TEXT}`]);
  });
});
