// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withStandinBackend } from '../../../tests/harness/standinBackend';
import { QZSTATUS } from '../../model/QZSTATUS';
import { packageRecordOf } from '../../model/rules/GuidePackageRules';
import type { City } from '../../podo/tourguide/City';
import type { GuideServiceTime } from '../../podo/tourguide/GuideServiceTime';
import { GuideServiceTimingDetails } from '../../podo/tourguide/GuideServiceTimingDetails';
import { PackageMasterDTO } from '../../podo/tourguide/PackageMasterDTO';
import { PackageNames } from '../../podo/tourguide/PackageNames';
import { encodeJson } from '../../utility/QzJson';
import { SessionManagment } from '../../utility/SessionManagment';
import { GuidePackageController } from './GuidePackageController';
import { GuidePackageListController } from './GuidePackageListController';

/**
 * The handle serves two ways of testing: the first test goes through the controllers and then
 * reads the tables in `backend.standin.db`, while the table of cases posts straight to
 * `backend.root`.
 */
const backend = withStandinBackend();

/**
 * Keeps the latest answer of each load instead of a log of calls. `days`, `cities` and `code` stay
 * undefined until their load has answered, so a test must await the loads before it uses them with
 * `!`.
 */
function editor() {
  const got: { days?: GuideServiceTime[]; cities?: City[]; code?: string; errors: string[] } = {
    errors: [],
  };
  const controller = new GuidePackageController();
  controller.setListener({
    onStartProgress: () => undefined,
    onHideProgress: () => undefined,
    onError: (status, message) => got.errors.push(`${QZSTATUS[status]} ${message}`),
    onCode: (code) => (got.code = code),
    onLanguageList: () => undefined,
    onAllCityLoad: (cities) => (got.cities = cities),
    onPackageSchedule: (days) => (got.days = days),
  });
  return { controller, got };
}

/**
 * The callback fills `rows` while the load is awaited. A failed load is silent here and leaves the
 * list empty, which the caller notices as a missing first package.
 */
async function listed() {
  let rows: PackageMasterDTO[] = [];
  const controller = new GuidePackageListController();
  controller.setListener({
    onStartProgress: () => undefined,
    onHideProgress: () => undefined,
    onError: () => undefined,
    onCode: () => undefined,
    onGuidePackageList: (list) => (rows = list),
  });
  await controller.getGuidePackageList();
  return rows;
}

