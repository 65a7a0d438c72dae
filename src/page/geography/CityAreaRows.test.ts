/*
 * Checks, without rendering a page, which requests a change of language rows leads to for cities
 * and areas. In each case play plans one change and sends the request that the plan asks for, if
 * there is one; a new record is then saved whole through its controller. The POSTs are compared as
 * complete strings with bodies put together by the row and created helpers, so a missing, extra or
 * reordered field fails the test. Adding, editing and deleting are each tried on a new and on a
 * stored record.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type SeenRequest, installFakeTransport } from '../../../tests/harness/fakeTransport';
import { englishTexts } from '../../../tests/harness/texts';
import {
  type NameValues,
  type RowChange,
  type RowShape,
  planRowChange,
} from '../../controller/editor/LanguageRows';
import { emptyPictureSlots } from '../../controller/editor/PictureUpload';
import { AreaController } from '../../controller/tourguide/AreaController';
import { CityController } from '../../controller/tourguide/CityController';
import { FakeConnectivity, setConnectivity } from '../../platform/Connectivity';
import { MemoryResponseStore, setResponseStore } from '../../platform/ResponseStore';
import { AreaMasterLang } from '../../podo/comman/AreaMasterLang';
import { CitymasterLang } from '../../podo/comman/CitymasterLang';
import { QzLanguage } from '../../podo/comman/QzLanguage';
import { SessionManagment } from '../../utility/SessionManagment';
import { type AreaValues, areaRowShape, cityRowShape } from './CityAreaRows';

let fake: ReturnType<typeof installFakeTransport>;

const language = (id: number, name: string) =>
  Object.assign(new QzLanguage(), { languageID: id, languageName: name });
const ENGLISH = language(1, 'English');
const ARABIC = language(2, 'Arabic');
const FRENCH = language(3, 'French');

const posts = () =>
  fake.seen
    .filter((request: SeenRequest) => request.method === 'POST')
    .map((request) => `${new URL(request.url).pathname.slice(1)} ${request.body ?? ''}`);

englishTexts();

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  setConnectivity(new FakeConnectivity('wifi'));
  setResponseStore(new MemoryResponseStore());
  // The picture upload is answered with an empty list, which fits the empty area_Image in the
  // expected Create. Other requests get a success answer.
  fake = installFakeTransport((request) =>
    request.url.endsWith('UploadImage') ? { body: '[]' } : { body: '{"success":true,"message":"Saved."}' },
  );
  // The session's language is Arabic: rows still keep their own language id.
  SessionManagment.languageId = 2;
  // Returns as created_By in the expected Create bodies. No other ID in these tests is 5, so a
  // mix-up would show.
  SessionManagment.userId = 5;
});

afterEach(() => vi.restoreAllMocks());

/**
 * Plays a change through the rows as an editor does: a change of a new record stays on the page, one
 * of a stored record becomes one request, whose row is sent by `send`.
 */
async function play<R, V>(
  shape: RowShape<R, V>,
  isExisting: boolean,
  rows: R[],
  change: (rows: R[]) => RowChange<R, V>,
  send: (kind: 'update' | 'delete', row: R) => Promise<boolean>,
): Promise<R[]> {
  // The change is made from the same array that is planned on, so an edit or delete can name its
  // target by taking the row object out of it.
  const plan = planRowChange(shape, isExisting, rows, change(rows));
  // A new record's plan has no request, and only the returned rows matter then. For a stored
  // record this is the single write of the case.
  if (plan.request !== null) await send(plan.request.kind, plan.request.row);
  return plan.rows;
}

