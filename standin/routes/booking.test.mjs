// @vitest-environment node
import { LosslessNumber, parse, stringify } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { request, routeStandin } from '../testing.mjs';
import { GATEWAY, requestHash } from './gateway.mjs';

/**
 * A LosslessNumber keeps its digits as text, so '150.0' reaches the JSON with its decimal point,
 * where the plain number 150.0 would be written as 150. `real` and `int` do the same work; the
 * name marks the kind a field expects, and the 400 cases below pass the wrong one on purpose.
 */
const real = (text) => new LosslessNumber(text);
const int = (text) => new LosslessNumber(text);
/**
 * The round trip through text turns each LosslessNumber into a plain number, so `toEqual` can
 * compare it with a literal such as 1003. Prices that were sent as strings stay strings.
 */
const plain = (value) => JSON.parse(stringify(value));

/**
 * `standin` is declared further down, which works because this body runs only inside tests, after
 * the module has been evaluated. Calling it above that declaration would throw.
 */
const call = (method, path, body) => request(standin.base, method, path, body);

/**
 * `success` has to be a boolean even in a question: the route answers 400 when it is null. A table
 * row without `guide` passes undefined, which selects guide 102.
 */
const question = (from, to, guide = '102') => ({
  success: false,
  From_Date: from,
  To_Date: to,
  Guide_Id: int(guide),
});

/**
 * A booking the route accepts, so a test that changes one field knows what caused the refusal. The
 * overrides are spread last and only one level deep: passing `bookingDetails` replaces the whole
 * list instead of merging lines.
 */
function booking(overrides = {}) {
  return {
    Booking_ID: int('0'),
    Guide_ID: int('102'),
    Tourist_ID: int('103'),
    Payment_Type_ID: int('1'),
    From_Date: '2027-05-01',
    To_Date: '2027-05-02',
    Booking_Date: '',
    Guide_Approval_Date: '',
    Order_Amount: real('889.2'),
    Booking_Status: 'Submit',
    Last_Updated_By: int('0'),
    Created_By: int('103'),
    Deleted_By: int('0'),
    Number_Of_Person: int('2'),
    Language_ID: int('1'),
    bookingDetails: [
      { guide_Service_Cost_ID: int('1003'), cost: real('12.35') },
      { guide_Service_Cost_ID: int('2'), cost: real('150.0') },
    ],
    TrackID: null,
    TranId: null,
    PaymentId: null,
    ...overrides,
  };
}

/**
 * Several tests book guide 102 for 2027-05-01 to 2027-05-02 and expect success, so they hold only
 * while no booking carries over from one test to the next.
 */
const standin = routeStandin({ perTest: true });

describe('stand-in availability', () => {
  it.each([
    { name: 'a free range', from: '2027-05-01', to: '2027-05-03', free: true },
    { name: 'a range meeting a submitted booking', from: '2027-01-12', to: '2027-01-15', free: false },
    { name: 'the day of a submitted booking', from: '2027-02-03', to: '2027-02-03', free: false },
    // The completed and the cancelled bookings free their days.
    { name: 'the days of a cancelled booking', from: '2027-03-14', to: '2027-03-16', free: true },
    { name: 'a range that ends before it starts', from: '2027-05-03', to: '2027-05-01', free: false },
    { name: 'somebody who is no guide', from: '2027-05-01', to: '2027-05-01', guide: '103', free: false },
  ])('answers $free for $name', async ({ from, to, guide, free }) => {
    // `success` in the answer carries the result: true when the guide is free for the whole range.
    // A reversed range or a profile that is no guide gives false, not an error status.
    const { text } = await call('POST', 'Guide/GetGuideBookingdetails', question(from, to, guide));
    expect(parse(text)).toMatchObject({ success: free, From_Date: from, To_Date: to });
  });

  it('lists the slots that meet the range, with times only for part-day slots', async () => {
    const { text } = await call('POST', 'Guide/GetguideavlDetails', question('2027-01-19', '2027-01-25'));
    const slots = parse(text);
    // The question runs from 19 to 25 January and this slot ends on the 20th, so sharing two days
    // is enough to be listed.
    expect(slots.at(-1)).toEqual({
      from_Date: '2027-01-05',
      to_Date: '2027-01-20',
      from_Time: '09:00',
      to_Time: '17:00',
      availableStatus: 'Available only',
    });
    const none = await call('POST', 'Guide/GetguideavlDetails', question('2030-01-01', '2030-01-02'));
    expect(parse(none.text)).toEqual([]);
  });
});

