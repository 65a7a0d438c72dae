/*
 * Runs one table of backend answers against every write operation listed here, so that accepted,
 * refused and failed writes are reported alike by the different controllers. An `Operation`
 * bundles the session, the fake backend, the call to make and the expectations; the loop at the
 * end turns each into a suite with one test per outcome. Within a test the outcome's reply goes to
 * the backend, the write runs with a listener that appends lines to `calls`, and those lines are
 * compared with the ones the outcome names. The small factories before the table build backends,
 * listeners and rows anew for each case, so that cases share as little state as possible.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakeReply, type SeenRequest, installFakeTransport } from '../../../tests/harness/fakeTransport';
import { freshDevice } from '../../../tests/harness/freshDevice';
import {
  GUIDE_PROFILE_SESSION,
  PROFILE_PATH,
  PROFILE_SAVE_PATH,
  guideProfileBackend,
  guideProfileController,
  guideProfileSession,
  loadGuideProfile,
  profileRow,
} from '../../../tests/harness/guideProfile';
import { fullDayForm } from '../../../tests/harness/guideSchedules';
import { listenerCalls } from '../../../tests/harness/listenerCalls';
import { englishTexts } from '../../../tests/harness/texts';
import {
  costChoice,
  costTexts,
  newService,
  stateRow,
  stepListener,
  twoDayPackage,
} from '../../../tests/harness/guideRecords';
import {
  editorCalls,
  geographyListener,
  heardWrite,
  writeOutcomes,
} from '../../../tests/harness/writeOutcomes';
import type { WriteResult } from '../WriteOutcome';
import { ActionResponse } from '../../model/ActionResponse';
import { QZSTATUS } from '../../model/QZSTATUS';
import { costRecordOf } from '../../model/rules/GuideServiceCostRules';
import { scheduleOf } from '../../model/rules/GuideScheduleRules';
import { AreaMasterLang } from '../../podo/comman/AreaMasterLang';
import { CitymasterLang } from '../../podo/comman/CitymasterLang';
import { CountryMasterLang } from '../../podo/comman/CountryMasterLang';
import { GuideDetailInfo } from '../../podo/tourguide/GuideDetailInfo';
import { GuidePaymentInfo } from '../../podo/tourguide/GuidePaymentInfo';
import { GuidePersonalInfo } from '../../podo/tourguide/GuidePersonalInfo';
import { SessionManagment } from '../../utility/SessionManagment';
import { emptyPictureSlots } from '../editor/PictureUpload';
import { AreaController } from './AreaController';
import { CityController } from './CityController';
import { CountryDetailPageController } from './CountryDetailPageController';
import { GuideDetailInfoController } from './GuideDetailInfoController';
import { GuideInfoController } from './GuideInfoController';
import { GuidePackageController } from './GuidePackageController';
import { GuidePaymentInfoController } from './GuidePaymentInfoController';
import { GuideScheduleController } from './GuideScheduleController';
import { GuideServiceCostController } from './GuideServiceCostController';
import { GuideServiceNewController } from './GuideServiceNewController';
import { PersonalInfoController } from './PersonalInfoController';
import type { StepResult } from './RegistrationStep';
import { StateController } from './StateController';

// Every write of the guide's offerings, the geography editors and the registration meets the same
// answers (`writeOutcomes`); each row is one operation with its controller, its fixture and what it
// must report for an outcome.

type Outcome = (typeof writeOutcomes)[number];
/**
 * The session fields a row may set. `startingSession` has to hold the same fields: one that is
 * missing there would keep its value from the previous case.
 */
type Session = { languageId?: number | null; userId?: number | null; userProfileId?: number | null };

/**
 * One row of the table. Backend, controller and write are functions and not ready values, because
 * the runner builds them again for each outcome.
 */
