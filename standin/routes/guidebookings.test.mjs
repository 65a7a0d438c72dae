// @vitest-environment node
import { parse } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { request, routeStandin } from '../testing.mjs';

/**
 * Answers the raw text, because parsing and `Number` would turn an amount such as 620.0 into 620
 * and hide its decimal.
 */
const call = async (method, path, body) => (await request(standin.base, method, path, body)).text;
/**
 * lossless-json keeps each number as an object holding its digits, hence the `Number(...)` around
 * ids, counts and amounts before they are compared.
 */
const get = async (path) => parse(await call('GET', path));
/**
 * `userId` goes out as `last_Updated_By`, which the route looks up as a user id, not a profile id:
 * guide profile 102 acts here as user 2.
 */
const change = async (bookingId, userId, word, reason = '') =>
  parse(
    await call('POST', 'GuideBookingTransaction/UpdateBookingStatus', {
      booking_ID: bookingId,
      rejection_Reason: reason,
      last_Updated_By: userId,
      booking_Status: word,
      language_ID: 1,
    }),
  );
const statusOf = async (bookingId) =>
  (await get(`GuideBookingTransaction/GetBookingDetailByID/1/${bookingId}/`)).booking_Status;

// Every test starts from the seeded data: status changes are kept.
const standin = routeStandin({ perTest: true });

describe('stand-in guide home', () => {
  it.each([
    { profile: 102, rows: 1, status: 'Terms and Condition' },
    { profile: 121, rows: 1, status: 'Payment Info' },
    { profile: 999, rows: 0 },
  ])("answers profile $profile's row with its registration status", async ({ profile, rows, status }) => {
    const answer = await get(`UserProfile/GetAdminUserProfileDetail/${profile}/1`);
    expect(answer).toHaveLength(rows);
    // For profile 999 the list is empty, so there is no first row to read a status from.
    if (rows) expect(answer[0].creation_Status).toBe(status);
  });

  it('answers the recent bookings with the amount as text, and the unseen count per role', async () => {
    const recent = await get('Custom/GetBookingDetailsforGuide/102/1');
    // Newest booking first. The route cuts the list at five, so all four seeded bookings of this
    // guide fit.
    expect(recent.map((row) => Number(row.booking_ID))).toEqual([4, 3, 2, 1]);
    // This one route answers the amount as text, and the text keeps its decimal: '620.0', not
    // '620'.
    expect(recent[0]).toMatchObject({ order_Amount: '620.0', profile_Name: 'Tara Tourist' });
    expect(Number((await get('GuideBookingTransaction/GetNewBookingCount/1/102/Guide')).count)).toBe(3);
    expect(Number((await get('GuideBookingTransaction/GetNewBookingCount/1/121/Guide')).count)).toBe(0);
  });

  it.each([
    { role: 'Guide', profile: 102, ids: [4, 3, 2, 1] },
    { role: 'Tourist', profile: 103, ids: expect.arrayContaining([4, 3, 2, 1]) },
    { role: 'Guide', profile: 121, ids: [] },
    { role: 'Admin', profile: 101, ids: expect.arrayContaining([4, 3, 2, 1]) },
  ])('lists the bookings a $role sees, amounts as reals', async ({ role, profile, ids }) => {
    const text = await call('GET', `GuideBookingTransaction/GetGuideBookinList/1/${profile}/${role}`);
    // The guide's list must match exactly and in order, while `arrayContaining` lets tourist and
    // administrator have further bookings in any order.
    expect(parse(text).map((row) => Number(row.booking_ID))).toEqual(ids);
    // Checked on the raw text, where 620.0 and 620 still differ.
    if (ids.length !== 0) expect(text).toContain('"order_Amount":620.0');
  });
});

describe('stand-in booking detail', () => {
  it("answers a booking's lines as area cards in the asked language, and the guide's recent bookings name them", async () => {
    const detail = await get('GuideBookingTransaction/GetBookingDetailByID/1/2/');
    // The lines come in the order of their detail ids, so the pairs can be compared as a fixed
    // list.
    expect(detail.detailsDTOs.map((line) => [line.area_Name, Number(line.amount)])).toEqual([
      ['Old Riyadh walk', 300],
      ['Airport pick-up', 150],
    ]);
    const recent = await get('Custom/GetBookingDetailsforGuide/102/1');
    expect(recent.find((row) => Number(row.booking_ID) === 2).destination).toBe(
      'Old Riyadh walk, Airport pick-up',
    );
    // An unknown booking is answered with JSON null, not with an error.
    expect(await get('GuideBookingTransaction/GetBookingDetailByID/1/999/')).toBeNull();
  });
});

describe('stand-in booking status change', () => {
  it.each([
    { name: 'the guide accepts his submitted booking', booking: 2, user: 2, word: 'Approve', ok: true },
    {
      name: 'the guide cancels with a reason',
      booking: 3,
      user: 2,
      word: 'Cancelled',
      reason: 'Ill',
      ok: true,
    },
    { name: 'the tourist cancels his own', booking: 2, user: 3, word: 'Cancelled', ok: true },
    { name: 'the tourist approves', booking: 2, user: 3, word: 'Approve', ok: false },
    { name: 'another guide answers', booking: 2, user: 21, word: 'Approve', ok: false },
    { name: 'a settled booking changes', booking: 4, user: 2, word: 'Approve', ok: false },
    { name: 'a word the app never sends', booking: 2, user: 2, word: 'Complete', ok: false },
  ])('$name: success $ok', async ({ booking, user, word, reason, ok }) => {
    // The status is read before the change, because a refused change must leave exactly that
    // status behind. Booking 4 is already settled, so it fails on its status, while 'Complete'
    // fails earlier, as a word no role may set.
    const before = await statusOf(booking);
    const answer = await change(booking, user, word, reason);
    expect(answer.success).toBe(ok);
    expect(await statusOf(booking)).toBe(ok ? word : before);
  });

  it("shows the guide's answer on the tourist's list and detail", async () => {
    // The guide (user 2) writes the change and the tourist (profile 103) reads it, so both sides
    // share one booking row. The reason is stored because the word is 'Cancelled'; an approval
    // would keep the old reason.
    await change(3, 2, 'Cancelled', 'Guide unavailable');
    const list = await get('GuideBookingTransaction/GetGuideBookinList/1/103/Tourist/');
    expect(list.find((row) => Number(row.booking_ID) === 3)).toMatchObject({
      booking_Status: 'Cancelled',
      rejection_Reason: 'Guide unavailable',
    });
  });
});