describe('stand-in booking offers', () => {
  it("serves the guide's areas and services in the asked language, prices as text", async () => {
    // The path holds the language first and the guide second: language 2 gives the Arabic name
    // here.
    const areas = plain(parse((await call('GET', 'Guide/GBookingAreaExpertise/2/102')).text));
    expect(areas[2]).toEqual({
      guide_Service_Cost_ID: 1003,
      serviceName: 'حافة العالم',
      cost: '12.35',
      cost_Type_Name: 'Hrly',
    });
    // The services are the guide's service costs; without a unit of its own a cost is a package.
    const services = parse((await call('GET', 'Guide/GBookingServiceCostList/1/102')).text);
    // The ids come out of `parse` as LosslessNumber and need `Number` before they equal 1 or 2.
    // The cost is compared as it is, because it must be text: '300.0' would lose its last zero as
    // a number.
    expect(
      services.map((s) => [Number(s.guide_Service_Cost_ID), s.serviceName, s.cost, s.cost_Type_Name]),
    ).toEqual([
      [1, 'Old Riyadh walk', '300.0', 'Package'],
      [2, 'Airport pick-up', '150.0', 'Package'],
    ]);
    // An unknown guide gives an empty list, while an unknown language is a bad request.
    expect(parse((await call('GET', 'Guide/GBookingAreaExpertise/1/999')).text)).toEqual([]);
    expect((await call('GET', 'Guide/GBookingServiceCostList/9/102')).status).toBe(400);
  });

  it('offers cash as 1 and card as 2', async () => {
    expect(plain(parse((await call('GET', 'Guide/PaymentTypeList')).text))).toEqual([
      { payment_Type_ID: 1, payment_Type: 'Cash' },
      { payment_Type_ID: 2, payment_Type: 'Card' },
    ]);
  });
});