type Operation = {
  /** The suite and title the case runs under (a name from a table of cases stands in quotes). */
  suite: string;
  /**
   * `$case` and `$calls` are filled in by `it.each` from the outcome, so one title names all the
   * cases of the operation.
   */
  title: string;
  session: Session;
  /** The backend, given the outcome's reply for the write under test. */
  backend: (reply: FakeReply) => (request: SeenRequest) => FakeReply;
  /** Builds the controller with a listener writing into `calls` and runs the write; `seen` is the fake's record. */
  write: (calls: string[], seen: SeenRequest[]) => Promise<unknown>;
  /** What the write resolves to; not checked when absent. */
  result?: (outcome: Outcome) => unknown;
  /** What the page hears for the outcome's `calls`; they stand as they are when absent. */
  heard?: (calls: string[]) => string[];
  /**
   * Handed on to `listenerCalls`; an operation that leaves it out passes false.
   */
  pairedProgress?: boolean;
  /** Further checks on what was sent. */
  sent?: (seen: SeenRequest[]) => void;
};

const pathOf = (request: SeenRequest) => new URL(request.url).pathname.slice(1);

/** Answers by exact path, the write's path with the outcome's reply; 404 for anything else. */
const byPath =
  (defaults: Record<string, FakeReply>, path: string) => (reply: FakeReply) => (request: SeenRequest) =>
    ({ ...defaults, [path]: reply })[pathOf(request)] ?? { status: 404, body: '{}' };

/** Answers by the first key a path starts with, the write's key with the outcome's reply. */
const byPrefix =
  (defaults: Record<string, FakeReply>, key: string) => (reply: FakeReply) => (request: SeenRequest) => {
    // The write's key is spread last, so its reply replaces a default of the same name. A key that
    // is new comes after the defaults and is tried after them, so no default may be a prefix of
    // the path under test.
    const replies = { ...defaults, [key]: reply };
    // For example, 'UserProfile/UpdatePaymentInfo' does not start with 'UserProfile/Upload' but
    // does start with 'UserProfile/Update', and so gets the outcome's reply.
    const found = Object.keys(replies).find((prefix) => pathOf(request).startsWith(prefix));
    return found ? replies[found] : { status: 404, body: '{}' };
  };

/** Answers every request with the outcome's reply. */
const everyRequest = () => (reply: FakeReply) => () => reply;

/**
 * The expected result is the outcome's own `saved` value, for operations whose result says just
 * whether the write was accepted.
 */
const saved = ({ saved }: Outcome) => saved;
/**
 * For operations that tell the page nothing on success: the outcome's success line is taken out of
 * the expectation and its error lines stay.
 */
const withoutSuccess = (calls: string[]) => calls.filter((call) => !call.startsWith('onSuccess'));

/** The editor listener's calls plus the controller's own list callbacks, each recorded by name. */
function editor<L>(calls: string[], ...lists: string[]): L {
  // Name and number of arguments are recorded, not the contents, as in 'onCityList 1'. A write
  // that unexpectedly delivers a list thus leaves a line of its own in `calls`.
  const own = Object.fromEntries(
    lists.map((name) => [name, (...args: unknown[]) => calls.push(`${name} ${args.length}`)]),
  );
  // The controller's own callbacks come last and win over an equal name from `editorCalls`. The
  // cast is needed because the names are plain strings, so a misspelt callback is not noticed by
  // the compiler.
  return { ...editorCalls(calls), ...own } as L;
}

/** Records the page's errors only. */
const errorsOnly = (calls: string[]) => ({
  // Progress is accepted and ignored, so that errors are the only lines these operations leave.
  onStartProgress: () => undefined,
  onHideProgress: () => undefined,
  onError: (status: QZSTATUS, message: string) => calls.push(`onError ${QZSTATUS[status]} ${message}`),
});

/** Records the page's errors and saved bars. */
const errorsAndSaves = (calls: string[]) => ({
  ...errorsOnly(calls),
  // The line has the same form as the one `heardStep` writes, so both can be compared with the
  // same table of outcomes.
  onSuccess: (message: string) => calls.push(`onSuccess ${message}`),
});

