// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { request, routeStandin } from '../testing.mjs';

/**
 * An empty body becomes null, since `JSON.parse('')` would throw. `get` and `post` drop the
 * status, so a test that checks it has to use `call`.
 */
async function call(method, path, body) {
  const { status, text } = await request(standin.base, method, path, body);
  return { status, json: text === '' ? null : JSON.parse(text) };
}

const get = async (path) => (await call('GET', path)).json;
const post = async (path, body) => (await call('POST', path, body)).json;

/**
 * A `city_Lang_ID` of 0 marks a name not stored yet; any other value addresses an existing row.
 * Overriding `language_ID` alone leaves `language_Name` at 'English', and the Update test below
 * sends such rows successfully.
 */
const cityRow = (fields = {}) => ({
  city_Lang_ID: 0,
  city_Name: 'Taif',
  language_ID: 1,
  city_ID: 0,
  language_Name: 'English',
  lang_Id: 1,
  ...fields,
});

// As the app writes a new city: the state chosen in the country chosen, every row.
const newCity = (fields = {}) => ({
  city_ID: 0,
  city_Name: 'Taif',
  city_Name_L2: null,
  state_ID: 2,
  city_Code: 'CTY-0007',
  created_By: 1,
  state_Name: 'Makkah Province',
  country_ID: 1,
  country_Name: 'Saudi Arabia',
  language_ID: 1,
  citymasterLang: [cityRow(), cityRow({ city_Name: 'الطائف', language_ID: 2, language_Name: 'Arabic' })],
  ...fields,
});

/**
 * `area_Lang_ID` works as `city_Lang_ID` does for cities: 0 adds a row. An area row carries three
 * texts, and a blank `area_Details` is enough to have it refused.
 */
const areaRow = (fields = {}) => ({
  area_Name: 'Shafa',
  location: 'South of Taif',
  area_Details: 'Rose farms on the mountain.',
  area_ID: 0,
  language_ID: 1,
  delete_Flag: null,
  area_Lang_ID: 0,
  language_Name: 'English',
  lang_id: 1,
  ...fields,
});

const newArea = (fields = {}) => ({
  area_ID: 0,
  city_ID: 2,
  area_Code: 'ARA-0009',
  created_By: 1,
  is_Active: null,
  area_Image: 'Area-0-ARA-0009.png, Area-2-ARA-0009.png',
  file: null,
  areaMasterLang: [areaRow()],
  ...fields,
});

/**
 * The tests expect fixed ids and counts, such as 7 for a new city beside six stored ones, so they
 * hold only while no row carries over between tests.
 */
const standin = routeStandin({ perTest: true });

describe('cities', () => {
  it('creates a city with all its names, listed with its state and country', async () => {
    // The city is sent with id 0, and its new id comes back as text.
    expect(await post('CityMaster/Create', newCity())).toMatchObject({ success: true, returnValue: '7' });
    // The first number in the path is the language and the second the user, so the names are
    // expected in Arabic.
    const listed = (await get('CityMaster/Get/2/1')).find((city) => city.city_ID === 7);
    expect(listed).toMatchObject({
      city_Name: 'الطائف',
      city_Code: 'CTY-0007',
      state_ID: 2,
      state_Name: 'منطقة مكة المكرمة',
      country_ID: 1,
    });
    const names = await get('CityMaster/GetCityDetailsByID/7');
    expect(names.map((row) => [row.city_Name, row.language_Name, row.city_ID])).toEqual([
      ['Taif', 'English', 7],
      ['الطائف', 'Arabic', 7],
    ]);
    // The row id is assigned on storing, so the test asks only that it is no longer the 0 that was
    // sent.
    expect(names[0].city_Lang_ID).toBeGreaterThan(0);
    // The suggested code follows the one just stored: CTY-0007 leads to CTY-0008.
    expect(await get('Custom/GetMasterCode/City_Code/City_master')).toEqual({ code: 'CTY-0008' });
  });

  // Each body departs from a valid city in one point. A missing state gets the same message as a
  // state of another country, and two names clash by language even when their spelling differs.
  it.each([
    { case: 'a state of another country', body: newCity({ state_ID: 5 }), message: /state of the chosen/ },
    { case: 'no state', body: newCity({ state_ID: null }), message: /state of the chosen/ },
    { case: 'an id of its own', body: newCity({ city_ID: 3 }), message: /city_ID 0/ },
    { case: 'no names', body: newCity({ citymasterLang: [] }), message: /at least one language/ },
    {
      case: 'two names in one language',
      body: newCity({ citymasterLang: [cityRow(), cityRow({ city_Name: 'Ta’if' })] }),
      message: /two names in one language/,
    },
    {
      case: 'a blank name',
      body: newCity({ citymasterLang: [cityRow({ city_Name: ' ' })] }),
      message: /city_Name/,
    },
    { case: 'a code taken', body: newCity({ city_Code: 'RUH' }), message: /code is taken/ },
  ])('refuses a city with $case and stores nothing', async ({ body, message }) => {
    const answer = await post('CityMaster/Create', body);
    expect(answer.success).toBe(false);
    expect(answer.message).toMatch(message);
    expect(await get('CityMaster/Get/1/1')).toHaveLength(6);
  });

  it('adds, changes and deletes one name at a time, keeping the last', async () => {
    // Row id 0 with city 1 adds a name to that city, and the answer returns the new row's id as
    // text.
    const added = await post('CityMaster/Update', cityRow({ city_ID: 1, city_Name: 'Riad', language_ID: 3 }));
    expect(added.success).toBe(true);
    const rowId = Number(added.returnValue);
    // `city_ID` stays 0 here, so the row id alone has to find the name to change.
    expect(
      (await post('CityMaster/Update', cityRow({ city_Lang_ID: rowId, city_Name: 'Riyad', language_ID: 3 })))
        .success,
    ).toBe(true);
    const names = await get('CityMaster/GetCityDetailsByID/1');
    // 'Riad' is replaced in place: the city has three names, not four.
    expect(names.map((row) => row.city_Name)).toEqual(['Riyadh', 'الرياض', 'Riyad']);
    expect(await post('CityMaster/Update', cityRow({ city_ID: 1, language_ID: 2 }))).toMatchObject({
      success: false,
      message: expect.stringMatching(/in this language already/),
    });
    // The rows are posted back just as they were read. The first name is left out, so that
    // deleting it afterwards meets the rule that a city keeps at least one.
    for (const row of names.slice(1)) {
      expect((await post('CityMaster/Delete', row)).success).toBe(true);
    }
    expect((await post('CityMaster/Delete', names[0])).success).toBe(false);
    expect(await get('CityMaster/GetCityDetailsByID/1')).toHaveLength(1);
  });

  it('answers 400 for a row id that is no integer', async () => {
    // The text '4' is refused for its kind, even though it reads as an integer.
    expect((await call('POST', 'CityMaster/Update', cityRow({ city_Lang_ID: '4' }))).status).toBe(400);
  });
});

