/*
 * Checks which HTTP requests leave the page when one language row of a country, state, city or
 * area is added, edited or deleted, for a record still being created and for a stored one. A table
 * of cases names the kind, the change and the expected requests; the sent function builds the
 * rows, lets planRowChange decide what happens, hands the result to the real controller and reads
 * back what the fake transport recorded. The record kinds differ only in their row shape, starting
 * rows and controller, which KINDS supplies. The session ids and the fake are set anew before each
 * test, so they must be in place before a controller writes, and the expected bodies depend on
 * them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeTransport } from '../../../tests/harness/fakeTransport';
import { freshDevice } from '../../../tests/harness/freshDevice';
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
import { CountryDetailPageController } from '../../controller/tourguide/CountryDetailPageController';
import { StateController } from '../../controller/tourguide/StateController';
import { CitymasterLang } from '../../podo/comman/CitymasterLang';
import { CountryMasterLang } from '../../podo/comman/CountryMasterLang';
import { QzLanguage } from '../../podo/comman/QzLanguage';
import { StateMasterLang } from '../../podo/comman/StateMasterLang';
import { SessionManagment } from '../../utility/SessionManagment';
import { type AreaValues, areaRowShape, cityRowShape } from './CityAreaRows';
import { countryRowShape, stateRowShape } from './GeographyRows';
import type { WriteResult } from '../../controller/WriteOutcome';

/**
 * Reassigned before each test, so its list of seen requests holds only those of the running case.
 * The sent function reads it after the writes have been awaited.
 */
let fake: ReturnType<typeof installFakeTransport>;

englishTexts();

// The picture upload gets an empty JSON list as its answer, while other requests get a success
// message. The match is on the end of the URL, so it holds whatever base address the controllers
// use.
beforeEach(() => {
  freshDevice();
  fake = installFakeTransport((request) =>
    request.url.endsWith('UploadImage') ? { body: '[]' } : { body: '{"success":true,"message":"Saved."}' },
  );
  // The session's language is Arabic: rows still keep their own language id.
  SessionManagment.languageId = 2;
  // Comes back as created_By 5 in the expected body of a create request; changing it here means
  // changing the four create builders too.
  SessionManagment.userId = 5;
});

afterEach(() => vi.restoreAllMocks());

const language = (id: number, name: string) =>
  Object.assign(new QzLanguage(), { languageID: id, languageName: name });
const ENGLISH = language(1, 'English');
const ARABIC = language(2, 'Arabic');
/**
 * The starting rows of cities and areas already use English and Arabic, so their added rows take
 * French and no language appears twice.
 */
const FRENCH = language(3, 'French');

/** How the editor of one kind of record keeps its rows and writes them. */
interface RecordKind<R, V> {
  shape(existing: boolean): RowShape<R, V>;
  /** The rows the record has when the change comes. */
  rows(existing: boolean): R[];
  /**
   * A factory rather than a ready controller: KINDS is built when the module loads, whereas the
   * controller is made inside the running test, after the session has been set.
   */
  writer(): {
    /**
     * Takes added rows of a stored record as well as edited ones; an added row is recognisable by
     * its row id of 0.
     */
    update(row: R): Promise<WriteResult>;
    delete(row: R): Promise<WriteResult>;
    /** Creates a new record with its rows. */
    save(rows: R[]): Promise<WriteResult>;
  };
}
/**
 * Drops the row and value types so that the four kinds can share one table and one sent function.
 * Inside a single call the compiler still checks that shape, rows and writer agree, but after it
 * nothing ties a change to the rows of its kind, so a case must name the right kind itself.
 */
const recordKind = <R, V>(kind: RecordKind<R, V>) => kind as unknown as RecordKind<unknown, unknown>;

/**
 * An unsaved row has row id 0 and no country id, which the create request shows as country_ID
 * null. The stored one has row id 11 under country 3.
 */
const countryRows = (existing: boolean) => [
  Object.assign(new CountryMasterLang(), {
    countryLangID: existing ? 11 : 0,
    countryID: existing ? 3 : undefined,
    countryName: 'Oman',
    languageID: 1,
    languageName: 'English',
    countryCode: 'CNT-0003',
  }),
];
/**
 * The row's country is Oman while the state shape is given Jordan. The difference shows where a
 * sent country name came from: an edited row keeps Oman, an added row gets Jordan.
 */