/**
 * A function and not a constant: each call builds a new row, so a change a controller makes to it
 * cannot reach the next case.
 */
const areaRow = () =>
  Object.assign(new AreaMasterLang(), { areaLangID: 0, areaID: 0, areaName: 'Shafa', languageID: 1 });
const cityName = () =>
  Object.assign(new CitymasterLang(), { cityLangID: 11, cityID: 7, cityName: 'Taif', languageID: 1 });
/**
 * Used by the create alone; the update and the delete of a city send just the name row.
 */
const city = { code: 'CTY-0007', stateId: 2, stateName: 'Makkah', countryId: 1, countryName: 'KSA' };
const countryRow = () =>
  Object.assign(new CountryMasterLang(), {
    countryLangID: 7,
    countryID: 3,
    countryName: 'Oman',
    languageID: 1,
  });

/**
 * Returns the controller so that the write can be chained to it. The `never` in the constraint
 * lets controllers with different listener types through, at the price that a listener lacking a
 * callback is not caught by the compiler.
 */
function withListener<C extends { setListener(listener: never): void }>(controller: C, listener: unknown): C {
  controller.setListener(listener as never);
  return controller;
}

/**
 * Accepting answers for the area's requests. `byPath` puts the outcome's reply over the one under
 * test, so in the create case the 'AreaMaster/Create' entry here is replaced.
 */
const areaReplies = {
  'AreaMaster/UploadImage': { body: '[]' },
  'AreaMaster/Create': { body: '{"success":true,"message":"Area saved."}' },
};
const areaListener = (calls: string[]) =>
  editor(calls, 'onLanguageList', 'onCityList', 'onAreaList', 'onAreaMasterDetail', 'onAreaMasterLangList');
const cityListener = (calls: string[]) =>
  editor(calls, 'onLanguageList', 'onCountryList', 'onStateList', 'onCityList', 'onCityMasterLangDetail');

/** A geography write: one POST to its path, whatever the answer, and every answer reported once. */
function geography(name: string, path: string, run: (calls: string[]) => Promise<WriteResult>): Operation {
  return {
    suite: `the '${name}'`,
    title: 'when $case, tells the page $calls once',
    session: { languageId: 2, userId: 1 },
    backend: everyRequest(),
    // `heardWrite` receives the write's result together with `calls`, and what it returns is
    // compared with the outcome's `saved`.
    write: (calls) => run(calls).then(heardWrite(calls)),
    result: saved,
    // The whole list is compared, so a second request after the write, such as a retry or a
    // reload, fails the case. For the state create it must be exactly 'POST StateMaster/Create'.
    sent: (seen) =>
      expect(seen.map((r) => `${r.method} ${new URL(r.url).pathname.slice(1)}`)).toEqual([`POST ${path}`]),
  };
}
/**
 * Builds a new controller for each case, bound to that case's `calls`.
 */
const country = (calls: string[]) =>
  withListener(new CountryDetailPageController(), geographyListener(calls));
const state = (calls: string[]) => withListener(new StateController(), geographyListener(calls));

/** A registration step's save: its result says whether the backend refused or the request failed. */
const stepResult: Record<string, ActionResponse> = {
  'accepted with a message': ActionResponse.SUCCESS,
  'accepted without a message': ActionResponse.SUCCESS,
  'refused with a message': ActionResponse.RESPONSE_ERROR,
  'refused without a message': ActionResponse.RESPONSE_ERROR,
};
/** What the step's page hears of its result: its saved bar's message as the line, and the result. */
const heardStep =
  (calls: string[]) =>
  (result: StepResult | null): ActionResponse | null => {
    // A step hands its success message back in the result. Writing it down as a line here lets it
    // be compared with the outcome's calls like a message heard by a listener.
    if (result?.response === ActionResponse.SUCCESS) calls.push(`onSuccess ${result.message}`);
    // Null is kept as null. No expected value is null, so a step that returns no result fails its
    // case.
    return result === null ? null : result.response;
  };
