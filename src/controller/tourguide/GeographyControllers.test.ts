import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakeReply, installFakeTransport } from '../../../tests/harness/fakeTransport';
import { freshDevice } from '../../../tests/harness/freshDevice';
import { englishTexts } from '../../../tests/harness/texts';
import { writeOutcomes } from '../../../tests/harness/writeOutcomes';
import { QZSTATUS } from '../../model/QZSTATUS';
import { CountryMasterLang } from '../../podo/comman/CountryMasterLang';
import { StateMasterLang } from '../../podo/comman/StateMasterLang';
import { SessionManagment } from '../../utility/SessionManagment';
import {
  CountryDetailPageController,
  type CountryDetailPageControllerListener,
} from './CountryDetailPageController';
import { StateController, type StateControllerListener } from './StateController';

let reply: FakeReply;
let fake: ReturnType<typeof installFakeTransport>;

englishTexts();

beforeEach(() => {
  freshDevice();
  reply = { body: '{"success":true,"message":"Saved."}' };
  fake = installFakeTransport(() => reply);
  SessionManagment.languageId = 2;
  SessionManagment.userId = 1;
});

afterEach(() => vi.restoreAllMocks());

/** A listener that records what the page hears, every callback the two controllers have. */
function recording() {
  const calls: string[] = [];
  const listener = {
    onStartProgress: () => undefined,
    onHideProgress: () => undefined,
    onError: (status: QZSTATUS, message: string) => calls.push(`onError ${QZSTATUS[status]} ${message}`),
    onSuccess: (message: string) => calls.push(`onSuccess ${message}`),
    onCode: () => undefined,
    onLanguageList: () => undefined,
    onCountryMasterLang: () => undefined,
    onCountryList: () => undefined,
    onStateList: () => undefined,
    onStateMasterLang: () => undefined,
  } satisfies CountryDetailPageControllerListener & StateControllerListener;
  return { calls, listener };
}

const countryRow = () =>
  Object.assign(new CountryMasterLang(), {
    countryLangID: 7,
    countryID: 3,
    countryName: 'Oman',
    languageID: 1,
  });
const stateRow = () =>
  Object.assign(new StateMasterLang(), {
    stateLangID: 9,
    stateID: 4,
    stateName: 'Muscat',
    languageID: 1,
    langID: 5,
  });

type Listener = ReturnType<typeof recording>['listener'];
const country = (listener: Listener) => {
  const controller = new CountryDetailPageController();
  controller.setListener(listener);
  return controller;
};
const state = (listener: Listener) => {
  const controller = new StateController();
  controller.setListener(listener);
  return controller;
};

const writes = [
  {
    name: 'country create',
    path: 'CountryMaster/CreateCountry',
    run: (l: Listener) => country(l).save([countryRow()], 'CNT-0003'),
  },
  {
    name: 'country row update',
    path: 'CountryMaster/Update',
    run: (l: Listener) => country(l).update(countryRow()),
  },
  {
    name: 'country row delete',
    path: 'CountryMaster/Delete',
    run: (l: Listener) => country(l).delete(countryRow()),
  },
  {
    name: 'state create',
    path: 'StateMaster/Create',
    run: (l: Listener) => state(l).save([stateRow()], 'STA-0007', 3),
  },
  { name: 'state row update', path: 'StateMaster/Update', run: (l: Listener) => state(l).update(stateRow()) },
  { name: 'state row delete', path: 'StateMaster/Delete', run: (l: Listener) => state(l).delete(stateRow()) },
];

describe.each(writes)('the $name', ({ path, run }) => {
  // A missing or unreadable answer never closes the editor as if saved, and an empty refusal is shown.
  it.each(writeOutcomes)(
    'when $case, tells the page $calls once',
    async ({ reply: answer, calls, saved }) => {
      reply = answer;
      const { calls: heard, listener } = recording();
      await expect(run(listener)).resolves.toBe(saved);
      expect(heard).toEqual(calls);
      expect(fake.seen.map((r) => `${r.method} ${new URL(r.url).pathname.slice(1)}`)).toEqual([
        `POST ${path}`,
      ]);
    },
  );
});

describe('StateController', () => {
  it.each([
    { name: 'update', run: (c: StateController, row: StateMasterLang) => c.update(row) },
    { name: 'delete', run: (c: StateController, row: StateMasterLang) => c.delete(row) },
  ])(
    'sends a row by $name with the session language as "lang_ID", leaving the shown row as it was',
    async ({ run }) => {
      const controller = new StateController();
      controller.setListener(recording().listener);
      const row = stateRow();
      await run(controller, row);
      expect(JSON.parse(fake.seen[0].body ?? '{}')).toMatchObject({ state_Lang_ID: 9, lang_ID: 2 });
      expect(row.langID).toBe(5);
    },
  );
});
