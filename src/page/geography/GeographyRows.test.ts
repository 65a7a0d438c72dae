import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeTransport } from '../../../tests/harness/fakeTransport';
import { englishTexts } from '../../../tests/harness/texts';
import { type RowChange, type NameValues, planRowChange } from '../../controller/editor/LanguageRows';
import { CountryDetailPageController } from '../../controller/tourguide/CountryDetailPageController';
import { StateController } from '../../controller/tourguide/StateController';
import { FakeConnectivity, setConnectivity } from '../../platform/Connectivity';
import { MemoryResponseStore, setResponseStore } from '../../platform/ResponseStore';
import { CountryMasterLang } from '../../podo/comman/CountryMasterLang';
import { QzLanguage } from '../../podo/comman/QzLanguage';
import { StateMasterLang } from '../../podo/comman/StateMasterLang';
import { SessionManagment } from '../../utility/SessionManagment';
import { countryRowShape, stateRowShape } from './GeographyRows';

let fake: ReturnType<typeof installFakeTransport>;

englishTexts();

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  setConnectivity(new FakeConnectivity('wifi'));
  setResponseStore(new MemoryResponseStore());
  fake = installFakeTransport(() => ({ body: '{"success":true,"message":"Saved."}' }));
  SessionManagment.languageId = 2;
  SessionManagment.userId = 1;
});

afterEach(() => vi.restoreAllMocks());

const arabic = Object.assign(new QzLanguage(), { languageID: 2, languageName: 'Arabic' });
const added: NameValues = { name: 'عُمان', language: arabic };
const edited: NameValues = { name: 'سلطنة عُمان', language: arabic };

/** The one request that a change leads to: the row write of a stored record, else the create. */
async function sent(
  kind: 'country' | 'state',
  recordId: number,
  change: (rows: (CountryMasterLang | StateMasterLang)[]) => RowChange<never, NameValues>,
) {
  if (kind === 'country') {
    const rows = [
      Object.assign(new CountryMasterLang(), {
        countryLangID: recordId === 0 ? 0 : 11,
        countryID: recordId === 0 ? undefined : recordId,
        countryName: 'Oman',
        languageID: 1,
        languageName: 'English',
        countryCode: 'CNT-0003',
      }),
    ];
    const plan = planRowChange(countryRowShape(recordId, 'CNT-0003'), recordId !== 0, rows, change(rows));
    const controller = new CountryDetailPageController();
    if (plan.request === null) await controller.save(plan.rows, 'CNT-0003');
    else if (plan.request.kind === 'update') await controller.update(plan.request.row);
    else await controller.delete(plan.request.row);
  } else {
    const rows = [
      Object.assign(new StateMasterLang(), {
        stateLangID: recordId === 0 ? 0 : 21,
        stateID: recordId,
        stateName: 'Muscat',
        languageID: 1,
        languageName: 'English',
        countryName: 'Oman',
      }),
    ];
    const plan = planRowChange(stateRowShape(recordId, 'Jordan'), recordId !== 0, rows, change(rows));
    const controller = new StateController();
    if (plan.request === null) await controller.save(plan.rows, 'STA-0007', 3);
    else if (plan.request.kind === 'update') await controller.update(plan.request.row);
    else await controller.delete(plan.request.row);
  }
  expect(fake.seen).toHaveLength(1);
  const [request] = fake.seen;
  return {
    path: new URL(request.url).pathname.slice(1),
    body: JSON.parse(request.body ?? 'null') as unknown,
  };
}

const add = () => ({ kind: 'add', values: added }) as RowChange<never, NameValues>;
const edit = (rows: unknown[]) =>
  ({ kind: 'edit', target: rows[0], values: edited }) as RowChange<never, NameValues>;