describe('areas', () => {
  it('creates an area whose pictures and texts the tourist sees', async () => {
    expect(await post('AreaMaster/Create', newArea())).toMatchObject({ success: true, returnValue: '9' });
    // The pictures are stored joined by "," and joined again with ", " for this answer.
    // `created_By` and `is_Active` are fixed values here, so they differ from the 1 and null that
    // were sent.
    expect(await get('AreaMaster/GetByID/9')).toEqual({
      area_ID: 9,
      city_ID: 2,
      area_Code: 'ARA-0009',
      created_By: null,
      is_Active: true,
      area_Image: 'Area-0-ARA-0009.png, Area-2-ARA-0009.png',
      file: null,
      areaMasterLang: null,
    });
    // The list is ordered by area id, which puts the new area last. 'Jeddah' is looked up from
    // `city_ID` 2.
    expect((await get('AreaMaster/Get/1/1')).at(-1)).toEqual({
      area_ID: 9,
      area_Name: 'Shafa',
      location: 'South of Taif',
      area_Details: 'Rose farms on the mountain.',
      city_Name: 'Jeddah',
    });
    const location = (await get('AreaDetails/GetAreaDetails/1')).find((row) => row.area_ID === 9);
    // The tourist's list shows the stored form of the picture names, without the blank after the
    // comma.
    expect(location).toMatchObject({
      area_Name: 'Shafa',
      image_Name: 'Area-0-ARA-0009.png,Area-2-ARA-0009.png',
      city_ID: 2,
    });
  });

  it('answers one object for a stored area, null for another', async () => {
    expect(await get('AreaMaster/GetByID/2')).toMatchObject({
      area_ID: 2,
      area_Image: 'kingdom_centre.svg, kingdom_centre_night.svg',
    });
    expect(await get('AreaMaster/GetByID/99')).toBeNull();
  });

  // '../x.png' fails on its slash, which the pattern for picture names does not allow, and on its
  // double dot. The refusal then names `area_Image`.
  it.each([
    { case: 'no city', body: newArea({ city_ID: null }), message: /Select a city/ },
    { case: 'a picture name that climbs', body: newArea({ area_Image: '../x.png' }), message: /area_Image/ },
    {
      case: 'a row without description',
      body: newArea({ areaMasterLang: [areaRow({ area_Details: '' })] }),
      message: /area_Details/,
    },
    { case: 'a code taken', body: newArea({ area_Code: 'DIR' }), message: /code is taken/ },
  ])('refuses an area with $case', async ({ body, message }) => {
    const answer = await post('AreaMaster/Create', body);
    expect(answer).toMatchObject({ success: false, message: expect.stringMatching(message) });
    expect(await get('AreaMaster/Get/1/1')).toHaveLength(8);
  });

  it('stores an area without pictures', async () => {
    expect((await post('AreaMaster/Create', newArea({ area_Image: '' }))).success).toBe(true);
    // An empty text leaves no names, so null is stored, and reading null joins an empty list back
    // into ''.
    expect((await get('AreaMaster/GetByID/9')).area_Image).toBe('');
  });

  it('adds, changes and deletes one row at a time', async () => {
    const added = await post('AreaMaster/Update', areaRow({ area_ID: 1, language_ID: 3, area_Name: 'Dir' }));
    expect(added.success).toBe(true);
    const rowId = Number(added.returnValue);
    // The same row is sent again with its new id, which turns the add into a change.
    const changed = areaRow({ area_Lang_ID: rowId, area_ID: 1, language_ID: 3, area_Name: 'Diriyah (fr)' });
    expect((await post('AreaMaster/Update', changed)).success).toBe(true);
    const rows = await get('AreaMaster/GetAreaDetailsByID/1');
    expect(rows.map((row) => [row.area_Name, row.language_ID])).toEqual([
      ['Diriyah', 1],
      ['الدرعية', 2],
      ['Diriyah (fr)', 3],
    ]);
    // `rows[2]` is the added row, so the delete leaves the two names the area had before.
    expect((await post('AreaMaster/Delete', rows[2])).success).toBe(true);
    expect(await get('AreaMaster/GetAreaDetailsByID/1')).toHaveLength(2);
  });
});