const stateRows = (existing: boolean) => [
  Object.assign(new StateMasterLang(), {
    stateLangID: existing ? 21 : 0,
    stateID: existing ? 4 : 0,
    stateName: 'Muscat',
    languageID: 1,
    languageName: 'English',
    countryName: 'Oman',
  }),
];
/**
 * Stored rows are written out with their ids, while unsaved ones come from the row shape, as an
 * editor would build them. The stored English row has langId 1, yet the requests are expected to
 * carry lang_Id 2, so the session's language must replace the row's value on sending.
 */
const cityRows = (existing: boolean) =>
  existing
    ? [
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
      ]
    : [
        { name: 'Taif', language: ENGLISH },
        { name: 'الطائف', language: ARABIC },
      ].map((values) => cityRowShape(0).build(values, undefined));
/**
 * Address and description are derived from the name, so 'Shafa' gives 'Shafa road' and 'About
 * Shafa'. The areaRow function repeats the same wording, and the two must change together.
 */
const areaValues = (name: string, lang: QzLanguage): AreaValues => ({
  name,
  address: `${name} road`,
  description: `About ${name}`,
  language: lang,
});
/**
 * Stored rows get consecutive row ids from 21, so the English row is 21 and the Arabic row 22.
 * Their langId is the row's own language, which for the English row differs from the session's 2
 * that the request must carry.
 */
const areaRows = (existing: boolean) =>
  [areaValues('Shafa', ENGLISH), areaValues('الشفا', ARABIC)].map((v, index) =>
    existing
      ? Object.assign(areaRowShape(9).build(v, undefined), {
          areaLangID: 21 + index,
          langId: v.language.languageID,
        })
      : areaRowShape(0).build(v, undefined),
  );

const KINDS = {
  country: recordKind({
    shape: (existing) => countryRowShape(existing ? 3 : 0, 'CNT-0003'),
    rows: countryRows,
    writer: () => {
      const controller = new CountryDetailPageController();
      return {
        update: (row) => controller.update(row),
        delete: (row) => controller.delete(row),
        save: (rows) => controller.save(rows, 'CNT-0003'),
      };
    },
  }),
  state: recordKind({
    // Jordan is deliberately not the country of the starting row, so an added row and an existing
    // one can be told apart in the request body.
    shape: (existing) => stateRowShape(existing ? 4 : 0, 'Jordan'),
    rows: stateRows,
    writer: () => {
      const controller = new StateController();
      return {
        update: (row) => controller.update(row),
        delete: (row) => controller.delete(row),
        // The code and the country id 3 reappear in the create body as state_Code and country_ID;
        // the city and area writers pass their parents' values in the same way.
        save: (rows) => controller.save(rows, 'STA-0007', 3),
      };
    },
  }),
  city: recordKind({
    shape: (existing) => cityRowShape(existing ? 7 : 0),
    rows: cityRows,
    writer: () => {
      const controller = new CityController();
      return {
        update: (row) => controller.update(row),
        delete: (row) => controller.delete(row),
        save: (rows) =>
          controller.save(rows, {
            code: 'CTY-0007',
            stateId: 2,
            stateName: 'Makkah Province',
            countryId: 1,
            countryName: 'Saudi Arabia',
          }),
      };
    },
  }),
  area: recordKind({
    shape: (existing) => areaRowShape(existing ? 9 : 0),
    rows: areaRows,
    writer: () => {
      const controller = new AreaController();
      return {
        update: (row) => controller.update(row),
        delete: (row) => controller.delete(row),
        // No picture is chosen, which is why the expected create body has an empty area_Image and
        // a null file.
        save: (rows) => controller.save(emptyPictureSlots(), rows, 'ARA-0009', 2),
      };
    },
  }),
};

/**
 * Plays a change through the rows as an editor does: a change of a new record stays on the page until
 * the record is created with its rows, one of a stored record becomes one request. Returns every
 * request sent but the area's picture upload: as "path body" where the expected one is text, else as
 * its path and parsed body.
 */