describe('a city', () => {
  // A function, as is stored, so each case works on rows of its own and cannot be affected by a
  // change made in another.
  const unsaved = () =>
    [
      { name: 'Taif', language: ENGLISH },
      { name: 'الطائف', language: ARABIC },
    ].map((values) => cityRowShape(0).build(values, undefined));
  const stored = () => [
    Object.assign(new CitymasterLang(), {
      cityLangID: 11,
      cityID: 7,
      cityName: 'Taif',
      languageID: 1,
      languageName: 'English',
      langId: 1,
    }),
    Object.assign(new CitymasterLang(), {
      cityLangID: 12,
      cityID: 7,
      cityName: 'الطائف',
      languageID: 2,
      languageName: 'Arabic',
      langId: 2,
    }),
  ];
  // The trailing lang_Id is 2 for every row, the session's language. The stored English row has a
  // langId of 1, so the expected text also shows that the value is replaced before sending, while
  // language_ID stays the row's own.
  const row = (id: number, cityId: number, name: string, lang: QzLanguage, extra = '') =>
    `{"city_Lang_ID":${id},"city_Name":"${name}","language_ID":${lang.languageID},"city_ID":${cityId},"language_Name":"${lang.languageName}","lang_Id":2${extra}}`;
  // The city's own name is taken from the first row by the regular expression, and is null without
  // rows. After the first of the two unsaved names is deleted, the Arabic one moves up and becomes
  // city_Name.
  const created = (...rows: string[]) =>
    'CityMaster/Create {"city_ID":0,"city_Name":' +
    (rows.length > 0 ? `"${/"city_Name":"([^"]*)"/.exec(rows[0])?.[1]}"` : 'null') +
    ',"city_Name_L2":null,"state_ID":2,"city_Code":"CTY-0007","last_Updated_Date":null,' +
    '"last_Updated_By":null,"creation_Date":null,"created_By":5,"delete_Flag":null,"delete_Date":null,' +
    '"deleted_By":null,"state_Name":"Makkah Province","country_ID":1,"country_Name":"Saudi Arabia",' +
    `"language_ID":2,"citymasterLang":[${rows.join(',')}]}`;
  type Change = (rows: CitymasterLang[]) => RowChange<CitymasterLang, NameValues>;
  const city = {
    code: 'CTY-0007',
    stateId: 2,
    stateName: 'Makkah Province',
    countryId: 1,
    countryName: 'Saudi Arabia',
  };

  it.each<{ case: string; existing: boolean; change: Change; writes: string[] }>([
    {
      case: 'a new city adds an unsaved name',
      existing: false,
      // The third language makes the added row easy to tell apart, and the expected body puts it
      // after the two existing ones.
      change: () => ({ kind: 'add', values: { name: 'Taëf', language: FRENCH } }),
      writes: [created(row(0, 0, 'Taif', ENGLISH), row(0, 0, 'الطائف', ARABIC), row(0, 0, 'Taëf', FRENCH))],
    },
    {
      case: 'a new city edits an unsaved name',
      existing: false,
      // Both unsaved rows are sent with ID 0, so the target has to be recognised as an object. The
      // edited row keeps its place, and its language changes along with its name.
      change: (rows) => ({ kind: 'edit', target: rows[1], values: { name: 'Taëf', language: FRENCH } }),
      writes: [created(row(0, 0, 'Taif', ENGLISH), row(0, 0, 'Taëf', FRENCH))],
    },
    {
      case: 'a new city deletes an unsaved name',
      existing: false,
      change: (rows) => ({ kind: 'delete', target: rows[0] }),
      writes: [created(row(0, 0, 'الطائف', ARABIC))],
    },
    {
      case: 'a stored city adds a name',
      existing: true,
      // One row goes out, not the whole list: ID 0 because it is new, and city 7 from the shape.
      change: () => ({ kind: 'add', values: { name: 'Taëf', language: FRENCH } }),
      writes: [`CityMaster/Update ${row(0, 7, 'Taëf', FRENCH)}`],
    },
    {
      case: 'a stored city edits a stored name',
      existing: true,
      // The edited row keeps its ID 12, which is what makes this Update a change where the one
      // above, with 0, is an addition.
      change: (rows) => ({ kind: 'edit', target: rows[1], values: { name: 'طائف', language: ARABIC } }),
      writes: [`CityMaster/Update ${row(12, 7, 'طائف', ARABIC)}`],
    },
    {
      case: 'a stored city deletes a stored name',
      existing: true,
      // A delete sends the entire row, not just its ID.
      change: (rows) => ({ kind: 'delete', target: rows[0] }),
      writes: [`CityMaster/Delete ${row(11, 7, 'Taif', ENGLISH)}`],
    },
  ])('when $case, sends $writes', async ({ existing, change, writes }) => {
    const controller = new CityController();
    // The shape's ID and the existing flag have to agree: 0 goes with a new city, 7 with the
    // stored rows above.
    const shape = cityRowShape(existing ? 7 : 0);
    const rows = await play(shape, existing, existing ? stored() : unsaved(), change, (kind, r) =>
      kind === 'update' ? controller.update(r) : controller.delete(r),
    );
    // The changes of a new city have stayed in rows until now, so this is its first write. A
    // stored city has already sent its request in play.
    if (!existing) await controller.save(rows, city);
    // Compares the whole list, so a second, unexpected write fails the case too.
    expect(posts()).toEqual(writes);
  });
});

