/*
 * Pins the JSON that the package, timetable, schedule and configuration records accept and
 * produce. Most cases decode a text, read it into a record and compare fields or the re-encoded
 * text; the others fill a new record by hand and encode it. The written text is compared character
 * by character, so key order, nulls and the fraction of a real all count. The refusal table covers
 * the opposite side, where one value of the wrong kind makes the reading of a whole list throw.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from '../../utility/QzJson';
import { DecimalReal } from '../DecimalReal';
import { DecimalText } from '../DecimalText';
import { RecordRefusal } from '../RecordRefusal';
import { City } from './City';
import { GuideConfiguration } from './GuideConfiguration';
import { GuideSchedule } from './GuideSchedule';
import { GuideServiceTime } from './GuideServiceTime';
import { GuideServiceTimingDetails } from './GuideServiceTimingDetails';
import { PackageMasterDTO } from './PackageMasterDTO';
import { PackageNames } from './PackageNames';

type ListType = { listFromJson(json: unknown): object[] };

/**
 * Serves as both input and expected output, so it has no spaces, keeps the keys in the order of
 * the record's field table and spells out each field without a value as null. A key moved here
 * breaks the round trip even though reading would still work.
 */
const PACKAGE_ROW =
  '{"action":null,"package_ID":14,"city_ID":7,"package_Cap":12,"noOfDays":3,"age_Limit":10,"price":1250.5,' +
  '"last_Updated_Date":null,"last_Updated_By":null,"creation_Date":"2024-03-02T08:00:00","created_By":12,' +
  '"delete_Flag":false,"delete_Date":null,"deleted_By":null,"packServiceTimingXML":null,' +
  '"packServiceTimingDetailsXML":null,"package_Name":"Desert weekend","city_Name":"Riyadh","packNameXML":null,' +
  '"code":"PKG-0014","filteredRecord":1,"totalRecords":1}';

/**
 * The day's own keys start in lower case while those of the nested time row are capitalised; both
 * spellings have to survive the round trip.
 */
const DAY =
  '{"service_Timings_ID":4,"guide_Service_Cost_ID":3,"fullday_Hrly":1,"days_ID":2,"package_ID":14,' +
  '"days_Name":"Day 2","guideServiceTimings":null,"guideServiceTimingDetails":[' +
  '{"Service_Timings_Detail_ID":9,"Service_Timings_ID":4,"Days_ID":2,"From_Time":"09:00","To_Time":"12:00"}]}';