describe('stand-in CreateBooking', () => {
  it('stores the booking with its lines, so the guide sees it as new and the dates are taken', async () => {
    const { text } = await call('POST', 'Guide/CreateBooking', booking());
    expect(parse(text)).toMatchObject({ success: true, returnValue: null });
    // The highest id belongs to the booking just made.
    const stored = standin.db.get('SELECT * FROM bookings ORDER BY booking_id DESC LIMIT 1');
    // The dates are sent as plain days and stored with a midnight time: '2027-05-01' becomes
    // '2027-05-01T00:00:00'.
    expect(stored).toMatchObject({
      guide_profile_id: 102,
      tourist_profile_id: 103,
      payment_type_id: 1,
      from_date: '2027-05-01T00:00:00',
      to_date: '2027-05-02T00:00:00',
      order_amount: 889.2,
      number_of_person: 2,
      booking_status: 'Submit',
      is_seen: 0,
    });
    const lines = standin.db.all(
      'SELECT guide_service_cost_id, cost FROM booking_details WHERE booking_id = ?',
      [stored.booking_id],
    );
    expect(lines).toEqual([
      { guide_service_cost_id: 1003, cost: 12.35 },
      { guide_service_cost_id: 2, cost: 150.0 },
    ]);
    const guideList = parse(
      (await call('GET', 'GuideBookingTransaction/GetNewBookingList/1/102/Guide')).text,
    );
    // The new booking is expected at the head of the guide's list.
    expect(Number(guideList[0].booking_ID)).toBe(stored.booking_id);
    // Only 2 May is shared with the stored booking, which shows that its last day counts as taken.
    const again = await call('POST', 'Guide/GetGuideBookingdetails', question('2027-05-02', '2027-05-04'));
    expect(parse(again.text).success).toBe(false);
  });

  // These bodies are well formed but break a booking rule, so the refusal comes as `success:
  // false` with a message. Values of the wrong kind are covered by the 400 cases that follow.
  it.each([
    { name: 'dates a submitted booking holds', change: { From_Date: '2027-01-11', To_Date: '2027-01-11' } },
    {
      name: 'an item of another guide',
      change: { bookingDetails: [{ guide_Service_Cost_ID: int('99'), cost: real('1.0') }] },
    },
    { name: 'no items', change: { bookingDetails: [] } },
    { name: 'an unknown payment type', change: { Payment_Type_ID: int('7') } },
    { name: 'no persons', change: { Number_Of_Person: int('0') } },
  ])('refuses $name with a message and stores nothing', async ({ change }) => {
    const before = standin.db.get('SELECT COUNT(*) AS n FROM bookings').n;
    const answer = parse((await call('POST', 'Guide/CreateBooking', booking(change))).text);
    expect(answer.success).toBe(false);
    expect(answer.message).not.toBe('');
    expect(standin.db.get('SELECT COUNT(*) AS n FROM bookings').n).toBe(before);
  });

  // The kind is judged by the written form: 889 without a decimal point is no amount, and 102.0 is
  // no id. '2027-02-30' has the right shape but names no real day. A `Booking_ID` of 5 is an
  // integer, yet a new booking has to carry 0.
  it.each([
    { key: 'Order_Amount', value: int('889') },
    { key: 'Order_Amount', value: '889.2' },
    { key: 'Guide_ID', value: real('102.0') },
    { key: 'Number_Of_Person', value: '2' },
    { key: 'From_Date', value: '2027-02-30' },
    { key: 'To_Date', value: '02-05-2027' },
    { key: 'TrackID', value: int('5') },
    { key: 'bookingDetails', value: [{ guide_Service_Cost_ID: int('1003'), cost: int('12') }] },
    { key: 'Booking_ID', value: int('5') },
  ])('answers 400 for "$key" of the wrong kind', async ({ key, value }) => {
    const { status, text } = await call('POST', 'Guide/CreateBooking', booking({ [key]: value }));
    expect(status).toBe(400);
    // The message has to name the offending field, so a 400 raised for some other field would fail
    // the test.
    expect(parse(text)).toMatchObject({ success: false, message: expect.stringContaining(key) });
  });

  it('answers 400 for a date question without its boolean', async () => {
    const { status } = await call('POST', 'Guide/GetGuideBookingdetails', {
      ...question('2027-05-01', '2027-05-01'),
      success: null,
    });
    expect(status).toBe(400);
  });
});

/** A payment through the stand-in gateway; the transaction's references as the return address has them. */
async function payment(amount, choice = 'pay') {
  // The track id is built from the amount and the choice, such as `rec_889.2_pay`, so two calls
  // with the same arguments send the same one.
  const body = {
    amount,
    trackid: `rec_${amount}_${choice}`,
    terminalId: GATEWAY.terminalId,
    password: GATEWAY.password,
    currency: 'SAR',
  };
  // The hash is computed from the finished body and then sent along with it, so a field changed
  // afterwards would no longer match the hash.
  const opened = await fetch(`${standin.base}gateway/URWAYPGService/transaction/jsonProcess/JSONrequest`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ ...body, requestHash: requestHash(body) }),
  });
  const { payid } = await opened.json();
  // The references stand in the Location header of the redirect. Following it would return the
  // next page and lose that header.
  const pressed = await fetch(`${standin.base}gateway/pay?paymentid=${payid}&choice=${choice}`, {
    redirect: 'manual',
  });
  // The base lets a relative Location be parsed too. The query spells `TrackId`, while the booking
  // field is `TrackID`, hence the renaming below.
  const query = new URL(pressed.headers.get('location'), standin.base).searchParams;
  return { TranId: query.get('TranId'), TrackID: query.get('TrackId'), PaymentId: query.get('PaymentId') };
}