const remove = (rows: unknown[]) => ({ kind: 'delete', target: rows[0] }) as RowChange<never, NameValues>;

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
  created_By: 1,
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
const stateCreate = (rows: object[]) => ({
  state_ID: 0,
  country_ID: 3,
  state_Code: 'STA-0007',
  created_By: 1,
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

describe('the requests of a geography record', () => {
  it.each([
    {
      case: 'a new country with an added row is created with both',
      kind: 'country' as const,
      id: 0,
      change: add,
      path: 'CountryMaster/CreateCountry',
      body: countryCreate([
        { country_Name: 'Oman', language_ID: 1, language_Name: 'English' },
        { country_Name: 'عُمان', language_ID: 2, language_Name: 'Arabic' },
      ]),
    },
    {
      case: 'a new country with an edited unsaved row is created with the edit',
      kind: 'country' as const,
      id: 0,
      change: edit,
      path: 'CountryMaster/CreateCountry',
      body: countryCreate([{ country_Name: 'سلطنة عُمان', language_ID: 2, language_Name: 'Arabic' }]),
    },
    {
      case: 'a new country with its unsaved row deleted is created without it',
      kind: 'country' as const,
      id: 0,
      change: remove,
      path: 'CountryMaster/CreateCountry',
      body: countryCreate([]),
    },
    {
      case: 'a stored country sends an added row with row id 0 and its own id',
      kind: 'country' as const,
      id: 3,
      change: add,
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
    {
      case: 'a stored country sends an edited stored row with its id',
      kind: 'country' as const,
      id: 3,
      change: edit,
      path: 'CountryMaster/Update',
      body: expect.objectContaining({
        country_Lang_ID: 11,
        country_ID: 3,
        country_Name: 'سلطنة عُمان',
        language_ID: 2,
      }),
    },
    {
      case: 'a stored country deletes a stored row by its id',
      kind: 'country' as const,
      id: 3,
      change: remove,
      path: 'CountryMaster/Delete',
      body: expect.objectContaining({ country_Lang_ID: 11, country_Name: 'Oman', delete_Flag: true }),
    },
    {
      case: 'a new state with an added row is created with both, each with its country',
      kind: 'state' as const,
      id: 0,
      change: add,
      path: 'StateMaster/Create',
      body: stateCreate([
        { state_Name: 'Muscat', language_ID: 1, language_Name: 'English', country_Name: 'Oman' },
        { state_Name: 'عُمان', language_ID: 2, language_Name: 'Arabic', country_Name: 'Jordan' },
      ]),
    },
    {
      case: 'a new state with an edited unsaved row is created with the edit',
      kind: 'state' as const,
      id: 0,
      change: edit,
      path: 'StateMaster/Create',
      body: stateCreate([
        { state_Name: 'سلطنة عُمان', language_ID: 2, language_Name: 'Arabic', country_Name: 'Oman' },
      ]),
    },
    {
      case: 'a new state with its unsaved row deleted is created without it',
      kind: 'state' as const,
      id: 0,
      change: remove,
      path: 'StateMaster/Create',
      body: stateCreate([]),
    },
    {
      case: 'a stored state sends an added row with row id 0, its id and the session language',
      kind: 'state' as const,
      id: 4,
      change: add,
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
    {
      case: 'a stored state sends an edited stored row with its id',
      kind: 'state' as const,
      id: 4,
      change: edit,
      path: 'StateMaster/Update',
      body: expect.objectContaining({ state_Lang_ID: 21, state_ID: 4, state_Name: 'سلطنة عُمان', lang_ID: 2 }),
    },
    {
      case: 'a stored state deletes a stored row by its id',
      kind: 'state' as const,
      id: 4,
      change: remove,
      path: 'StateMaster/Delete',
      body: expect.objectContaining({ state_Lang_ID: 21, delete_Flag: true, lang_ID: 2 }),
    },
  ])('$case', async ({ kind, id, change, path, body }) => {
    await expect(sent(kind, id, change)).resolves.toEqual({ path, body });
  });
});
