/*
 * Drives the package editor's controller and the package list's controller over a fake transport.
 * A test fills `replies` by path, runs a load or a save, and then compares the listener calls
 * gathered by `recorder`, or the request kept in `fake.seen`, with literal texts. The session ids
 * and the reply table are shared state, set again before each test, so a load test replaces the
 * table before it calls the controller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakeReply, installFakeTransport } from '../../../tests/harness/fakeTransport';
import { twoDayPackage } from '../../../tests/harness/guideRecords';
import { freshDevice } from '../../../tests/harness/freshDevice';
import { listenerCalls } from '../../../tests/harness/listenerCalls';
import { englishTexts } from '../../../tests/harness/texts';
import { editorCalls } from '../../../tests/harness/writeOutcomes';
import { QZSTATUS } from '../../model/QZSTATUS';
import { SessionManagment } from '../../utility/SessionManagment';
import { GuidePackageController, type GuidePackageControllerListener } from './GuidePackageController';
import { GuidePackageListController } from './GuidePackageListController';

let replies: Record<string, FakeReply>;
let fake: ReturnType<typeof installFakeTransport>;

function recorder() {
  const { calls, outcome } = listenerCalls();
  const listener: GuidePackageControllerListener = {
    ...editorCalls(calls),
    // Records the length alone, so one language read shows up as "onLanguageList 1".
    onLanguageList: (list) => calls.push(`onLanguageList ${list.length}`),
    onAllCityLoad: (list) => calls.push(`onAllCityLoad ${list.map((c) => c.cityName).join(',')}`),
    onPackageSchedule: (days, count) =>
      calls.push(`onPackageSchedule ${count}: ${days.map((d) => d.daysName).join(',')}`),
  };
  const controller = new GuidePackageController();
  controller.setListener(listener);
  return { controller, outcome };
}

englishTexts();

beforeEach(() => {
  freshDevice();
  replies = { 'PackageMaster/Create': { body: '{"success":true,"message":"Saved."}' } };
  // The table is read when a request arrives, so a test may assign a new `replies` object after
  // this without installing the transport again. A path missing from it answers 404, which makes a
  // wrongly built path fail the test.
  fake = installFakeTransport((request) => {
    const path = new URL(request.url).pathname.slice(1);
    return replies[path] ?? { status: 404, body: '{}' };
  });
  // These two ids return in the expected paths and body: GetPackageTiming/3/2/1 is language 3,
  // user 2, one day, and the save writes user 2 as `created_By`.
  SessionManagment.languageId = 3;
  SessionManagment.userId = 2;
});

afterEach(() => vi.restoreAllMocks());

describe('GuidePackageController save', () => {
  it('posts the 22 keys of the package, the price with a fraction and the user as creator', async () => {
    const { controller } = recorder();
    await controller.savePackageInfo(twoDayPackage());
    expect(fake.seen[0].method).toBe('POST');
    // Compared as raw text, since parsing would make 150.0 and 150 the same number and would hide
    // a change in key order. Day 1 has a timing row and a slot row; day 2 has a timing row with
    // Fullday_Hrly 0 and no slot.
    expect(fake.seen[0].body).toBe(
      '{"action":1,"package_ID":0,"city_ID":1,"package_Cap":12,"noOfDays":2,"age_Limit":0,"price":150.0,' +
        '"last_Updated_Date":null,"last_Updated_By":null,"creation_Date":null,"created_By":2,' +
        '"delete_Flag":null,"delete_Date":null,"deleted_By":null,' +
        `"packServiceTimingXML":"<ROOT><GuideServiceTimings Service_Timings_ID ='7' Guide_Service_Cost_ID='null'  Package_ID='0'  Fullday_Hrly='1'  Days_ID='1'></GuideServiceTimings>` +
        `<GuideServiceTimings Service_Timings_ID ='0' Guide_Service_Cost_ID='null'  Package_ID='0'  Fullday_Hrly='0'  Days_ID='2'></GuideServiceTimings></ROOT>",` +
        `"packServiceTimingDetailsXML":"<ROOT><GuideServiceTimingsDetails Service_Timings_ID ='7'  Service_Timings_Detail_ID='0'  Days_ID='1'  From_Time='09:00'  To_Time='11:30'></GuideServiceTimingsDetails></ROOT>",` +
        '"package_Name":null,"city_Name":"Riyadh",' +
        `"packNameXML":"<ROOT><PackageNames Language_ID='1' Package_Master_ID='0' Package_Name='Desert'></PackageNames></ROOT>",` +
        '"code":"PKG-0004","filteredRecord":0,"totalRecords":0}',
    );
  });
});

describe('GuidePackageController loads', () => {
  const timetable = (days: number) =>
    JSON.stringify(Array.from({ length: days }, (_, i) => ({ days_ID: i + 1, days_Name: `Day ${i + 1}` })));

  it('asks for the timetable of the days in the language and for the user, with its time rows', async () => {
    replies = {
      'PackageMaster/GetPackageTiming/3/2/2': {
        body:
          '[{"service_Timings_ID":5,"days_ID":1,"days_Name":"Day 1","fullday_Hrly":1,"guideServiceTimingDetails":' +
          '[{"Service_Timings_Detail_ID":9,"Service_Timings_ID":5,"Days_ID":1,"From_Time":"09:00","To_Time":"10:00"}]},' +
          '{"days_ID":2,"days_Name":"Day 2"}]',
      },
    };
    const { controller, outcome } = recorder();
    await controller.loadSchedule(2);
    // The 2 is the day count passed to `loadSchedule`, not the length of the list. The second row
    // lacks `fullday_Hrly` and time rows and is still read.
    expect(outcome()).toEqual(['onPackageSchedule 2: Day 1,Day 2']);
  });

  it('drops a timetable answer older than the latest request', async () => {
    replies = {
      'PackageMaster/GetPackageTiming/3/2/1': { body: timetable(1) },
      'PackageMaster/GetPackageTiming/3/2/3': { body: timetable(3) },
    };
    const { controller, outcome } = recorder();
    // Both calls take their number from the late answer guard before either reply can arrive, so
    // the call for 1 day is outdated from the start. Its reply is valid, yet the listener hears of
    // the 3 days alone, whichever reply comes first.
    await Promise.all([controller.loadSchedule(1), controller.loadSchedule(3)]);
    expect(outcome()).toEqual(['onPackageSchedule 3: Day 1,Day 2,Day 3']);
  });

  it('refuses a timetable whose day id carries a fraction', async () => {
    // Written as a literal because JSON.stringify would turn 1.0 into 1 and the case would vanish.
    replies = { 'PackageMaster/GetPackageTiming/3/2/1': { body: '[{"days_ID":1.0}]' } };
    const { controller, outcome } = recorder();
    await controller.loadSchedule(1);
    expect(outcome()).toEqual(['onError ERROR Something went wrong. Please try again.']);
  });

  it('loads languages and cities, and the package code beside them', async () => {
    replies = {
      'custom/getlanguages': { body: '[{"language_ID":1,"language_Name":"English"}]' },
      'Custom/GetAllCities/3': {
        body: '[{"city_ID":1,"city_Name":"Riyadh"},{"city_ID":2,"city_Name":"Jeddah"}]',
      },
      'Custom/GetMasterCode/Code/Package_Master': { body: '{"code":"PKG-0002"}' },
    };
    const { controller, outcome } = recorder();
    await Promise.all([controller.loadAllData(), controller.getCode()]);
    // `loadAllData` completes with the cities and does not wait for the languages, so the third
    // call may still be on its way here.
    await vi.waitFor(() => expect(outcome()).toHaveLength(3));
    // Sorted because the three requests run side by side and their order of arrival is not part of
    // the rule.
    expect(outcome().sort()).toEqual(['onAllCityLoad Riyadh,Jeddah', 'onCode PKG-0002', 'onLanguageList 1']);
  });
});

describe('GuidePackageListController', () => {
  it.each([
    {
      case: 'a price with a fraction',
      body: '[{"code":"PKG-0001","package_Name":"Desert","noOfDays":2,"price":150.0}]',
      calls: ['onGuidePackageList PKG-0001'],
    },
    {
      case: 'a price without a fraction',
      body: '[{"code":"PKG-0001","price":150}]',
      calls: ['onError ERROR Something went wrong. Please try again.'],
    },
  ])('reads the list of the language, refusing $case', async ({ body, calls }) => {
    // The two bodies test the opposite of the day id rule: 150.0 is read, while a plain 150 makes
    // the whole list unreadable.
    replies = { 'PackageMaster/Get/3': { body } };
    const seen: string[] = [];
    const controller = new GuidePackageListController();
    controller.setListener({
      onStartProgress: () => undefined,
      onHideProgress: () => undefined,
      onError: (status, message) => seen.push(`onError ${QZSTATUS[status]} ${message}`),
      onCode: () => undefined,
      onGuidePackageList: (list) => seen.push(`onGuidePackageList ${list.map((p) => p.code).join(',')}`),
    });
    await controller.getGuidePackageList();
    // One entry in either case: a refused list reports an error and does not reach
    // `onGuidePackageList`.
    expect(seen).toEqual(calls);
  });
});
