// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { request, routeStandin } from '../testing.mjs';

/**
 * The arrow reads `standin` when a test calls it, not when the module loads, so `standin` may be
 * declared further down.
 */
const call = (method, path, body) => request(standin.base, method, path, body);

// Bodies as the app writes them: reals with a fraction, integers without (a service has no reals).
const service = (fields = {}) =>
  JSON.stringify({
    Service_ID: 0,
    User_Profile_ID: 102,
    Created_By: 2,
    Service_Code: 'SER-0003',
    Service_Type_ID: 1,
    Country_ID: 1,
    City_ID: 2,
    Language_ID: 0,
    file: ['Services-1-SER-0003.png'],
    GuideServiceLang: [
      {
        Service_ID: 0,
        Language_ID: 1,
        Service_Name: 'Balad walk',
        Specialization: 'History',
        Details: 'Two hours',
      },
    ],
    ...fields,
  });

/**
 * `JSON.stringify` would write 180.0 as 180 and lose the fraction, so the two reals are spliced in
 * as text. `replace` with a string pattern changes the first "}" alone, which is the closing brace
 * as long as the object stays flat: a nested object or a "}" inside a value of `fields` would take
 * the splice in the wrong place.
 */
const cost = (fields) =>
  JSON.stringify({
    Guide_Service_Cost_ID: 0,
    Service_ID: 1,
    Created_By: 2,
    Profile_ID: 102,
    Service_Type_ID: 1,
    Max_Capacity: 8,
    Service_Cost_Code: 'SC-0003',
    From_Time: '09:00',
    To_Time: '11:00',
    From_Date: '2027-01-15',
    ...fields,
  }).replace('}', ',"Cost":180.0,"Hrs_To_Spend":2.5}');

/**
 * The tests need data that does not carry over: one stores a cost with the code SC-0003, and the
 * last table still expects SC-0003 to be proposed as the next one.
 */
const standin = routeStandin({ perTest: true });