describe('a package against the stand-in', () => {
  it('stores exactly the names, days and slots sent, and lists the package', async () => {
    // Set before the loads, because the controllers put the ids into their paths at the time of
    // the call. Language 1 is also why the list further down shows the English name and not the
    // Arabic one.
    SessionManagment.languageId = 1;
    SessionManagment.userId = 2;
    const { controller, got } = editor();
    await Promise.all([controller.getAllCity(), controller.getCode(), controller.loadSchedule(2)]);
    const [first, second] = got.days!;
    // The guide's usual slots arrive with day 1; one is kept, one dropped, one added.
    expect(first.guideServiceTimingDetails?.map((r) => r.fromTime)).toEqual(['09:00', '16:00']);
    // Slots are sent in an XML list of their own, apart from the days, so a new row must carry the
    // ids of the day it belongs to. Its own detail id is stored as 0, against 501 for the slot
    // that was kept.
    const added = Object.assign(GuideServiceTimingDetails.added(), {
      daysID: first.daysID,
      serviceTimingsID: first.serviceTimingsID,
    });
    // The times go into the row's input objects, not into `fromTime` and `toTime`; the stored slot
    // from 19:00 to 21:15 shows that the record picks them up from there.
    added.fromTimeController = { text: '19:00' };
    added.toTimeController = { text: '21:15' };
    first.guideServiceTimingDetails = [first.guideServiceTimingDetails![0], added];
    second.fulldayHrly = 0;
    const record = packageRecordOf({
      texts: { packageCap: '6', noOfDays: '2', ageLimit: '10', price: '320.50' },
      priceLabel: 'Price',
      city: got.cities!.find((c) => c.cityName === 'Jeddah')!,
      code: got.code!,
      names: [
        Object.assign(new PackageNames(), { languageID: 1, pakcageName: "Sea & sand 'two days'" }),
        Object.assign(new PackageNames(), { languageID: 2, pakcageName: 'بحر ورمال' }),
      ],
      days: got.days!,
      loadedDays: 2,
    });
    // `packageRecordOf` can also yield something that is not a record, so this must hold before
    // the cast in the save.
    expect(record).toBeInstanceOf(PackageMasterDTO);
    expect((await controller.savePackageInfo(record as PackageMasterDTO)).done).toBe(true);
    expect(got.errors).toEqual([]);

    // Read right after the save, when the highest id is that of the package just created.
    const id = (backend.standin.db.get('SELECT MAX(package_id) AS id FROM packages') as { id: number }).id;
    const rows = (sql: string) => backend.standin.db.all(sql, [id]);
    // The XML attributes stand in single quotes, so an unescaped apostrophe or ampersand in the
    // name would break the text. Getting the names back unchanged checks both the escaping and the
    // reading.
    expect(
      rows('SELECT language_id, package_name FROM package_names WHERE package_id = ? ORDER BY 1'),
    ).toEqual([
      { language_id: 1, package_name: "Sea & sand 'two days'" },
      { language_id: 2, package_name: 'بحر ورمال' },
    ]);
    // Day 1 keeps the timing id 301 it was loaded with, and day 2 is stored with id 0.
    expect(
      rows(
        'SELECT service_timings_id, fullday_hrly, days_id FROM package_days WHERE package_id = ? ORDER BY days_id',
      ),
    ).toEqual([
      { service_timings_id: 301, fullday_hrly: 1, days_id: 1 },
      { service_timings_id: 0, fullday_hrly: 0, days_id: 2 },
    ]);
    // Two rows and no more: the usual slot that began at 16:00 was taken off the day before the
    // save, so it must not turn up here.
    expect(
      rows(
        'SELECT service_timings_detail_id, days_id, from_time, to_time FROM package_slots WHERE package_id = ? ORDER BY package_slot_id',
      ),
    ).toEqual([
      { service_timings_detail_id: 501, days_id: 1, from_time: '09:00', to_time: '12:00' },
      { service_timings_detail_id: 0, days_id: 1, from_time: '19:00', to_time: '21:15' },
    ]);

    // Takes the first row, which relies on the list putting the newest package on top.
    const [newest] = await listed();
    // Typed as '320.50', the price comes back as 320.5; the comma in the expected text rules out
    // further digits.
    expect(encodeJson(newest.toJson())).toContain('"price":320.5,');
    expect([newest.code, newest.packageName, newest.cityName, newest.noOfDays, newest.packageCap]).toEqual([
      got.code,
      "Sea & sand 'two days'",
      'Jeddah',
      2,
      6,
    ]);
  });

  // A change replaces one or two fields of a body that is otherwise valid, so a refusal can be
  // traced to them. The price is put in by text replacement because JSON.stringify would write
  // 10.0 as 10; this needs `age_Limit` to stay 0 and to be followed by another key.
  const body = (change: Record<string, string>) =>
    JSON.stringify({
      action: 1,
      package_ID: 0,
      city_ID: 1,
      package_Cap: 2,
      noOfDays: 1,
      age_Limit: 0,
      created_By: 2,
      code: 'PKG-0100',
      packNameXML:
        "<ROOT><PackageNames Language_ID='1' Package_Master_ID='0' Package_Name='Walk'></PackageNames></ROOT>",
      packServiceTimingXML:
        "<ROOT><GuideServiceTimings Service_Timings_ID ='0' Guide_Service_Cost_ID='null'  Package_ID='0'  Fullday_Hrly='1'  Days_ID='1'></GuideServiceTimings></ROOT>",
      packServiceTimingDetailsXML:
        "<ROOT><GuideServiceTimingsDetails Service_Timings_ID ='0'  Service_Timings_Detail_ID='0'  Days_ID='1'  From_Time='09:00'  To_Time='10:00'></GuideServiceTimingsDetails></ROOT>",
      ...change,
    }).replace('"age_Limit":0,', '"age_Limit":0,"price":10.0,');

  // The empty change comes first and shows that the base body is accepted. In the case with too
  // few days `noOfDays` stays 1 while the timetable holds none, and the slots are emptied too, so
  // that no slot is left pointing at a missing day.
  it.each([
    { case: 'the texts as the app writes them', change: {}, message: 'Package saved successfully.' },
    {
      case: 'a name with a bare ampersand',
      change: {
        packNameXML:
          "<ROOT><PackageNames Language_ID='1' Package_Master_ID='0' Package_Name='A & B'></PackageNames></ROOT>",
      },
      message: 'The package texts are not readable.',
    },
    {
      case: 'text between the elements',
      change: {
        packNameXML:
          "<ROOT> <PackageNames Language_ID='1' Package_Master_ID='0' Package_Name='A'></PackageNames></ROOT>",
      },
      message: 'The package texts are not readable.',
    },
    {
      case: 'no names',
      change: { packNameXML: '<ROOT></ROOT>' },
      message: 'Add the package name in at least one language.',
    },
    {
      case: 'fewer days than noOfDays',
      change: { packServiceTimingXML: '<ROOT></ROOT>', packServiceTimingDetailsXML: '<ROOT></ROOT>' },
      message: 'The timetable must hold noOfDays days.',
    },
    {
      case: 'a slot whose from time is after its to time',
      change: {
        packServiceTimingDetailsXML:
          "<ROOT><GuideServiceTimingsDetails Service_Timings_ID ='0'  Service_Timings_Detail_ID='0'  Days_ID='1'  From_Time='11:00'  To_Time='10:00'></GuideServiceTimingsDetails></ROOT>",
      },
      message: 'A from time is after its to time.',
    },
  ])('answers $case with "$message"', async ({ change, message }) => {
    // Sent with plain fetch, so the XML arrives exactly as the table has it, without the app's own
    // escaping in between.
    const answer = await fetch(`${backend.root}PackageMaster/Create`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: body(change as Record<string, string>),
    });
    // The message alone is compared; the status code and the success flag are not looked at.
    expect(((await answer.json()) as { message: string }).message).toBe(message);
  });
});
