/*
 * Checks the rules of a guide's package form: when a timetable has to be loaded, which error a
 * first-step field shows, and when the input becomes a record to send. `packageRecordOf` answers
 * with either a refusal word or a `PackageMasterDTO`, so the tests compare the word or look into
 * the record. Received timetables go through `withTimeFields` first, which fills the time fields
 * that the later checks read.
 */
import { describe, expect, it } from 'vitest';
import { englishTexts } from '../../../tests/harness/texts';
import { City } from '../../podo/tourguide/City';
import { GuideServiceTime } from '../../podo/tourguide/GuideServiceTime';
import { GuideServiceTimingDetails } from '../../podo/tourguide/GuideServiceTimingDetails';
import { PackageMasterDTO } from '../../podo/tourguide/PackageMasterDTO';
import { PackageNames } from '../../podo/tourguide/PackageNames';
import { encodeJson } from '../../utility/QzJson';
import {
  type PackageInput,
  ageLimitError,
  noOfDaysError,
  packageRecordOf,
  slotErrors,
  timetableToLoad,
  withTimeFields,
} from './GuidePackageRules';

// Runs before the cases, whose expected messages are the English texts.
englishTexts();

describe('timetableToLoad', () => {
  // `loaded` is the number of days last loaded, null before the first time. An undefined `load`
  // means that the timetable stays: loading again for an unchanged number would cost the user the
  // rows already entered.
  it.each([
    { case: 'none has arrived yet', typed: '2', loaded: null, load: 2 },
    { case: 'the days typed differ from the last arrived', typed: '3', loaded: 2, load: 3 },
    { case: 'the days are those shown: the rows entered stay', typed: '2', loaded: 2, load: undefined },
    { case: 'the days typed are no whole number', typed: '2.5', loaded: null, load: undefined },
    { case: 'the days typed are 0', typed: '0', loaded: 2, load: undefined },
  ])('on "Next" when $case', ({ typed, loaded, load }) => {
    expect(timetableToLoad(typed, loaded)).toBe(load);
  });
});

describe('first step fields', () => {
  // The two fields part at "0", which is refused as a number of days but accepted as an age limit.
  // An empty field is answered with its label alone, and "1e3" is refused although `Number` would
  // read it as 1000.
  it.each([
    ['', 'No. Of Days', 'Age Limit'],
    ['0', 'Enter a whole number of at least 1', null],
    ['1e3', 'Enter a whole number of at least 1', 'Enter a whole number of at least 0'],
    ['-1', 'Enter a whole number of at least 1', 'Enter a whole number of at least 0'],
    ['4', null, null],
  ])('"%s" gives the days %s and the age limit %s', (text, days, age) => {
    expect(noOfDaysError(text)).toBe(days);
    expect(ageLimitError(text)).toBe(age);
  });
});