describe('an area', () => {
  // Address and description are derived from the name, "Shafa" giving "Shafa road" and "About
  // Shafa", which lets the row helper rebuild the expected body from the name alone.
  const values = (name: string, lang: QzLanguage): AreaValues => ({
    name,
    address: `${name} road`,
    description: `About ${name}`,
    language: lang,
  });
  const unsaved = () =>
    [values('Shafa', ENGLISH), values('الشفا', ARABIC)].map((v) => areaRowShape(0).build(v, undefined));
  // Built through the shape for area 9 and then given what a loaded row has in addition: the IDs
  // 21 and 22, and a langId equal to the row's own language.
  const stored = () =>
    [values('Shafa', ENGLISH), values('الشفا', ARABIC)].map((v, index) =>
      Object.assign(areaRowShape(9).build(v, undefined), {
        areaLangID: 21 + index,
        langId: v.language.languageID,
      }),
    );
  // The delete flag is null except where a case passes another value. As with cities, the last
  // field is the session's language, 2, also for the English row.
  const row = (id: number, areaId: number, name: string, lang: QzLanguage, deleted = 'null') =>
    `{"area_Name":"${name}","location":"${name} road","area_Details":"About ${name}","area_ID":${areaId},` +
    `"language_ID":${lang.languageID},"delete_Flag":${deleted},"area_Lang_ID":${id},"language_Name":"${lang.languageName}","lang_id":2}`;
  // The area ID is 0 before creation; city 2 and the code are the values handed to save below.
  // With no picture chosen, area_Image is empty and file is null.
  const created = (...rows: string[]) =>
    'AreaMaster/Create {"area_ID":0,"city_ID":2,"area_Code":"ARA-0009","created_By":5,"is_Active":null,' +
    `"area_Image":"","file":null,"areaMasterLang":[${rows.join(',')}]}`;
  type Change = (rows: AreaMasterLang[]) => RowChange<AreaMasterLang, AreaValues>;

  it.each<{ case: string; existing: boolean; change: Change; writes: string[] }>([
    {
      case: 'a new area adds an unsaved row',
      existing: false,
      change: () => ({ kind: 'add', values: values('Chifa', FRENCH) }),
      writes: [created(row(0, 0, 'Shafa', ENGLISH), row(0, 0, 'الشفا', ARABIC), row(0, 0, 'Chifa', FRENCH))],
    },
    {
      case: 'a new area edits an unsaved row',
      existing: false,
      // The first row is replaced where it stands, so the Arabic row still follows it in the body.
      change: (rows) => ({ kind: 'edit', target: rows[0], values: values('Al Shafa', ENGLISH) }),
      writes: [created(row(0, 0, 'Al Shafa', ENGLISH), row(0, 0, 'الشفا', ARABIC))],
    },
    {
      case: 'a new area deletes an unsaved row',
      existing: false,
      change: (rows) => ({ kind: 'delete', target: rows[1] }),
      writes: [created(row(0, 0, 'Shafa', ENGLISH))],
    },
    {
      case: 'a stored area adds a row',
      existing: true,
      // The new row carries area 9 and row ID 0, and the two stored rows are not sent again.
      change: () => ({ kind: 'add', values: values('Chifa', FRENCH) }),
      writes: [`AreaMaster/Update ${row(0, 9, 'Chifa', FRENCH)}`],
    },
    {
      case: 'a stored area edits a stored row',
      existing: true,
      change: (rows) => ({ kind: 'edit', target: rows[1], values: values('شفا', ARABIC) }),
      writes: [`AreaMaster/Update ${row(22, 9, 'شفا', ARABIC)}`],
    },
    {
      case: 'a stored area deletes a stored row',
      existing: true,
      // Unlike a city's row, an area's row is sent with its delete flag set to true, so the body
      // differs from an update in that field and not by the path alone.
      change: (rows) => ({ kind: 'delete', target: rows[0] }),
      writes: [`AreaMaster/Delete ${row(21, 9, 'Shafa', ENGLISH, 'true')}`],
    },
  ])('when $case, sends $writes', async ({ existing, change, writes }) => {
    const controller = new AreaController();
    const rows = await play(
      areaRowShape(existing ? 9 : 0),
      existing,
      existing ? stored() : unsaved(),
      change,
      (kind, r) => (kind === 'update' ? controller.update(r) : controller.delete(r)),
    );
    // The slots are empty, so the case is about rows and nothing but the rows varies between the
    // expected Create bodies.
    if (!existing) await controller.save(emptyPictureSlots(), rows, 'ARA-0009', 2);
    // Upload requests are dropped before comparing, because the expected lists name only the
    // writes of the area and its rows.
    expect(posts().filter((post) => !post.startsWith('AreaMaster/UploadImage'))).toEqual(writes);
  });
});
