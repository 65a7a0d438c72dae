// @vitest-environment node
import { LosslessNumber, parse } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { request, routeStandin } from '../testing.mjs';

/**
 * Reads standin.base when a test runs, so it may stand above the declaration of standin. Numbers
 * in the parsed answer are LosslessNumber objects, which get and post turn into plain ones before
 * a test compares them.
 */
async function call(method, path, body) {
  const { status, text } = await request(standin.base, method, path, body);
  return { status, json: parse(text) };
}
/**
 * The HTTP status is dropped here and in post, so a test recognises a refusal by success and
 * message in the body.
 */
const get = async (path) => plain((await call('GET', path)).json);
const post = async (path, body) => plain((await call('POST', path, body)).json);
/**
 * Ids read through get are plain numbers by then, so a test that sends one back wraps it again
 * with int.
 */
const int = (n) => new LosslessNumber(String(n));
/** Lossless numbers as plain numbers, for comparing answers. */
const plain = (value) =>
  JSON.parse(JSON.stringify(value, (_k, v) => (v instanceof LosslessNumber ? Number(v) : v)));

/**
 * A country_Lang_ID of 0 stands for a name that is not stored yet. The create sends country_ID as
 * null because the country has no id so far; an update replaces it with the real one.
 */
const countryRow = (language, name) => ({
  country_Lang_ID: int(0),
  country_ID: null,
  country_Name: name,
  language_ID: int(language),
  language_Name: null,
  delete_Flag: null,
  country_Code: 'CNT-0003',
});
/**
 * The code argument changes only the outer country_Code. The rows keep CNT-0003, so the case with
 * 'SA' is refused for the outer code.
 */
const newCountry = (rows, code = 'CNT-0003') => ({
  country_ID: int(0),
  country_Code: code,
  nationality_ID: int(0),
  created_By: int(1),
  countryMasterLang: rows,
});
/**
 * The extra fields are spread last and win: stateRow(3, name, { state_ID: int(id) }) keeps
 * state_Lang_ID at 0 but names an existing state, which makes it an added name. country_Name is
 * 'Oman' whatever the language, so a translated country name in an answer cannot come from the
 * sent row.
 */
const stateRow = (language, name, extra = {}) => ({
  state_Name: name,
  state_ID: int(0),
  language_ID: int(language),
  delete_Flag: null,
  country_Name: 'Oman',
  state_Lang_ID: int(0),
  language_Name: null,
  lang_ID: int(1),
  ...extra,
});

/**
 * The tests create CNT-0003 again and again, and a code in use is refused, so they cannot share
 * one database.
 */
const standin = routeStandin({ perTest: true });

/**
 * The English name is sent with blanks around it and later expected as 'Oman', which covers the
 * trimming.
 */
async function createOman() {
  const answer = await post(
    'CountryMaster/CreateCountry',
    newCountry([countryRow(1, ' Oman '), countryRow(2, 'عُمان')]),
  );
  // Checked here so that a failed create stops the test at its cause and not at a later lookup
  // with a useless id.
  expect(answer).toMatchObject({ success: true });
  return Number(answer.returnValue);
}