/**
 * The order of the spreads matters: the payment's references replace the null defaults, and the
 * overrides come last so a test can swap a single reference, such as `TrackID`, after a real
 * payment.
 */
const cardBooking = (paid, overrides = {}) => booking({ Payment_Type_ID: int('2'), ...paid, ...overrides });
const rowsOf = (tranId) => standin.db.get('SELECT COUNT(*) AS n FROM bookings WHERE tran_id = ?', [tranId]).n;

describe('stand-in CreateBooking paid by card', () => {
  it('books a paid transaction once: a retry of the same booking answers success and stores no second row', async () => {
    const paid = await payment('889.2');
    // The second attempt asks for days the first one has taken, so it succeeds only if it is
    // recognised as the same booking before the dates are judged.
    for (let attempt = 0; attempt < 2; attempt += 1) {
      const answer = parse((await call('POST', 'Guide/CreateBooking', cardBooking(paid))).text);
      expect(answer).toMatchObject({ success: true, message: 'Your booking has been sent to the guide.' });
    }
    expect(rowsOf(paid.TranId)).toBe(1);
  });

  it.each([
    {
      name: 'the same transaction for other dates',
      change: { From_Date: '2027-06-01', To_Date: '2027-06-01' },
    },
    {
      name: 'the same transaction for another tourist',
      change: { Tourist_ID: int('104'), Created_By: int('104') },
    },
  ])('refuses $name once it is booked', async ({ change }) => {
    const paid = await payment('889.2');
    // The first booking must succeed, or the refusal below would not show that the transaction was
    // used up.
    expect(parse((await call('POST', 'Guide/CreateBooking', cardBooking(paid))).text).success).toBe(true);
    const answer = parse((await call('POST', 'Guide/CreateBooking', cardBooking(paid, change))).text);
    // The exact message matters in the tourist case: those days are taken as well, and the answer
    // must still name the payment as the reason.
    expect(answer).toMatchObject({
      success: false,
      message: 'The payment is already used for another booking.',
    });
    expect(rowsOf(paid.TranId)).toBe(1);
  });

  it.each([
    {
      name: 'an invented transaction',
      paid: async () => ({ TranId: '999', TrackID: 'rec_x', PaymentId: '1' }),
      change: {},
    },
    { name: 'a declined transaction', paid: () => payment('889.2', 'decline'), change: {} },
    { name: 'another track id', paid: () => payment('889.2'), change: { TrackID: 'rec_other' } },
    { name: 'another amount', paid: () => payment('889.2'), change: { Order_Amount: real('0.01') } },
    { name: 'no transaction', paid: async () => ({}), change: { TranId: null, TrackID: null } },
    {
      name: 'a transaction on a cash booking',
      paid: async () => ({ TranId: '999', TrackID: 'rec_x' }),
      change: { Payment_Type_ID: int('1') },
    },
  ])('refuses $name with a message and stores nothing', async ({ paid, change }) => {
    // The count is taken before `paid()` runs, so the check at the end also covers the payment
    // itself adding no booking.
    const before = standin.db.get('SELECT COUNT(*) AS n FROM bookings').n;
    const answer = parse((await call('POST', 'Guide/CreateBooking', cardBooking(await paid(), change))).text);
    expect(answer.success).toBe(false);
    expect(answer.message).not.toBe('');
    expect(standin.db.get('SELECT COUNT(*) AS n FROM bookings').n).toBe(before);
  });
});
