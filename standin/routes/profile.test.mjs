// @vitest-environment node
import { parse, stringify } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { routeStandin } from '../testing.mjs';

/**
 * The rating tests list the exact rows of booking 5, once as two new ratings and once as none, so
 * what one test stores must not reach the next.
 */
const standin = routeStandin({ perTest: true });

/**
 * The route answers with a list, of which the first entry is the profile. `parse` keeps numbers as
 * lossless number objects, which is why a test converts one with `Number` before comparing it.
 */
const profile = async () =>
  parse(await (await fetch(`${standin.base}UserProfile/GetAdminUserProfileDetail/103/1`)).text())[0];

/**
 * The defaults form a valid save for profile 103, so a test passes just the field it wants to
 * change.
 */
function form(fields, picture) {
  const body = new FormData();
  const all = {
    user_Profile_ID: '103',
    full_Name_L1: 'Tara Tourist',
    date_Of_Birth: '17-05-1994',
    gender_ID: '2',
    marital_Status_ID: '2',
    mobile_No: '+96-6500000003',
    resident_Address: 'Olaya Street 5',
    resident_Zip_Code: '11564',
    user_Status: '1',
    profile_Pic: 'tourist01.jpg',
    ...fields,
  };
  for (const [key, value] of Object.entries(all)) body.append(key, value);
  // Without a picture the field is still sent, as an empty string. The save handler takes a string
  // to mean that there is no new picture and leaves the stored one alone.
  if (picture) body.append('Profile_Image', picture, picture.name);
  else body.append('Profile_Image', '');
  return body;
}

const save = async (body) => {
  // `fetch` sets the multipart content type and its boundary from the `FormData`, so no header is
  // given here.
  const response = await fetch(`${standin.base}UserProfile/EditUSerprofileMob/`, { method: 'POST', body });
  return { status: response.status, text: await response.text() };
};

describe('stand-in profile save', () => {
  it('stores the fields as sent, keeps the picture without a file part, and ignores the status', async () => {
    const before = await profile();
    const { text } = await save(form({}));
    expect(parse(text)).toMatchObject({ success: true });
    const after = await profile();
    expect(after).toMatchObject({
      date_Of_Birth: '17-05-1994',
      marital_Status_ID: expect.anything(),
      resident_Address: 'Olaya Street 5',
      resident_Zip_Code: '11564',
      mobile_No: '+96-6500000003',
      profile_Pic: before.profile_Pic,
    });
    expect(Number(after.marital_Status_ID)).toBe(2);
    const user = standin.db.get('SELECT active FROM users WHERE profile_id = 103');
    expect(user.active).toBe(1);
  });

  it('stores a new picture under a name of its own and serves it from the users folder', async () => {
    const bytes = new Uint8Array(2 * 1024 * 1024).fill(7);
    const picture = new File([bytes], 'new face.png', { type: 'image/png' });
    expect(parse((await save(form({}, picture))).text)).toMatchObject({ success: true });
    const name = (await profile()).profile_Pic;
    // The stored name is built from the profile id, a running number and the extension; "new face"
    // does not survive.
    expect(name).toMatch(/^user103-\d+\.png$/);
    const served = await fetch(`${standin.base}images/${name}`);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect((await served.arrayBuffer()).byteLength).toBe(bytes.length);
  });

  // The values lie just outside the accepted ranges: gender is 1 to 3 and marital status 0 to 2.
  it.each([
    { name: 'an unknown profile', fields: { user_Profile_ID: '999' } },
    { name: 'a gender outside the list', fields: { gender_ID: '4' } },
    { name: 'a marital status outside the list', fields: { marital_Status_ID: '3' } },
  ])('refuses $name and changes nothing', async ({ fields }) => {
    const before = await profile();
    expect(parse((await save(form(fields))).text)).toMatchObject({ success: false });
    // The whole profile is compared, so a refusal that came after a partial write would show up in
    // any listed field.
    expect(await profile()).toEqual(before);
  });

  it('refuses a file that is no picture, and a body over 10 MB unread', async () => {
    // Neither the extension nor the content type marks this as a picture; either one would be
    // enough for the save to accept it.
    const text = new File(['hello'], 'notes.txt', { type: 'text/plain' });
    expect(parse((await save(form({}, text))).text)).toMatchObject({ success: false });
    // The route's limit is 10 MB plus 64 KB for the text fields, so 11 MB exceeds it. The body is
    // refused before the handler runs, hence the check on the status and not on `success`.
    const huge = new File([new Uint8Array(11 * 1024 * 1024)], 'huge.jpg', { type: 'image/jpeg' });
    expect((await save(form({}, huge))).status).toBe(413);
  });
});

describe('stand-in rating', () => {
  // The defaults are a rating that is accepted: user 3 rates booking 5.
  const rate = async (fields) =>
    parse(
      await (
        await fetch(`${standin.base}GuideBookingTransaction/CreateRating`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json; charset=utf-8' },
          body: stringify({
            Rating_ID: 0,
            Booking_ID: 5,
            Feedback: 'Great',
            Rating: 4,
            Created_By: 3,
            language_ID: 1,
            ...fields,
          }),
        })
      ).text(),
    );
  // Reads the table directly, so the tests see what was stored and not just what was answered.
  const ratingsOf = (bookingId) =>
    standin.db.all('SELECT rating, feedback FROM guide_ratings WHERE booking_id = ?', [bookingId]);

  it("stores every rating of the tourist's approved booking as a new one, with the guide's id", async () => {
    expect(await rate({})).toMatchObject({ success: true });
    expect(await rate({ Rating: 5, Feedback: '' })).toMatchObject({ success: true });
    // The second save adds a row instead of replacing the first, and its empty feedback is stored
    // as null.
    expect(ratingsOf(5)).toEqual([
      { rating: 4, feedback: 'Great' },
      { rating: 5, feedback: null },
    ]);
    // The request carries no guide id, so this value has to come from the server's own data.
    expect(
      standin.db.get('SELECT guide_profile_id FROM guide_ratings WHERE booking_id = 5').guide_profile_id,
    ).toBe(2001);
  });

  it.each([
    { name: 'no star', fields: { Rating: 0 } },
    { name: 'a booking that is not approved', fields: { Booking_ID: 7 } },
    { name: "another tourist's booking", fields: { Created_By: 4 } },
    { name: 'an unknown user', fields: { Created_By: 999 } },
  ])('refuses $name', async ({ fields }) => {
    expect(await rate(fields)).toMatchObject({ success: false });
    // Looks at the booking the row tried to rate: 7 where the row names it, else the default 5.
    expect(ratingsOf(fields.Booking_ID ?? 5)).toEqual([]);
  });
});
