/*
 * Runs the schedule controller against a fake transport and checks both directions: the exact JSON
 * it posts and the listener calls its answers lead to. Before each test the replies are reset and
 * a guide with language 3 is signed in, which is where the 102 and 3 in paths and bodies come
 * from. The recorder turns listener calls into short texts, so a test compares one list. Form
 * values reach the controller through scheduleOf, so the body tests cover that rule together with
 * the controller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakeReply, installFakeTransport, fakeTransport } from '../../../tests/harness/fakeTransport';
import { freshDevice } from '../../../tests/harness/freshDevice';
import { fullDayForm, hourlyForm, storedSchedule } from '../../../tests/harness/guideSchedules';
import { englishTexts } from '../../../tests/harness/texts';
import { signInAsGuide } from '../../../tests/harness/session';
import { QZSTATUS } from '../../model/QZSTATUS';
import { scheduleOf } from '../../model/rules/GuideScheduleRules';
import { GuideScheduleController, type GuideScheduleControllerListener } from './GuideScheduleController';

/**
 * The transport looks replies up at request time, so a test can add a path after the transport is
 * installed, as long as it does so before calling the controller.
 */
let replies: Record<string, FakeReply>;
let fake: ReturnType<typeof fakeTransport>;

/**
 * Progress calls are ignored, so a recorded list holds only results, codes and errors.
 */
function recorder() {
  const calls: string[] = [];
  const listener: GuideScheduleControllerListener = {
    onStartProgress: () => undefined,
    onHideProgress: () => undefined,
    onError: (status, message) => calls.push(`onError ${QZSTATUS[status]} ${message}`),
    onCode: (code) => calls.push(`onCode ${code}`),
    // A missing full-day flag shows as "undefined" in the text, which keeps it apart from a real
    // false.
    onGuideScheduleList: (list) =>
      calls.push(
        `onGuideScheduleList ${list.map((s) => `${s.fromDate}/${s.availableForFullDay}`).join(',')}`,
      ),
  };
  const controller = new GuideScheduleController();
  controller.setListener(listener);
  return { controller, calls };
}

/**
 * Built while the module loads because the it.each table below reads it before beforeEach runs.
 */
const stored = storedSchedule();

englishTexts();

beforeEach(() => {
  freshDevice({ responseStore: false });
  replies = {
    'GuideAvailibility/Create': { body: '{"success":true,"message":"Saved."}' },
    'GuideAvailibility/Update': { body: '{"success":true,"message":"Saved."}' },
  };
  // Replies are keyed by path without the leading slash. A path with no entry gets a 404, so a
  // wrong id in a path makes the test fail.
  fake = installFakeTransport(
    (request) => replies[new URL(request.url).pathname.slice(1)] ?? { status: 404, body: '{}' },
  );
  signInAsGuide({ languageId: 3 });
});

afterEach(() => vi.restoreAllMocks());

describe('GuideScheduleController bodies', () => {
  // Every case is offered the code AV-0009, but the stored schedule keeps its own id 4 and code
  // AV-0004. In each body is_Available is the opposite of the full-day flag. Turning the stored
  // schedule to full day still sends the form's times, 09:00 and 17:00, while the new full-day one
  // sends empty texts.
  it.each([
    {
      case: 'a new full-day schedule',
      form: fullDayForm,
      existing: undefined,
      path: 'GuideAvailibility/Create',
      body:
        '{"availability_ID":0,"availability_Code":"AV-0009","guide_ID":102,"from_Date":"2027-02-01",' +
        '"to_Date":"2027-02-03","from_Time":"","to_Time":"","is_Available":false,' +
        '"available_for_Full_Day":true,"created_By":102,"language_ID":3}',
    },
    {
      case: 'a new hourly schedule',
      form: hourlyForm,
      existing: undefined,
      path: 'GuideAvailibility/Create',
      body:
        '{"availability_ID":0,"availability_Code":"AV-0009","guide_ID":102,"from_Date":"2027-02-01",' +
        '"to_Date":"2027-02-03","from_Time":"09:00","to_Time":"17:30","is_Available":true,' +
        '"available_for_Full_Day":false,"created_By":102,"language_ID":3}',
    },
    {
      case: 'a stored hourly schedule turned to full day',
      form: { ...fullDayForm, fromTime: '09:00', toTime: '17:00' },
      existing: stored,
      path: 'GuideAvailibility/Update',
      body:
        '{"availability_ID":4,"availability_Code":"AV-0004","guide_ID":102,"from_Date":"2027-02-01",' +
        '"to_Date":"2027-02-03","from_Time":"09:00","to_Time":"17:00","is_Available":false,' +
        '"available_for_Full_Day":true,"created_By":102,"language_ID":3}',
    },
  ])('sends $case with the profile as guide and creator', async ({ form, existing, path, body }) => {
    const { controller } = recorder();
    const schedule = scheduleOf(form, existing, 'AV-0009');
    await (existing ? controller.update(schedule) : controller.save(schedule));
    expect(new URL(fake.seen[0].url).pathname.slice(1)).toBe(path);
    // Compared as raw text, so key order and the difference between null, empty and absent count
    // too.
    expect(fake.seen[0].body).toBe(body);
  });

  it('sends a null code when the code never arrived', () => {
    const json = scheduleOf(fullDayForm, undefined, null).toJson();
    expect(json.availability_Code).toBeNull();
  });
});

describe('GuideScheduleController answers', () => {
  // Only the path ending in the profile id 102 has a reply, so asking with another id would end in
  // an error instead of a list.
  it('loads the schedules of the profile, not of the user', async () => {
    replies['GuideAvailibility/GetAll/102'] = {
      body:
        '[{"availability_ID":4,"from_Date":"05-01-2027","to_Date":"20-01-2027","available_for_Full_Day":false},' +
        '{"availability_ID":5,"from_Date":"01-03-2027"}]',
    };
    const { controller, calls } = recorder();
    await controller.getGuideScheduleList();
    expect(calls).toEqual(['onGuideScheduleList 05-01-2027/false,01-03-2027/undefined']);
  });

  // One value of the wrong type refuses the whole list: the listener gets a single error and no
  // partial list.
  it('refuses a list whose guide id is a text', async () => {
    replies['GuideAvailibility/GetAll/102'] = { body: '[{"availability_ID":4,"guide_ID":"102"}]' };
    const { controller, calls } = recorder();
    await controller.getGuideScheduleList();
    expect(calls).toEqual(['onError ERROR Something went wrong. Please try again.']);
  });
});