describe('stand-in guide offerings', () => {
  it('lists a created service under its type, with its type, country and city names', async () => {
    const created = await call('POST', 'GuideServiceMaster/Create', service());
    expect(JSON.parse(created.text)).toMatchObject({ success: true });
    const all = JSON.parse((await call('GET', 'GuideServiceMaster/GetAllServices/1')).text);
    // The body sent `Service_ID` 0 and the ids 1, 1 and 2 for type, country and city; the list
    // answers with the new id 3 and the names behind those ids. `toEqual` also fails on an extra
    // field.
    expect(all.at(-1)).toEqual({
      service_ID: 3,
      service_Code: 'SER-0003',
      service_Name: 'Balad walk',
      specialization: 'History',
      details: 'Two hours',
      service_Type_Name: 'Walking tour',
      country_Name: 'Saudi Arabia',
      city_Name: 'Jeddah',
    });
    const ofType = JSON.parse((await call('GET', 'Custom/GetServiceByServiceTypeID/1/1')).text);
    expect(ofType.map((s) => s.name)).toEqual(['Old Riyadh walk', 'Balad walk']);
    // Storing SER-0003 moves the next proposal on to SER-0004.
    expect(
      JSON.parse((await call('GET', 'Custom/GetMasterCode/Service_Code/Guide_Service_Master')).text),
    ).toEqual({
      code: 'SER-0004',
    });
  });

  // Each row spoils one field of a valid body, so the refusal can be tied to one rule. User 2 and
  // profile 102 belong together, and the first two rows put one id in the place of the other. The
  // third changes the country and leaves city 2 as it was.
  it.each([
    {
      case: 'the profile id as creator',
      body: service({ Created_By: 102 }),
      reason: 'Created_By is not a user.',
    },
    {
      case: 'the user id as owner',
      body: service({ User_Profile_ID: 2 }),
      reason: 'User_Profile_ID is not the profile of Created_By.',
    },
    {
      case: 'a city of another country',
      body: service({ Country_ID: 2 }),
      reason: 'City_ID is not a city of Country_ID.',
    },
    {
      case: 'no language row',
      body: service({ GuideServiceLang: [] }),
      reason: 'Add the service in at least one language.',
    },
  ])('refuses a service with $case', async ({ body, reason }) => {
    expect(JSON.parse((await call('POST', 'GuideServiceMaster/Create', body)).text)).toMatchObject({
      success: false,
      message: reason,
    });
  });

  it("keeps a guide's cost with its capacity listed as text and its cost as a real", async () => {
    const saved = await call('POST', 'GuideServiceCost/InsertServiceCost', cost({}));
    expect(JSON.parse(saved.text)).toMatchObject({ success: true });
    // The raw text is checked because `JSON.parse` would turn 180.0 into 180 and hide a lost
    // fraction. The capacity went out as the number 8 and comes back as "8".
    const list = (await call('GET', 'GuideServiceCost/GetServiceCost/102/1')).text;
    expect(list).toContain('"service_Cost_Code":"SC-0003","service_Name":"Old Riyadh walk"');
    expect(list).toContain('"max_Capacity":"8","cost":180.0}]');
  });

  // In the last row the cost still names service 1, which is of type 1, so type 2 contradicts the
  // stored service.
  it.each([
    { fields: { Created_By: 102 }, reason: 'Created_By is not a user.' },
    { fields: { Profile_ID: 2 }, reason: 'Profile_ID is not the profile of Created_By.' },
    { fields: { Max_Capacity: 0 }, reason: 'Max_Capacity must be a whole number of at least 1.' },
    { fields: { From_Time: '9:05 AM' }, reason: 'From_Time must be HH:mm.' },
    { fields: { Service_Type_ID: 2 }, reason: 'The service is not of Service_Type_ID.' },
  ])('refuses a cost with $fields', async ({ fields, reason }) => {
    expect(
      JSON.parse((await call('POST', 'GuideServiceCost/InsertServiceCost', cost(fields))).text),
    ).toMatchObject({
      success: false,
      message: reason,
    });
  });

  it('stores uploaded pictures under their names and serves them from the location folder', async () => {
    const form = new FormData();
    // Appending under the same key keeps both values, so the form carries a list of two names.
    form.append('Image_Name', 'Services-1-SER-0003');
    form.append('Image_Name', 'Services-3-SER-0003');
    form.append('file1', new Blob([new Uint8Array([137, 80, 78, 71])]), 'souq.PNG');
    form.append('file3', new Blob([new Uint8Array([1])]), 'gate.jpg');
    const upload = await fetch(`${standin.base}AreaMaster/UploadImage`, { method: 'POST', body: form });
    // Each stored name is the sent `Image_Name` plus the extension of its file in lower case:
    // souq.PNG gives ".png" and gate.jpg gives ".jpg".
    expect(await upload.json()).toEqual(['Services-1-SER-0003.png', 'Services-3-SER-0003.jpg']);
    const picture = await fetch(`${standin.base}AreaImages/Services-1-SER-0003.png`);
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect([...new Uint8Array(await picture.arrayBuffer())]).toEqual([137, 80, 78, 71]);
    const empty = await fetch(`${standin.base}AreaMaster/UploadImage`, {
      method: 'POST',
      body: new FormData(),
    });
    // A form without files is answered with an empty list, not with an error.
    expect(await empty.json()).toEqual([]);
  });

  // `pair` is the column and then the table, as the path takes them.
  it.each([
    { pair: 'Service_Cost_Code/Guide_Service_Cost', code: 'SC-0003' },
    { pair: 'City_Code/City_master', code: 'CTY-0007' },
    { pair: 'Code/Package_Master', code: 'PKG-0002' },
  ])('proposes $code for $pair', async ({ pair, code }) => {
    expect(JSON.parse((await call('GET', `Custom/GetMasterCode/${pair}`)).text)).toEqual({ code });
  });
});
