// @vitest-environment node
import { parse } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { request, routeStandin } from '../testing.mjs';

/**
 * Gives the raw text, because some tests check how a number is written, such as 4.5 or "620.0".
 */
const call = async (method, path, body) => (await request(standin.base, method, path, body)).text;

// Nothing here writes, so one stand-in serves the file (the long-list test adds its guides last).
const standin = routeStandin({ testRoutes: true });

/**
 * The default price range is a real filter, but 0 to 3000 takes in all nine seeded guides, so each
 * case narrows just the fields it names. Ids are sorted because the route answers by rating, which
 * these cases do not check.
 */
const search = (fields) =>
  call('POST', 'Guide/GetGuideSeacrhList', {
    Language_ID: 1,
    Guide: '',
    Location: null,
    Languages: '',
    From_Range: parse('0.0'),
    To_Range: parse('3000.0'),
    Gender: '',
    From_Date: '',
    To_Date: '',
    ...fields,
  }).then((text) =>
    parse(text)
      .map((row) => Number(row.user_Profile_ID))
      .sort((a, b) => a - b),
  );

describe('stand-in guide search', () => {
  it.each([
    { fields: {}, expected: [102, 2001, 2002, 2003, 2004, 2005, 2006, 2007, 2008] },
    { fields: { Guide: ' JED ' }, expected: [2001, 2004] },
    // An area's Arabic name finds its guides whatever the request's language.
    { fields: { Guide: 'الحجر' }, expected: [2002, 2006] },
    { fields: { From_Range: parse('100.0'), To_Range: parse('150.0') }, expected: [102, 2001, 2004] },
    { fields: { Languages: 'French' }, expected: [2001, 2006, 2007] },
    { fields: { Gender: 'Female,Other' }, expected: [2001, 2003, 2005, 2007, 2008] },
    { fields: { Gender: 'Robot' }, expected: [] },
    // Guide 102 has a submitted booking from 10 to 12 January.
    { fields: { Guide: 'riyadh', From_Date: '2027-01-11', To_Date: '2027-01-11' }, expected: [2003, 2007] },
    {
      fields: { Guide: 'riyadh', From_Date: '2027-01-13', To_Date: '2027-01-19' },
      expected: [102, 2003, 2007],
    },
    { fields: { Guide: 'alula', Gender: 'Male', Languages: 'French,Hindi' }, expected: [2006] },
  ])('$fields finds $expected', async ({ fields, expected }) => {
    expect(await search(fields)).toEqual(expected);
  });
});

describe('stand-in discovery answers', () => {
  it('writes the kinds the records read: real ratings, integer prices, a text amount', async () => {
    const guides = await call('GET', 'Guide/GetByID/1');
    // The comma after 150 matters: it fails if the price is written as 150.0.
    expect(guides).toContain('"user_Profile_ID":102,"profile_Name":"Ghassan Guide","base_Price":150,');
    expect(guides).toContain('"total_Rating":4.5,"total_Comments":2');
    // Guides without ratings have no rating, and come last.
    expect(parse(guides).map((row) => row.total_Rating === null)).toEqual([
      ...Array(7).fill(false),
      true,
      true,
    ]);
    const bookings = await call('GET', 'Custom/GetBookingDetailsforTourist/103/1');
    // The quotes are part of the check: the amount is a text, with a decimal even for a whole
    // number.
    expect(bookings).toContain('"order_Amount":"620.0"');
    // Five is the limit in the route's query.
    expect(parse(bookings)).toHaveLength(5);
  });

  it('answers a location in the asked language with the guides who work there, English where it has none', async () => {
    const arabic = parse(await call('GET', 'AreaAdvancedDetails/GetAreaDetails/2/2'));
    expect(arabic.area_Name).toBe('برج المملكة');
    expect(arabic.image_Name).toBe('kingdom_centre.svg,kingdom_centre_night.svg');
    // Not sorted here, so the order of guideRows is checked as well.
    expect(arabic.guideInfo.map((row) => Number(row.user_Profile_ID))).toEqual([102, 2007]);
    // This location has no text in language 3, so the English name is expected.
    const french = parse(await call('GET', 'AreaAdvancedDetails/GetAreaDetails/2/3'));
    expect(french.area_Name).toBe('Kingdom Centre Tower');
  });

  it.each([
    { param: 'balad', expected: [4] },
    { param: 'RIYADH', expected: [1, 2, 3] },
    { param: '', expected: [1, 2, 3, 4, 5, 6, 7, 8] },
  ])('finds the locations of "$param"', async ({ param, expected }) => {
    const rows = parse(await call('POST', 'Search/SearchByParam', { Param: param, LangID: parse('1') }));
    // The route sorts by area id, so the order can be compared directly.
    expect(rows.map((row) => Number(row.area_ID))).toEqual(expected);
  });

  it('serves the bundled pictures and refuses names outside the folder', async () => {
    const picture = await fetch(`${standin.base}AreaImages/hegra.svg`);
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
    // The slashes are encoded so that fetch does not resolve the ".." itself; the server receives
    // the whole name and must answer 404.
    expect((await fetch(`${standin.base}User/..%2F..%2Fseed.mjs`)).status).toBe(404);
  });

  it('adds generated guides for long lists', async () => {
    const answer = parse(await call('POST', '__test/guides', { count: parse('1000') }));
    // The 9 seeded guides and 1000 new ones make 1009.
    expect(Number(answer.returnValue)).toBe(1009);
    // The list holds only approved guides with an active user, so the generated ones must be both.
    expect(parse(await call('GET', 'Guide/GetByID/1'))).toHaveLength(1009);
  });
});