async function sent(
  kind: keyof typeof KINDS,
  existing: boolean,
  change: (rows: never[]) => RowChange<unknown, unknown>,
  expected: readonly unknown[],
) {
  const record = KINDS[kind];
  const writer = record.writer();
  const rows = record.rows(existing);
  // The change is made from the same array that the plan receives, so its target is one of those
  // very row objects. The rows are built anew on each call, and a target picked beforehand would
  // belong to another set.
  const plan = planRowChange(record.shape(existing), existing, rows, change(rows as never[]));
  // An added row of a stored record also arrives here as an update. With a new record, a request
  // planned by mistake would still be sent and would then show up as an extra entry that fails the
  // comparison.
  if (plan.request?.kind === 'update') await writer.update(plan.request.row);
  else if (plan.request?.kind === 'delete') await writer.delete(plan.request.row);
  if (!existing) await writer.save(plan.rows);
  // The upload is removed before the mapping, so that index counts only the compared requests and
  // lines up with the expected list. A request beyond the end of that list finds no text there,
  // takes the object form and fails the comparison by length.
  return fake.seen
    .filter((request) => !request.url.endsWith('AreaMaster/UploadImage'))
    .map((request, index) => {
      // Keeps only the path without its leading slash, for example 'CityMaster/Update', so the
      // expected values need no host.
      const path = new URL(request.url).pathname.slice(1);
      // Text also pins the order of the JSON keys and of the rows. The parsed form ignores key
      // order and allows partial matches such as objectContaining. A request without a body is
      // read as null.
      return typeof expected[index] === 'string'
        ? `${path} ${request.body ?? ''}`
        : { path, body: JSON.parse(request.body ?? 'null') as unknown };
    });
}

const added: NameValues = { name: 'عُمان', language: ARABIC };
/**
 * Used on the first starting row, which is English, so an edit changes the language along with the
 * name: language_ID goes from 1 to 2.
 */
const edited: NameValues = { name: 'سلطنة عُمان', language: ARABIC };
const add = () => ({ kind: 'add', values: added }) as RowChange<never, NameValues>;
/**
 * The casts let one helper serve both countries and states, whose row types differ. It takes the
 * first row, so the kind must start with at least one.
 */
const edit = (rows: unknown[]) =>
  ({ kind: 'edit', target: rows[0], values: edited }) as RowChange<never, NameValues>;
const remove = (rows: unknown[]) => ({ kind: 'delete', target: rows[0] }) as RowChange<never, NameValues>;

/**
 * Wraps the expected rows in the full create body of a new country. The defaults come before the
 * spread, so a case lists only what distinguishes its row and could override a default. An empty
 * list stands for a country created with no rows left.
 */
const countryCreate = (rows: object[]) => ({
  country_ID: 0,
  country_Name: null,
  country_Name_L2: null,
  country_Code: 'CNT-0003',
  abbrevation: null,
  nationality_ID: 0,
  last_Updated_Date: null,
  last_Updated_By: null,
  creation_Date: null,
  created_By: 5,
  delete_Flag: null,
  delete_Date: null,
  deleted_By: null,
  countryMasterLang: rows.map((row) => ({
    country_Lang_ID: 0,
    country_ID: null,
    language_Name: null,
    delete_Flag: null,
    country_Code: 'CNT-0003',
    ...row,
  })),
});
/**
 * Here language_ID on the record and lang_ID on the rows are the session's language, 2, while a
 * row's own language_ID comes from the case. The country name is not a default, because it varies
 * between rows.
 */
const stateCreate = (rows: object[]) => ({
  state_ID: 0,
  country_ID: 3,
  state_Code: 'STA-0007',
  created_By: 5,
  is_Active: null,
  language_ID: 2,
  stateMasterLang: rows.map((row) => ({
    state_ID: 0,
    delete_Flag: null,
    state_Lang_ID: 0,
    lang_ID: 2,
    ...row,
  })),
});

