// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { routeStandin } from '../testing.mjs';

/**
 * This helper and the others read `standin` only when called, so it can be declared below them.
 */
const get = async (path) => {
  const response = await fetch(`${standin.base}${path}`);
  return { status: response.status, json: await response.json() };
};

/** The profile save as the app sends it, every field a text; `picture` is the file part, if any. */
function saveForm(fields = {}, picture = null) {
  // The defaults form a complete save for guide 102 that is accepted as it stands, so a refusal
  // comes from the field a test overrides. The colon in "base_Price:" is part of the field name
  // the save reads, and the form's areaOfExperties comes back as areaofExperties.
  const values = {
    user_Profile_ID: '102',
    full_Name_L1: 'Ghassan Guide',
    full_Name_L2: '',
    date_Of_Birth: '1988-04-12',
    gender_ID: '1',
    marital_Status_ID: '2',
    mobile_No: '966500000002',
    email_ID: 'guide01@example.com',
    gmail_Email_ID: '',
    facebook_Email_ID: '',
    nationality_ID: '0',
    religion_ID: '0',
    resident_City_ID: '1',
    resident_State_ID: '0',
    resident_Country_ID: '0',
    resident_Address: 'King Fahd Road 12, Riyadh',
    resident_Zip_Code: '12211',
    resident_Additional_Wasel_No: '',
    permanent_City_ID: '1',
    permanent_State_ID: '1',
    permanent_Country_ID: '1',
    permanent_Address: 'Olaya Street, Riyadh',
    permanent_Zip_Code: '11564',
    permanent_Additional_Wasel_No: '',
    user_Status: '0',
    user_Code: 'guide01',
    areaOfExperties: '1,2,3',
    guideLanguages: '1,2',
    language_ID: '1',
    profile_Pic: 'guide01.jpg',
    Profile_Image: '',
    guide_Moto: '',
    about: 'Born in Diriyah.',
    'base_Price:': '150.0',
    ...fields,
  };
  const form = new FormData();
  for (const [name, value] of Object.entries(values)) {
    // An override of undefined leaves the field out of the form altogether, which differs from
    // sending an empty text: a lacking field keeps its stored value.
    if (value === undefined) continue;
    if (name === 'Profile_Image' && picture) form.append(name, picture.blob, picture.name);
    else form.append(name, value);
  }
  return form;
}

/**
 * No Content-Type is set here, because fetch derives the multipart header and its boundary from
 * the FormData. Setting it by hand would lose the boundary.
 */
async function save(form) {
  const response = await fetch(`${standin.base}UserProfile/EditUSerprofileMob/`, {
    method: 'POST',
    body: form,
  });
  return { status: response.status, json: await response.json() };
}

/**
 * The answer is a list and its first row is the profile. Language 1 matches the form's
 * language_ID, so the address, about and motto a save stores are read back in the same language.
 */
const profile = async (languageId = 1) =>
  (await get(`UserProfile/GetAdminUserProfileDetail/102/${languageId}`)).json[0];

/**
 * Several tests save to the same profile 102, and later ones expect the starting data again, such
 * as the picture guide01.jpg. Each test therefore has to begin with fresh data.
 */
const standin = routeStandin({ perTest: true });

describe('the guide profile lists', () => {
  it('names countries, states, cities and areas in the language asked', async () => {
    // The list is sorted by the translated name, so the order expected here is that of the Arabic
    // names, not of the ids.
    expect((await get('Custom/GetCountryList/2')).json.map((c) => c.country_Name)).toEqual([
      'الأردن',
      'السعودية',
    ]);
    // The path takes the language first and then the country: English names for the states of
    // country 2. The city is null because state rows select none.
    const states = (await get('Custom/GetStateList/1/2')).json;
    expect(states.map((s) => [s.state_ID, s.state_Name, s.city_ID])).toEqual([
      [5, 'Amman Governorate', null],
      [6, "Ma'an Governorate", null],
    ]);
    expect((await get('Custom/GetCityList/1/2')).json.map((c) => [c.city_ID, c.city_Name])).toEqual([
      [2, 'Jeddah'],
    ]);
    expect((await get('Custom/GetAreaListForddl/102')).json[0]).toEqual({ area_ID: 1, area_Name: 'Diriyah' });
  });
});