describe('stand-in countries', () => {
  it('creates a country with all its names, lists it and gives its rows', async () => {
    const id = await createOman();
    expect(await get('CountryMaster/Get/1')).toContainEqual(
      expect.objectContaining({ country_ID: id, country_Name: 'Oman', country_Code: 'CNT-0003' }),
    );
    const rows = await get(`CountryMaster/GetCountryDetailsByID/${id}`);
    // The rows were sent with language_Name null, so 'English' and 'Arabic' must come from the
    // stored languages.
    expect(rows.map((r) => [r.country_Name, r.language_Name, r.country_Code])).toEqual([
      ['Oman', 'English', 'CNT-0003'],
      ['عُمان', 'Arabic', 'CNT-0003'],
    ]);
    // every() is also true for an empty list; the comparison above has already settled that there
    // are two rows.
    expect(rows.every((r) => r.country_Lang_ID > 0 && r.country_ID === id)).toBe(true);
    // The next free code follows the highest one just stored: CNT-0003 leads to CNT-0004.
    expect(await get('Custom/GetMasterCode/Country_Code/Country_Master')).toEqual({ code: 'CNT-0004' });
  });

  it.each([
    { case: 'no names', body: newCountry([]), message: 'Add the country in at least one language.' },
    {
      case: 'a blank name',
      body: newCountry([countryRow(1, '  ')]),
      message: 'Every row needs its country_Name.',
    },
    {
      case: 'two names in one language',
      body: newCountry([countryRow(1, 'Oman'), countryRow(1, 'Sultanate')]),
      message: 'The country has two names in one language.',
    },
    {
      case: 'an unknown language',
      body: newCountry([countryRow(9, 'Oman')]),
      message: 'Unknown language_ID.',
    },
    {
      case: 'a code in use',
      body: newCountry([countryRow(1, 'Oman')], 'SA'),
      message: 'The country code is taken.',
    },
  ])('refuses a create with $case and stores nothing', async ({ body, message }) => {
    // Counted before the attempt, so the test does not depend on how many countries the seed
    // holds.
    const before = (await get('CountryMaster/Get/1')).length;
    expect(await post('CountryMaster/CreateCountry', body)).toMatchObject({ success: false, message });
    // A refusal sent after a country had been written would look right in the answer alone; the
    // unchanged length rules that out.
    expect(await get('CountryMaster/Get/1')).toHaveLength(before);
  });

  it('adds, changes and deletes one name at a time, keeping one name per language and the last name', async () => {
    const id = await createOman();
    // A row id of 0 together with a real country_ID adds a name. With the stored row id, the same
    // route changes that name, as the next steps do.
    const added = await post('CountryMaster/Update', {
      ...countryRow(3, 'Oman (fr)'),
      country_ID: int(id),
    });
    expect(added).toMatchObject({ success: true });
    let rows = await get(`CountryMaster/GetCountryDetailsByID/${id}`);
    const french = rows.find((r) => r.language_ID === 3);
    // Tries to move the French name to language 2, which the Arabic name already holds.
    expect(
      await post('CountryMaster/Update', {
        ...french,
        country_Lang_ID: int(french.country_Lang_ID),
        language_ID: int(2),
      }),
    ).toMatchObject({ success: false, message: 'The country has a name in this language already.' });
    // The language stays 3, so the check for one name per language must not count the row against
    // itself.
    expect(
      await post('CountryMaster/Update', {
        ...french,
        country_Lang_ID: int(french.country_Lang_ID),
        language_ID: int(3),
        country_Name: 'Sultanat d’Oman',
      }),
    ).toMatchObject({ success: true });
    rows = await get(`CountryMaster/GetCountryDetailsByID/${id}`);
    // The Arabic name is still there after the refused move, and the changed name keeps its third
    // place.
    expect(rows.map((r) => r.country_Name)).toEqual(['Oman', 'عُمان', 'Sultanat d’Oman']);
    // Leaves out the English row, so that after two deletions exactly one name remains for the
    // last check.
    for (const row of rows.slice(1)) {
      expect(
        await post('CountryMaster/Delete', {
          ...row,
          country_Lang_ID: int(row.country_Lang_ID),
          delete_Flag: true,
        }),
      ).toMatchObject({ success: true });
    }
    const [last] = await get(`CountryMaster/GetCountryDetailsByID/${id}`);
    expect(
      await post('CountryMaster/Delete', {
        ...last,
        country_Lang_ID: int(last.country_Lang_ID),
        delete_Flag: true,
      }),
    ).toMatchObject({ success: false, message: 'A country keeps at least one name.' });
  });

  it('refuses a name for a country that does not exist', async () => {
    // The row is sound apart from its country, so the refusal can only be about country_ID.
    expect(
      await post('CountryMaster/Update', { ...countryRow(1, 'Atlantis'), country_ID: int(999) }),
    ).toMatchObject({ success: false, message: 'Unknown country_ID.' });
  });
});

describe('stand-in states', () => {
  it('creates a state of a country, lists it, gives its rows and offers it for the country', async () => {
    const country = await createOman();
    const created = await post('StateMaster/Create', {
      state_ID: int(0),
      country_ID: int(country),
      state_Code: 'STA-0007',
      created_By: int(1),
      is_Active: null,
      language_ID: int(1),
      stateMasterLang: [stateRow(1, 'Muscat Governorate'), stateRow(2, 'محافظة مسقط')],
    });
    expect(created).toMatchObject({ success: true });
    const id = Number(created.returnValue);
    // Without objectContaining the row must have exactly these three fields.
    expect(await get('StateMaster/Get/1/1')).toContainEqual({
      state_Name: 'Muscat Governorate',
      state_ID: id,
      country_Name: 'Oman',
    });
    const rows = await get(`StateMaster/GetStateDetailsByID/${id}`);
    // Both rows were sent with 'Oman'; the Arabic one comes back with the country's Arabic name,
    // looked up in the row's own language.
    expect(rows.map((r) => [r.state_Name, r.language_Name, r.country_Name])).toEqual([
      ['Muscat Governorate', 'English', 'Oman'],
      ['محافظة مسقط', 'Arabic', 'عُمان'],
    ]);
    // The city editor's choice: the id travels as text.
    expect(await get(`StateMaster/GetStateByCountryID/${country}/1`)).toEqual([
      { id: String(id), name: 'Muscat Governorate' },
    ]);

    const added = await post(
      'StateMaster/Update',
      stateRow(3, 'Gouvernorat de Mascate', { state_ID: int(id) }),
    );
    expect(added).toMatchObject({ success: true });
    // These rows were read before the French name was added; the English one comes first and its
    // ids still hold.
    const [english] = rows;
    expect(
      await post('StateMaster/Delete', {
        ...english,
        state_Lang_ID: int(english.state_Lang_ID),
        delete_Flag: true,
      }),
    ).toMatchObject({ success: true });
    // Three names less one leaves two, so the rule about the last name does not apply, and English
    // may go like the others.
    expect((await get(`StateMaster/GetStateDetailsByID/${id}`)).map((r) => r.language_ID)).toEqual([2, 3]);
  });

  it('refuses a state without a known country', async () => {
    // A country_ID of 0 means that none was chosen. The name row is valid, so the message is the
    // refusal set for the parent in STATE.
    expect(
      await post('StateMaster/Create', {
        state_ID: int(0),
        country_ID: int(0),
        state_Code: 'STA-0007',
        created_By: int(1),
        language_ID: int(1),
        stateMasterLang: [stateRow(1, 'Nowhere')],
      }),
    ).toMatchObject({ success: false, message: 'Select a country.' });
  });
});