/**
 * Builds the exact JSON text, so the order of the keys matters. The row's own language fills
 * language_ID, but lang_Id stays at the session's 2. Names are inserted without escaping and must
 * therefore contain no quotes or backslashes.
 */
const cityRow = (id: number, cityId: number, name: string, lang: QzLanguage, extra = '') =>
  `{"city_Lang_ID":${id},"city_Name":"${name}","language_ID":${lang.languageID},"city_ID":${cityId},"language_Name":"${lang.languageName}","lang_Id":2${extra}}`;
/**
 * The record's own city_Name is the name of its first row, read back out of that row's text. If
 * 'Taif' is deleted and 'الطائف' remains, the record is expected to be named 'الطائف'; with no
 * rows it would be null.
 */
const cityCreated = (...rows: string[]) =>
  'CityMaster/Create {"city_ID":0,"city_Name":' +
  (rows.length > 0 ? `"${/"city_Name":"([^"]*)"/.exec(rows[0])?.[1]}"` : 'null') +
  ',"city_Name_L2":null,"state_ID":2,"city_Code":"CTY-0007","last_Updated_Date":null,' +
  '"last_Updated_By":null,"creation_Date":null,"created_By":5,"delete_Flag":null,"delete_Date":null,' +
  '"deleted_By":null,"state_Name":"Makkah Province","country_ID":1,"country_Name":"Saudi Arabia",' +
  `"language_ID":2,"citymasterLang":[${rows.join(',')}]}`;
/**
 * The deleted argument is pasted in as a bare JSON literal, so it is the text 'null' or 'true',
 * not a boolean.
 */
const areaRow = (id: number, areaId: number, name: string, lang: QzLanguage, deleted = 'null') =>
  `{"area_Name":"${name}","location":"${name} road","area_Details":"About ${name}","area_ID":${areaId},` +
  `"language_ID":${lang.languageID},"delete_Flag":${deleted},"area_Lang_ID":${id},"language_Name":"${lang.languageName}","lang_id":2}`;
const areaCreated = (...rows: string[]) =>
  'AreaMaster/Create {"area_ID":0,"city_ID":2,"area_Code":"ARA-0009","created_By":5,"is_Active":null,' +
  `"area_Image":"","file":null,"areaMasterLang":[${rows.join(',')}]}`;

interface RowCase {
  case: string;
  kind: keyof typeof KINDS;
  /**
   * Also decides which starting rows are used and whether the change ends in a create or in a
   * single update or delete.
   */
  existing: boolean;
  /** The change, given the rows of the case's kind. */
  change: (rows: never[]) => RowChange<unknown, unknown>;
  /** Each request sent: "path body" text, or the path and the parsed body. */
  writes: readonly (string | { path: string; body: unknown })[];
}

