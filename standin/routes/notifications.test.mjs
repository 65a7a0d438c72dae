// @vitest-environment node
import { parse } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { request, routeStandin } from '../testing.mjs';

/**
 * Answers the raw text, so a test can look at how an amount is written before it is parsed.
 */
const call = async (method, path, body) => (await request(standin.base, method, path, body)).text;

const newBookings = async (profileId, role) =>
  parse(await call('GET', `GuideBookingTransaction/GetNewBookingList/1/${profileId}/${role}`));
const markSeen = async (body) =>
  parse(await call('POST', 'GuideBookingTransaction/updateBookingIsseen', body));
/**
 * The parsed numbers are lossless-json objects, so they become plain numbers before a comparison
 * with literals.
 */
const ids = (rows) => rows.map((row) => Number(row.booking_ID));

// Each test starts from the seeded bookings: marking seen changes them.
const standin = routeStandin({ perTest: true });

describe('stand-in new bookings', () => {
  it("lists the seeded guide's unseen bookings, newest first, with amounts as reals", async () => {
    const text = await call('GET', 'GuideBookingTransaction/GetNewBookingList/1/102/Guide');
    // Must be checked before parsing: as a plain number 450.0 would be 450.
    expect(text).toContain('"order_Amount":450.0');
    const rows = parse(text);
    expect(ids(rows)).toEqual([4, 3, 2]);
    // `toEqual` on the whole row also fails on an extra field. The two lossless numbers are left
    // open with `expect.anything()`.
    expect(rows[0]).toEqual({
      guide_Name: 'Ghassan Guide',
      tourist_Name: 'Tara Tourist',
      from_Date: '2027-03-14T00:00:00',
      to_Date: '2027-03-16T00:00:00',
      order_Amount: expect.anything(),
      booking_ID: expect.anything(),
      guideEmail: 'guide01@example.com',
      touristEmail: 'tourist01@example.com',
      booking_Date: '2026-12-20T17:20:00',
      booking_Status: 'Cancelled',
      rejection_Reason: 'Our travel plans changed.',
    });
  });

  // Booking 1 is missing from each list because it is already seen. The profile id 'x' holds no
  // number, so it matches no guide and gives an empty list instead of an error.
  it.each([
    { profileId: '101', role: 'Admin', expected: [4, 3, 2] },
    { profileId: '103', role: 'Tourist', expected: [4, 3, 2] },
    { profileId: '104', role: 'Tourist', expected: [] },
    { profileId: 'x', role: 'Guide', expected: [] },
  ])('gives $role $profileId the bookings $expected', async ({ profileId, role, expected }) => {
    expect(ids(await newBookings(profileId, role))).toEqual(expected);
  });

  it('leaves out the bookings marked seen', async () => {
    expect(await markSeen({ Booking_ID: '4,2', Is_Seen: true })).toMatchObject({ success: true });
    // The ids were sent as '4,2', so their order in the text does not matter.
    expect(ids(await newBookings(102, 'Guide'))).toEqual([3]);
  });

  // The ids must be one text of whole numbers parted by commas; the number 4 is refused for its
  // type.
  it.each([
    { Booking_ID: '' },
    { Booking_ID: '4,x' },
    { Booking_ID: '4;DROP TABLE bookings' },
    { Booking_ID: 4 },
  ])('refuses the id text $Booking_ID and changes nothing', async (body) => {
    expect(await markSeen({ ...body, Is_Seen: true })).toMatchObject({ success: false });
    // For '4,x' this shows that all parts are checked before the first update: booking 4 is still
    // unseen.
    expect(ids(await newBookings(102, 'Guide'))).toEqual([4, 3, 2]);
  });
});