describe('the profile save of a guide', () => {
  it('answers the stored profile with its place, details and listing', async () => {
    expect(await profile()).toMatchObject({
      date_Of_Birth: '1988-04-12T00:00:00',
      permanent_Country_ID: 1,
      permanent_State_ID: 1,
      permanent_City_ID: 1,
      guideLanguages: '1,2',
      areaofExperties: '1,2,3',
      permanent_Address: 'Olaya Street, Riyadh',
    });
  });

  it('stores the fields and the picture, which the profile and the picture folder then give back', async () => {
    // 9 MiB, or 9437184 bytes, stays under the 10 MB limit that the last test exceeds. Every byte
    // is 7, so the image/png expected below cannot come from the content.
    const bytes = new Uint8Array(9 * 1024 * 1024).fill(7);
    const answer = await save(
      saveForm(
        {
          permanent_State_ID: '2',
          permanent_City_ID: '2',
          guideLanguages: '1,2,3',
          areaOfExperties: '4',
          'base_Price:': '175.5',
          date_Of_Birth: '1990-01-31',
        },
        { blob: new Blob([bytes], { type: 'image/png' }), name: 'portrait.png' },
      ),
    );
    expect(answer).toEqual({
      status: 200,
      json: { success: true, message: 'Your profile has been saved.', ex: null, returnValue: null },
    });
    const stored = await profile();
    // The date comes back just as it was sent, without the T00:00:00 that the starting data
    // carries, and the price text "175.5" comes back as a number.
    expect(stored).toMatchObject({
      permanent_State_ID: 2,
      permanent_City_ID: 2,
      guideLanguages: '1,2,3',
      areaofExperties: '4',
      base_Price: 175.5,
      date_Of_Birth: '1990-01-31',
    });
    // The picture gets a new name made of the profile id and digits. Only the extension of
    // portrait.png remains.
    expect(stored.profile_Pic).toMatch(/^user102-\d+\.png$/);
    const picture = await fetch(`${standin.base}images/${stored.profile_Pic}`);
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect((await picture.arrayBuffer()).byteLength).toBe(bytes.length);
  });

  it('answers what the save sent also for a guide whose registration row holds older texts', async () => {
    // A registration row takes precedence in the profile answer. Unless the save also updates it,
    // the older texts would hide what was just stored.
    standin.db.run(
      `INSERT INTO guide_registrations (profile_id, about, motto, guide_languages, areas)
       VALUES (102, 'Registered about.', 'Registered motto.', '2', '5')`,
    );
    await save(saveForm({ about: 'Saved about.', guide_Moto: 'Saved motto.', guideLanguages: '1,3' }));
    // The areas were not overridden, so "1,2,3" is the form's default, which must replace the
    // row's "5".
    expect(await profile()).toMatchObject({
      about: 'Saved about.',
      guide_Moto: 'Saved motto.',
      guideLanguages: '1,3',
      areaofExperties: '1,2,3',
    });
  });

  it('keeps the stored picture when the picture field is an empty text', async () => {
    await save(saveForm());
    expect((await profile()).profile_Pic).toBe('guide01.jpg');
  });

  // The form sends country 1 and state 1, while state 5 lies in country 2 and city 2 in state 2.
  // City 0 means none, so in the first case only the state is at fault.
  it.each([
    { case: 'a state of another country', fields: { permanent_State_ID: '5', permanent_City_ID: '0' } },
    { case: 'a city of another state', fields: { permanent_City_ID: '2' } },
    { case: 'a negative price', fields: { 'base_Price:': '-1.0' } },
    { case: 'an unknown language', fields: { guideLanguages: '1,99' } },
    { case: 'an unknown profile', fields: { user_Profile_ID: '999' } },
  ])('refuses $case and changes nothing', async ({ fields }) => {
    const before = await profile();
    // The new about text is valid by itself. If it were stored despite the faulty field, the
    // comparison with `before` would fail, so this checks that a save is all or nothing.
    const answer = await save(saveForm({ ...fields, about: 'Changed.' }));
    // These refusals arrive with status 200, and only the success flag tells them from a stored
    // save.
    expect(answer.status).toBe(200);
    expect(answer.json.success).toBe(false);
    expect(await profile()).toEqual(before);
  });

  it('refuses a picture over 10 MB before reading it', async () => {
    // 10 MiB plus 100 KiB is 10588160 bytes, over the limit by the file alone, without the other
    // form fields.
    const big = new Blob([new Uint8Array(10 * 1024 * 1024 + 100 * 1024)], { type: 'image/png' });
    const answer = await save(saveForm({}, { blob: big, name: 'big.png' }));
    expect(answer.status).toBe(413);
  });
});