describe('the requests of a geography record', () => {
  it.each<RowCase>([
    {
      case: 'a new country with an added row is created with both',
      kind: 'country' as const,
      existing: false,
      change: add,
      writes: [
        {
          path: 'CountryMaster/CreateCountry',
          body: countryCreate([
            { country_Name: 'Oman', language_ID: 1, language_Name: 'English' },
            { country_Name: 'عُمان', language_ID: 2, language_Name: 'Arabic' },
          ]),
        },
      ],
    },
    {
      case: 'a new country with an edited unsaved row is created with the edit',
      kind: 'country' as const,
      existing: false,
      change: edit,
      writes: [
        {
          path: 'CountryMaster/CreateCountry',
          body: countryCreate([{ country_Name: 'سلطنة عُمان', language_ID: 2, language_Name: 'Arabic' }]),
        },
      ],
    },
    {
      case: 'a new country with its unsaved row deleted is created without it',
      kind: 'country' as const,
      existing: false,
      change: remove,
      writes: [{ path: 'CountryMaster/CreateCountry', body: countryCreate([]) }],
    },
    {
      case: 'a stored country sends an added row with row id 0 and its own id',
      kind: 'country' as const,
      existing: true,
      change: add,
      writes: [
        {
          path: 'CountryMaster/Update',
          body: {
            country_Lang_ID: 0,
            country_ID: 3,
            country_Name: 'عُمان',
            language_ID: 2,
            language_Name: 'Arabic',
            delete_Flag: null,
            country_Code: 'CNT-0003',
          },
        },
      ],
    },
    {
      case: 'a stored country sends an edited stored row with its id',
      kind: 'country' as const,
      existing: true,
      change: edit,
      writes: [
        {
          path: 'CountryMaster/Update',
          body: expect.objectContaining({
            country_Lang_ID: 11,
            country_ID: 3,
            country_Name: 'سلطنة عُمان',
            language_ID: 2,
          }),
        },
      ],
    },
    {
      case: 'a stored country deletes a stored row by its id',
      kind: 'country' as const,
      existing: true,
      change: remove,
      writes: [
        {
          path: 'CountryMaster/Delete',
          body: expect.objectContaining({ country_Lang_ID: 11, country_Name: 'Oman', delete_Flag: true }),
        },
      ],
    },
    {
      case: 'a new state with an added row is created with both, each with its country',
      kind: 'state' as const,
      existing: false,
      change: add,
      writes: [
        {
          path: 'StateMaster/Create',
          body: stateCreate([
            { state_Name: 'Muscat', language_ID: 1, language_Name: 'English', country_Name: 'Oman' },
            { state_Name: 'عُمان', language_ID: 2, language_Name: 'Arabic', country_Name: 'Jordan' },
          ]),
        },
      ],
    },
    {
      case: 'a new state with an edited unsaved row is created with the edit',
      kind: 'state' as const,
      existing: false,
      change: edit,
      writes: [
        {
          path: 'StateMaster/Create',
          body: stateCreate([
            { state_Name: 'سلطنة عُمان', language_ID: 2, language_Name: 'Arabic', country_Name: 'Oman' },
          ]),
        },
      ],
    },
    {
      case: 'a new state with its unsaved row deleted is created without it',
      kind: 'state' as const,
      existing: false,
      change: remove,
      writes: [{ path: 'StateMaster/Create', body: stateCreate([]) }],
    },
    {
      case: 'a stored state sends an added row with row id 0, its id and the session language',
      kind: 'state' as const,
      existing: true,
      change: add,
      writes: [
        {
          path: 'StateMaster/Update',
          body: {
            state_Name: 'عُمان',
            state_ID: 4,
            language_ID: 2,
            delete_Flag: null,
            country_Name: 'Jordan',
            state_Lang_ID: 0,
            language_Name: 'Arabic',
            lang_ID: 2,
          },
        },
      ],
    },
    {
      case: 'a stored state sends an edited stored row with its id',
      kind: 'state' as const,
      existing: true,
      change: edit,
      writes: [
        {
          path: 'StateMaster/Update',
          body: expect.objectContaining({
            state_Lang_ID: 21,
            state_ID: 4,
            state_Name: 'سلطنة عُمان',
            lang_ID: 2,
          }),
        },
      ],
    },
    {
      case: 'a stored state deletes a stored row by its id',
      kind: 'state' as const,
      existing: true,
      change: remove,
      writes: [
        {
          path: 'StateMaster/Delete',
          body: expect.objectContaining({ state_Lang_ID: 21, delete_Flag: true, lang_ID: 2 }),
        },
      ],
    },
    {
      kind: 'city' as const,
      case: 'a new city adds an unsaved name',
      existing: false,
      change: () => ({ kind: 'add', values: { name: 'Taëf', language: FRENCH } }),
      writes: [
        cityCreated(
          cityRow(0, 0, 'Taif', ENGLISH),
          cityRow(0, 0, 'الطائف', ARABIC),
          cityRow(0, 0, 'Taëf', FRENCH),
        ),
      ],
    },
    {
      kind: 'city' as const,
      case: 'a new city edits an unsaved name',
      existing: false,
      // The edited row keeps its second place: the Arabic row turns French and is still expected
      // after 'Taif', which the text comparison would catch if the order changed.
      change: (rows) => ({ kind: 'edit', target: rows[1], values: { name: 'Taëf', language: FRENCH } }),
      writes: [cityCreated(cityRow(0, 0, 'Taif', ENGLISH), cityRow(0, 0, 'Taëf', FRENCH))],
    },
    {
      kind: 'city' as const,
      case: 'a new city deletes an unsaved name',
      existing: false,
      // With the first row gone, the record's own name moves on to the Arabic row as well.
      change: (rows) => ({ kind: 'delete', target: rows[0] }),
      writes: [cityCreated(cityRow(0, 0, 'الطائف', ARABIC))],
    },
    {
      kind: 'city' as const,
      case: 'a stored city adds a name',
      existing: true,
      // The new row goes out with row id 0 but already under city 7, and by the update path rather
      // than the create one.
      change: () => ({ kind: 'add', values: { name: 'Taëf', language: FRENCH } }),
      writes: [`CityMaster/Update ${cityRow(0, 7, 'Taëf', FRENCH)}`],
    },
    {
      kind: 'city' as const,
      case: 'a stored city edits a stored name',
      existing: true,
      change: (rows) => ({ kind: 'edit', target: rows[1], values: { name: 'طائف', language: ARABIC } }),
      writes: [`CityMaster/Update ${cityRow(12, 7, 'طائف', ARABIC)}`],
    },
    {
      kind: 'city' as const,
      case: 'a stored city deletes a stored name',
      existing: true,
      // The row sent is the stored one as it was, apart from lang_Id, which turns from 1 into the
      // session's 2.
      change: (rows) => ({ kind: 'delete', target: rows[0] }),
      writes: [`CityMaster/Delete ${cityRow(11, 7, 'Taif', ENGLISH)}`],
    },
    {
      kind: 'area' as const,
      case: 'a new area adds an unsaved row',
      existing: false,
      change: () => ({ kind: 'add', values: areaValues('Chifa', FRENCH) }),
      writes: [
        areaCreated(
          areaRow(0, 0, 'Shafa', ENGLISH),
          areaRow(0, 0, 'الشفا', ARABIC),
          areaRow(0, 0, 'Chifa', FRENCH),
        ),
      ],
    },
    {
      kind: 'area' as const,
      case: 'a new area edits an unsaved row',
      existing: false,
      // The new name brings a new address and description, so all three texts of the first row
      // change, while the Arabic row after it stays untouched.
      change: (rows) => ({ kind: 'edit', target: rows[0], values: areaValues('Al Shafa', ENGLISH) }),
      writes: [areaCreated(areaRow(0, 0, 'Al Shafa', ENGLISH), areaRow(0, 0, 'الشفا', ARABIC))],
    },
    {
      kind: 'area' as const,
      case: 'a new area deletes an unsaved row',
      existing: false,
      change: (rows) => ({ kind: 'delete', target: rows[1] }),
      writes: [areaCreated(areaRow(0, 0, 'Shafa', ENGLISH))],
    },
    {
      kind: 'area' as const,
      case: 'a stored area adds a row',
      existing: true,
      change: () => ({ kind: 'add', values: areaValues('Chifa', FRENCH) }),
      writes: [`AreaMaster/Update ${areaRow(0, 9, 'Chifa', FRENCH)}`],
    },
    {
      kind: 'area' as const,
      case: 'a stored area edits a stored row',
      existing: true,
      // The second stored row has id 21 + 1 = 22, and the edit must keep that id together with
      // area 9.
      change: (rows) => ({ kind: 'edit', target: rows[1], values: areaValues('شفا', ARABIC) }),
      writes: [`AreaMaster/Update ${areaRow(22, 9, 'شفا', ARABIC)}`],
    },
    {
      kind: 'area' as const,
      case: 'a stored area deletes a stored row',
      existing: true,
      // Unlike the city's delete, the area's sends the row with delete_Flag true; the rest of the
      // row goes along unchanged except for lang_id.
      change: (rows) => ({ kind: 'delete', target: rows[0] }),
      writes: [`AreaMaster/Delete ${areaRow(21, 9, 'Shafa', ENGLISH, 'true')}`],
    },
  ])('$case', async ({ kind, existing, change, writes }) => {
    // The expected list is passed in as well as compared, because its entries decide whether a
    // request is returned as text or as a parsed body.
    await expect(sent(kind, existing, change, writes)).resolves.toEqual(writes);
  });
});