describe('packageRecordOf', () => {
  // Builds an input that is accepted as it stands, so a refusal can only come from `change`. The
  // spread is shallow: a changed `texts` replaces the whole object and must bring the other texts
  // along, as the rows below do.
  function input(change: Partial<PackageInput> = {}, price = '150'): PackageInput {
    const slot = GuideServiceTimingDetails.added();
    slot.fromTimeController = { text: '09:00' };
    slot.toTimeController = { text: '10:00' };
    // `loadedDays` has to agree with the typed `noOfDays`; otherwise the input is refused as
    // 'daysChanged'.
    return {
      texts: { packageCap: '4', noOfDays: '1', ageLimit: '12', price },
      priceLabel: 'Price',
      city: Object.assign(new City(), { cityID: 1, cityName: 'Riyadh' }),
      code: 'PKG-0001',
      names: [Object.assign(new PackageNames(), { languageID: 1, pakcageName: 'Walk' })],
      days: [Object.assign(new GuideServiceTime(), { daysID: 1, guideServiceTimingDetails: [slot] })],
      loadedDays: 1,
      ...change,
    };
  }

  // With no day loaded, the typed "1" differs from the null `loadedDays` as well, yet the answer
  // must be 'noDays' and not 'daysChanged'.
  it.each([
    { case: 'no city', change: { city: null }, refusal: 'detail' },
    { case: 'an empty capacity', change: { texts: { ...input().texts, packageCap: '' } }, refusal: 'detail' },
    {
      case: 'a price that is no number',
      change: { texts: { ...input().texts, price: '1,5' } },
      refusal: 'detail',
    },
    { case: 'no day loaded', change: { days: [], loadedDays: null }, refusal: 'noDays' },
    {
      case: 'days typed other than those loaded',
      change: { texts: { ...input().texts, noOfDays: '2' } },
      refusal: 'daysChanged',
    },
    { case: 'no name', change: { names: [] }, refusal: 'noNames' },
  ])('refuses $case', ({ change, refusal }) => {
    expect(packageRecordOf(input(change as Partial<PackageInput>))).toBe(refusal);
  });

  it('refuses a slot whose from time is after its to time, but sends an unpicked one empty', () => {
    const late = GuideServiceTimingDetails.added();
    late.fromTimeController = { text: '18:00' };
    late.toTimeController = { text: '08:00' };
    // Neither time is set on this row, so there is no order to check and the row is let through.
    const unpicked = GuideServiceTimingDetails.added();
    const day = (rows: GuideServiceTimingDetails[]) =>
      Object.assign(new GuideServiceTime(), { daysID: 1, guideServiceTimingDetails: rows });
    expect(packageRecordOf(input({ days: [day([late])] }))).toBe('slotOrder');
    const sent = packageRecordOf(input({ days: [day([unpicked])] }));
    expect(sent).toBeInstanceOf(PackageMasterDTO);
    // The match is literal, including the two blanks between the attributes.
    expect((sent as PackageMasterDTO).packServiceTimingDetailsXML).toContain("From_Time=''  To_Time=''");
  });

  it('reads received 12-hour times into "HH:mm" before comparing and sending them, and refuses one that is no time', () => {
    // Made without `added()`: like a received row, it carries its times as text in `fromTime` and
    // `toTime` and gets its time fields only from `withTimeFields`.
    const received = (from: string, to: string) =>
      Object.assign(new GuideServiceTimingDetails(), { daysID: 1, fromTime: from, toTime: to });
    const morning = received('9:00 AM', '10:00 AM');
    const noon = received('11:30 AM', '1:00 PM');
    const unreadable = received('soon', '');
    const days = withTimeFields([
      Object.assign(new GuideServiceTime(), {
        daysID: 1,
        guideServiceTimingDetails: [morning, noon, unreadable],
      }),
    ]);
    // Read from the original row objects, so `withTimeFields` has to fill the rows it is given;
    // handing back filled copies would not be enough.
    expect(
      [morning, noon, unreadable].map((row) => [row.fromTimeController?.text, row.toTimeController?.text]),
    ).toEqual([
      ['09:00', '10:00'],
      ['11:30', '13:00'],
      ['soon', ''],
    ]);
    expect(noon.toDateTime?.getHours()).toBe(13);
    // The unreadable row is left out here, because a single such row gets the whole record
    // refused.
    const readable = [
      Object.assign(new GuideServiceTime(), { daysID: 1, guideServiceTimingDetails: [morning, noon] }),
    ];
    // As plain text "9:00 AM" sorts after "10:00 AM", so comparing the received texts would refuse
    // a proper slot; "09:00" and "10:00" sort correctly.
    const sent = packageRecordOf(input({ days: readable })) as PackageMasterDTO;
    expect(sent).toBeInstanceOf(PackageMasterDTO);
    expect(sent.packServiceTimingDetailsXML).toContain("From_Time='09:00'  To_Time='10:00'");
    expect(sent.packServiceTimingDetailsXML).toContain("From_Time='11:30'  To_Time='13:00'");
    // A received time that is no time is shown as it came, but must be picked again before saving.
    expect(slotErrors(unreadable)).toEqual({ from: 'From Time', to: null });
    expect(packageRecordOf(input({ days }))).toBe('slotOrder');
    // `days` still holds this row, so setting its field is enough and the timetable is not read in
    // again. The to time stays empty, which is no reason to refuse.
    unreadable.fromTimeController = { text: '08:00' };
    expect(packageRecordOf(input({ days }))).toBeInstanceOf(PackageMasterDTO);
    // 2:00 PM becomes 14:00 and lies after 10:00, so converted times are held to the same order as
    // picked ones.
    const late = withTimeFields([
      Object.assign(new GuideServiceTime(), {
        daysID: 1,
        guideServiceTimingDetails: [received('2:00 PM', '10:00 AM')],
      }),
    ]);
    expect(packageRecordOf(input({ days: late }))).toBe('slotOrder');
  });

  it.each([
    ['150', '150.0'],
    ['12.50', '12.5'],
    ['0', '0.0'],
  ])('sends the price %s as %s', (typed, sent) => {
    const record = packageRecordOf(input({}, typed)) as PackageMasterDTO;
    // The encoded text is compared because the number 150 cannot show whether it is written as
    // "150" or "150.0". The closing comma pins the end of the number, so "12.50" would not pass
    // for "12.5".
    expect(encodeJson(record.toJson())).toContain(`"price":${sent},`);
  });
});