/**
 * `path` is used just for checking what was sent. The backend answers by the common beginning
 * 'UserProfile/Update', which fits all the steps built here.
 */
function registrationStep(
  step: string,
  path: string,
  run: (listener: never) => Promise<StepResult | null>,
): Operation {
  return {
    suite: `saving the '${step}'`,
    title: 'when the write is $case, reports its result and tells the page $calls',
    session: { userId: 21, userProfileId: 121, languageId: 1 },
    backend: byPrefix({ 'UserProfile/Upload': { body: '["REG-1-licence.pdf"]' } }, 'UserProfile/Update'),
    write: (calls) => run(stepListener(calls)).then(heardStep(calls)),
    // An outcome without an entry in `stepResult` is a failed request and must give ERROR, which
    // keeps it apart from a refusal by the backend, RESPONSE_ERROR.
    result: (outcome) => stepResult[outcome.case] ?? ActionResponse.ERROR,
    // The backend could answer an upload as well, but these steps are given no files, so the write
    // must be the single request.
    sent: (seen) => expect(seen.map(pathOf)).toEqual([path]),
  };
}

/**
 * Controllers and listeners are created inside `write`, so building this table sends nothing;
 * requests begin when the runner calls a row.
 */
const operations: Operation[] = [
  {
    suite: 'GuidePackageController save',
    title: 'when the create is $case, tells the page $calls',
    session: { languageId: 3, userId: 2 },
    backend: byPath({}, 'PackageMaster/Create'),
    // The backend has no defaults here: a request other than the create would be answered with
    // 404.
    write: (calls) =>
      withListener(
        new GuidePackageController(),
        editor(calls, 'onLanguageList', 'onAllCityLoad', 'onPackageSchedule'),
      )
        .savePackageInfo(twoDayPackage())
        .then(heardWrite(calls)),
    result: saved,
    pairedProgress: true,
  },
  {
    suite: 'AreaController save',
    title: 'when the create is $case, tells the page $calls',
    session: { languageId: 1, userId: 5 },
    backend: byPath(areaReplies, 'AreaMaster/Create'),
    // The picture slots are empty and the upload has a fixed answer, so the create's reply is the
    // one thing that varies between the cases.
    write: (calls) =>
      withListener(new AreaController(), areaListener(calls))
        .save(emptyPictureSlots(), [areaRow()], 'ARA-9', 2)
        .then(heardWrite(calls)),
    result: saved,
    pairedProgress: true,
  },
  {
    suite: 'AreaController save',
    title: 'when a row update is $case, tells the page $calls',
    session: { languageId: 1, userId: 5 },
    backend: byPath(areaReplies, 'AreaMaster/Update'),
    write: (calls) =>
      withListener(new AreaController(), areaListener(calls)).update(areaRow()).then(heardWrite(calls)),
    result: saved,
    pairedProgress: true,
  },
  ...[
    { write: 'create', path: 'CityMaster/Create', run: (c: CityController) => c.save([cityName()], city) },
    { write: 'update', path: 'CityMaster/Update', run: (c: CityController) => c.update(cityName()) },
    { write: 'delete', path: 'CityMaster/Delete', run: (c: CityController) => c.delete(cityName()) },
  ].map(({ write, path, run }): Operation => ({
    suite: 'CityController writes',
    // Quoted as the table's own values are in a title.
    title: `when the '${write}' is $case, tells the page $calls`,
    session: { languageId: 1, userId: 5 },
    backend: byPath({}, path),
    // `run` receives a controller that already has its listener, which lets the create, update and
    // delete rows differ in one call and one path.
    write: (calls) => run(withListener(new CityController(), cityListener(calls))).then(heardWrite(calls)),
    result: saved,
  })),
  geography('country create', 'CountryMaster/CreateCountry', (calls) =>
    country(calls).save([countryRow()], 'CNT-0003'),
  ),
  geography('country row update', 'CountryMaster/Update', (calls) => country(calls).update(countryRow())),
  geography('country row delete', 'CountryMaster/Delete', (calls) => country(calls).delete(countryRow())),
  geography('state create', 'StateMaster/Create', (calls) => state(calls).save([stateRow()], 'STA-0007', 3)),
  geography('state row update', 'StateMaster/Update', (calls) => state(calls).update(stateRow())),
  geography('state row delete', 'StateMaster/Delete', (calls) => state(calls).delete(stateRow())),
  {
    suite: 'GuideServiceCostController save',
    title: 'when the insert is $case, tells the page $calls',
    session: { languageId: 3, userId: 2, userProfileId: 102 },
    backend: byPath({}, 'GuideServiceCost/InsertServiceCost'),
    // The record is built from entered texts and a choice, and building it may fail. The `!` holds
    // as long as the two fixtures make a complete record.
    write: (calls) =>
      withListener(
        new GuideServiceCostController(),
        editor(calls, 'onGuideServiceCostList', 'onGuideServiceType', 'onGUideSerivceNameList'),
      )
        .save(costRecordOf(costTexts, costChoice)!)
        .then(heardWrite(calls)),
    result: saved,
    pairedProgress: true,
  },
  {
    suite: 'GuideServiceNewController save',
    title: 'when the create is $case, tells the page $calls',
    session: { languageId: 1, userId: 2, userProfileId: 102 },
    backend: byPrefix({ 'AreaMaster/UploadImage': { body: '[]' } }, 'GuideServiceMaster/Create'),
    // The default upload answer stands under the area's path, since 'AreaMaster/UploadImage' is
    // the key this backend knows for pictures. The prefix 'GuideServiceMaster/Create' gets the
    // outcome's reply.
    write: (calls) =>
      withListener(
        new GuideServiceNewController(),
        editor(
          calls,
          'onLanguageList',
          'onGuideServiceMasterList',
          'onCountryList',
          'onGuideServiceType',
          'onCityList',
        ),
      )
        .save(newService(), emptyPictureSlots())
        .then(heardWrite(calls)),
    result: saved,
    pairedProgress: true,
  },
  {
    suite: 'GuideScheduleController answers',
    title: 'when a create is $case, tells the page $calls',
    session: { languageId: 3, userId: 2, userProfileId: 102 },
    backend: byPath(
      { 'GuideAvailibility/Update': { body: '{"success":true,"message":"Saved."}' } },
      'GuideAvailibility/Create',
    ),
    // This listener is put together by hand, with errors and saved messages from `errorsAndSaves`
    // and the controller's two own callbacks added to it.
    write: (calls) =>
      withListener(new GuideScheduleController(), {
        ...errorsAndSaves(calls),
        onCode: (code: string) => calls.push(`onCode ${code}`),
        // Records the length of the list, so a create that also reloads the schedules leaves a
        // line that the outcome does not name.
        onGuideScheduleList: (list: unknown[]) => calls.push(`onGuideScheduleList ${list.length}`),
      })
        .save(scheduleOf(fullDayForm, undefined, 'AV-1'))
        .then(heardWrite(calls)),
    result: saved,
  },
  // Only an envelope whose "success" is true lets the registration end; every other answer shows one
  // error and leaves the terms step to be tried again.
  {
    suite: 'GuideInfoController recordings',
    title: 'the terms recording $case',
    session: { userProfileId: 121 },
    backend: everyRequest(),
    // Only `done` of the answer is compared with `saved`. The listener has no success callback,
    // which is why the expected calls go through `withoutSuccess`.
    write: (calls) =>
      withListener(new GuideInfoController(undefined), errorsOnly(calls))
        .setLastSetpDone()
        .then((written) => written.done),
    result: saved,
    heard: withoutSuccess,
  },
  // A refused or failed status is one error bar, never sent again.
  {
    suite: 'GuideInfoController step status',
    title: 'a step status $case',
    session: { userProfileId: 121 },
    backend: everyRequest(),
    // There is no `result` in this row: the case is judged by the lines the page heard and by the
    // number of requests.
    write: (calls) =>
      withListener(new GuideInfoController('Payment Info'), errorsOnly(calls)).updateStatus('Service Info'),
    heard: withoutSuccess,
    sent: (seen) => expect(seen).toHaveLength(1),
  },
  // The guide's own profile, loaded as its page loads it; what the load told the page is left out.
  {
    suite: 'GuideProfileController save',
    title: 'when the save is $case, tells the page $calls',
    session: GUIDE_PROFILE_SESSION,
    backend: (reply) => {
      const profile = guideProfileBackend();
      // The load gets a proper profile row in every case and just the save gets the outcome's
      // reply, so a failing outcome cannot stop the profile from loading first.
      Object.assign(profile.replies, { [PROFILE_PATH]: { body: profileRow() }, [PROFILE_SAVE_PATH]: reply });
      return profile.answer;
    },
    write: async (calls, seen) => {
      guideProfileSession();
      const controller = guideProfileController(calls);
      // The save needs the loaded profile, so the load has to finish first; `controller.profile!`
      // below relies on that.
      await loadGuideProfile(controller, seen);
      // Empties the array in place, because the listener and the runner hold this same array.
      // Assigning a new one would leave the lines of the load in the comparison.
      calls.length = 0;
      return controller.updateUserProfileData(controller.profile!, null);
    },
    result: saved,
  },
  registrationStep('personal information', 'UserProfile/UpdatePersonalInfo', (listener) =>
    withListener(new PersonalInfoController(), listener).updatePersonalInfo(
      Object.assign(new GuidePersonalInfo(), { userID: 21, firstName: 'Hala' }),
    ),
  ),
  registrationStep('guide information', 'UserProfile/UpdateGuideInfo', (listener) =>
    withListener(new GuideDetailInfoController(), listener).updateDetailInfo(
      Object.assign(new GuideDetailInfo(), { registrationDocument: '', registrationDocumentImage: '' }),
      [],
    ),
  ),
  registrationStep('payment information', 'UserProfile/UpdatePaymentInfo', (listener) =>
    withListener(new GuidePaymentInfoController(), listener).updatePaymentInfo(
      Object.assign(new GuidePaymentInfo(), { bankName: 'Riyad Bank' }),
      [],
    ),
  ),
];