describe('package, schedule and configuration records', () => {
  it('writes a package row back as read, its price with the fraction', () => {
    const [row] = PackageMasterDTO.listFromJson(decodeJson(`[${PACKAGE_ROW}]`));
    expect(encodeJson(row.toJson())).toBe(PACKAGE_ROW);
  });

  it('sends a new package with the typed whole price as a real', () => {
    // The numbers start as typed text. '12' becomes 12 and is written as 12 by an integer field,
    // while '500' becomes 500 and is written as 500.0 because the price is a real field. Fields
    // left unassigned, such as the package name, come out as null.
    const created = Object.assign(new PackageMasterDTO(), {
      action: 1,
      packageID: 0,
      cityID: 7,
      packageCap: DecimalText.parseInteger('12'),
      noOfDays: DecimalText.parseInteger('2'),
      ageLimit: DecimalText.parseInteger('0'),
      price: DecimalReal.parseReal('500'),
      createdBy: 12,
      packServiceTimingXML: '<d/>',
      packServiceTimingDetailsXML: '<t/>',
      cityName: 'Riyadh',
      packNameXML: '<n/>',
      code: 'PKG-0015',
      filteredRecord: 0,
      totalRecords: 0,
    });
    expect(encodeJson(created.toJson())).toBe(
      '{"action":1,"package_ID":0,"city_ID":7,"package_Cap":12,"noOfDays":2,"age_Limit":0,"price":500.0,' +
        '"last_Updated_Date":null,"last_Updated_By":null,"creation_Date":null,"created_By":12,"delete_Flag":null,' +
        '"delete_Date":null,"deleted_By":null,"packServiceTimingXML":"<d/>","packServiceTimingDetailsXML":"<t/>",' +
        '"package_Name":null,"city_Name":"Riyadh","packNameXML":"<n/>","code":"PKG-0015","filteredRecord":0,' +
        '"totalRecords":0}',
    );
  });

  it('writes a package name without its local id, the package id as null', () => {
    const name = Object.assign(new PackageNames(), {
      languageID: 2,
      pakcageName: 'عطلة',
      languageName: 'Arabic',
    });
    // A local field has its default on the object but no key in the JSON, which is why the 0 seen
    // here is missing from the text below.
    expect(name.packageNameId).toBe(0);
    expect(encodeJson(name.toJson())).toBe(
      '{"Package_Master_ID":null,"Language_ID":2,"Pakcage_Name":"عطلة","Language_Name":"Arabic"}',
    );
  });

  it("writes a day back with its rows and without the rows' input state", () => {
    const [day] = GuideServiceTime.listFromJson(decodeJson(`[${DAY}]`));
    // Reading fills the time texts but leaves the date used for input undefined, in contrast to a
    // row made by `added`.
    expect(day.guideServiceTimingDetails?.[0]).toMatchObject({ fromTime: '09:00', fromDateTime: undefined });
    expect(encodeJson(day.toJson())).toBe(DAY);
  });

  // An empty array stays an empty array, while null and a missing key both become undefined. Code
  // that walks the rows must therefore cope with undefined as well as with no rows.
  it.each([
    { case: 'an empty row array', day: '{"days_ID": 1, "guideServiceTimingDetails": []}', rows: [] },
    { case: 'null rows', day: '{"days_ID": 1, "guideServiceTimingDetails": null}', rows: undefined },
    { case: 'no rows key', day: '{"days_ID": 1}', rows: undefined },
  ])('reads a day with $case as rows $rows', ({ day, rows }) => {
    expect(GuideServiceTime.fromJson(decodeJson(day)).guideServiceTimingDetails).toEqual(rows);
  });

  // A refusal spreads outwards from a nested row: the 5 among the second day's rows also costs the
  // valid first day. Number kinds are strict in both directions, as a price is read from 500.0 but
  // not from 500, and a city id of 7.0 is refused where 7 would be read.
  it.each<{ case: string; type: ListType; list: string }>([
    {
      case: 'a number among the time rows',
      type: GuideServiceTime,
      list: '[{"days_ID": 1}, {"days_ID": 2, "guideServiceTimingDetails": [{"Days_ID": 2}, 5]}]',
    },
    {
      case: 'rows as one object',
      type: GuideServiceTime,
      list: '[{"guideServiceTimingDetails": {"Days_ID": 2}}]',
    },
    { case: 'a whole price', type: PackageMasterDTO, list: '[{"price": 500.0}, {"price": 500}]' },
    { case: 'a numeric delete flag', type: PackageMasterDTO, list: '[{"delete_Flag": 0}]' },
    { case: 'a real city id', type: City, list: '[{"city_ID": 7.0, "city_Name": "Riyadh"}]' },
    {
      case: 'a numeric configuration value',
      type: GuideConfiguration,
      list: '[{"configuration_Value": 30}]',
    },
    { case: 'a textual global flag', type: GuideConfiguration, list: '[{"isGlobal": "false"}]' },
    { case: 'a textual full-day flag', type: GuideSchedule, list: '[{"available_for_Full_Day": "1"}]' },
  ])('refuses the whole $type.name list for $case', ({ type, list }) => {
    expect(() => type.listFromJson(decodeJson(list))).toThrow(RecordRefusal);
  });

  it('starts an added time row with its own date and text for each field', () => {
    // `Date` counts months from 0, so 5 is June. The hour 9 is the value that must still be there
    // after the row is changed.
    const now = new Date(2024, 5, 1, 9, 30);
    const row = GuideServiceTimingDetails.added(now);
    expect([row.fromDateTime, row.toDateTime, row.fromTimeController, row.toTimeController]).toEqual([
      now,
      now,
      { text: '' },
      { text: '' },
    ]);
    // `setHours` changes the `Date` object in place. If the two fields shared one instance, or
    // held the caller's `now` itself, the other hours compared below would be 11 instead of 9. The
    // text objects are tested for sharing in the same way.
    row.fromDateTime?.setHours(11);
    row.fromTimeController!.text = '11:00';
    expect([row.toDateTime?.getHours(), row.toTimeController?.text, now.getHours()]).toEqual([9, '', 9]);
  });

  it('sends a new full-day period with its eleven keys in order', () => {
    const period = Object.assign(new GuideSchedule(), {
      availabilityID: 0,
      availabilityCode: 'AV-0002',
      guideID: 40,
      fromDate: '2024-06-01',
      toDate: '2024-06-03',
      fromTime: '',
      toTime: '',
      isAvailable: false,
      availableForFullDay: true,
      createdBy: 40,
      languageID: 1,
    });
    // An assigned empty text is a value and is sent as "", whereas an unassigned field would be
    // sent as null.
    expect(encodeJson(period.toJson())).toBe(
      '{"availability_ID":0,"availability_Code":"AV-0002","guide_ID":40,"from_Date":"2024-06-01",' +
        '"to_Date":"2024-06-03","from_Time":"","to_Time":"","is_Available":false,"available_for_Full_Day":true,' +
        '"created_By":40,"language_ID":1}',
    );
  });

  it('posts an edited configuration with every other value as read', () => {
    // "extra" has no field in the record, so it is dropped on reading and does not appear in the
    // posted text.
    const [entry] = GuideConfiguration.listFromJson(
      decodeJson(
        '[{"config_ID": 3, "configuration_Key": "Max days", "configuration_Value": "30", "configuration_Key_L2": null,' +
          ' "user_ID": 1, "last_Update_Date": "2024-01-01", "creation_Date": "2023-12-01", "isGlobal": true,' +
          ' "language_ID": 2, "extra": 1}]',
      ),
    );
    // Just these three fields change: the value from "30" to "45", the user from 1 to 12 and the
    // language from 2 to 1. All the rest, including the null second-language key, has to come from
    // the row as read.
    Object.assign(entry, { configurationValue: '45', userID: 12, languageID: 1 });
    expect(encodeJson(entry.toJson())).toBe(
      '{"config_ID":3,"configuration_Key":"Max days","configuration_Value":"45","configuration_Key_L2":null,' +
        '"user_ID":12,"last_Update_Date":"2024-01-01","creation_Date":"2023-12-01","isGlobal":true,"language_ID":1}',
    );
  });
});