// Each row sets the session its controller reads; the rest stays as a fresh session has it.
const startingSession: Session = {
  languageId: SessionManagment.languageId,
  userId: SessionManagment.userId,
  userProfileId: SessionManagment.userProfileId,
};

// The recorded lines contain message texts, so the language is fixed for the whole suite.
englishTexts();

beforeEach(() => freshDevice());

afterEach(() => vi.restoreAllMocks());

// The suites are declared while the module loads, one per operation; two operations with the same
// suite name, such as the area's create and row update, are told apart by their titles.
for (const operation of operations) {
  describe(operation.suite, () => {
    it.each(writeOutcomes)(operation.title, async (outcome) => {
      // The starting values go first and the row's own on top. The terms recording sets just
      // `userProfileId`, so its language and user id return to the starting values and do not stay
      // as an earlier row left them.
      Object.assign(SessionManagment, startingSession, operation.session);
      const fake = installFakeTransport(operation.backend(outcome.reply));
      const { calls, outcome: heard } = listenerCalls({ pairedProgress: operation.pairedProgress ?? false });
      // `fake.seen` is passed along for writes that have to follow the requests while they run, as
      // the profile's load does.
      const result = await operation.write(calls, fake.seen);
      // `toBe` compares without conversion, so a result that is merely truthy does not count as
      // saved.
      if (operation.result) expect(result).toBe(operation.result(outcome));
      // Read after the write has settled, so lines added while the result was being handled, such
      // as those from `heardStep`, are included.
      expect(heard()).toEqual(operation.heard ? operation.heard(outcome.calls) : outcome.calls);
      operation.sent?.(fake.seen);
    });
  });
}
