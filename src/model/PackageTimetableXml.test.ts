/*
 * Pins down the three XML texts of a package character by character, blanks included, since the
 * backend reads them that way. Small builders make names, days and time rows, and a table of cases
 * compares all three texts at once. Two further tests cover times that come from a decoded answer
 * and names full of special characters, the latter by parsing the result back.
 */
import { describe, expect, it } from 'vitest';
import { GuideServiceTime } from '../podo/tourguide/GuideServiceTime';
import { GuideServiceTimingDetails } from '../podo/tourguide/GuideServiceTimingDetails';
import { PackageNames } from '../podo/tourguide/PackageNames';
import { decodeJson } from '../utility/QzJson';
import { packageXmlTexts } from './PackageTimetableXml';

/**
 * The language name is filled in but must not show up in the XML, which carries only the
 * language's id.
 */
const name = (languageID: number, pakcageName: string) =>
  Object.assign(new PackageNames(), { languageID, pakcageName, languageName: 'x' });

/**
 * Makes a row as if the guide had added it and picked its times. The ids given override those of a
 * fresh row, and ids left out are expected as 0 in the text. The times go into the field holders,
 * which win over the times stored in the row; an empty text counts as picked and is written as ''
 * too.
 */
function row(from: string, to: string, ids: Partial<GuideServiceTimingDetails> = {}) {
  const added = Object.assign(GuideServiceTimingDetails.added(), ids);
  added.fromTimeController = { text: from };
  added.toTimeController = { text: to };
  return added;
}

/**
 * Fields not given stay as the class leaves them, which is how the cases get their absent ids.
 */
const day = (values: Partial<GuideServiceTime>) => Object.assign(new GuideServiceTime(), values);

const ROOT = '<ROOT></ROOT>';

// In the cases, mind which absent values become 0 and which become null. A day with only
// serviceTimingsID 12 and daysID 2 is written with Package_ID '0', but with Guide_Service_Cost_ID
// and Fullday_Hrly 'null'. That day has an empty row list, so it appears among the timings and
// adds nothing to the details.
describe('packageXmlTexts', () => {
  it.each([
    {
      case: 'a full day with one slot, no timing id',
      names: [name(2, 'Old town walk')],
      days: [
        day({
          guideServiceCostID: 5,
          fulldayHrly: 0,
          daysID: 3,
          guideServiceTimingDetails: [row('09:00', '12:30', { daysID: 3 })],
        }),
      ],
      names_: `<ROOT><PackageNames Language_ID='2' Package_Master_ID='0' Package_Name='Old town walk'></PackageNames></ROOT>`,
      timings: `<ROOT><GuideServiceTimings Service_Timings_ID ='0' Guide_Service_Cost_ID='5'  Package_ID='0'  Fullday_Hrly='0'  Days_ID='3'></GuideServiceTimings></ROOT>`,
      rows: `<ROOT><GuideServiceTimingsDetails Service_Timings_ID ='0'  Service_Timings_Detail_ID='0'  Days_ID='3'  From_Time='09:00'  To_Time='12:30'></GuideServiceTimingsDetails></ROOT>`,
    },
    {
      case: 'no days: three empty roots, even with names',
      names: [name(1, 'Walk')],
      days: [],
      names_: ROOT,
      timings: ROOT,
      rows: ROOT,
    },
    {
      case: 'two days, the rows of the first day before those of the second, a day without rows adds none',
      names: [name(1, 'Desert'), name(2, 'صحراء')],
      days: [
        day({
          serviceTimingsID: 11,
          guideServiceCostID: 4,
          fulldayHrly: 1,
          daysID: 1,
          packageID: 9,
          guideServiceTimingDetails: [
            row('08:00', '10:00', { serviceTimingsID: 11, serviceTimingsDetailID: 21, daysID: 1 }),
            row('', '', { serviceTimingsID: 11, daysID: 1 }),
          ],
        }),
        day({ serviceTimingsID: 12, daysID: 2, guideServiceTimingDetails: [] }),
        day({ daysID: 3, fulldayHrly: 0, guideServiceTimingDetails: [row('14:00', '18:45', { daysID: 3 })] }),
      ],
      names_:
        `<ROOT><PackageNames Language_ID='1' Package_Master_ID='0' Package_Name='Desert'></PackageNames>` +
        `<PackageNames Language_ID='2' Package_Master_ID='0' Package_Name='صحراء'></PackageNames></ROOT>`,
      timings:
        `<ROOT><GuideServiceTimings Service_Timings_ID ='11' Guide_Service_Cost_ID='4'  Package_ID='9'  Fullday_Hrly='1'  Days_ID='1'></GuideServiceTimings>` +
        `<GuideServiceTimings Service_Timings_ID ='12' Guide_Service_Cost_ID='null'  Package_ID='0'  Fullday_Hrly='null'  Days_ID='2'></GuideServiceTimings>` +
        `<GuideServiceTimings Service_Timings_ID ='0' Guide_Service_Cost_ID='null'  Package_ID='0'  Fullday_Hrly='0'  Days_ID='3'></GuideServiceTimings></ROOT>`,
      rows:
        `<ROOT><GuideServiceTimingsDetails Service_Timings_ID ='11'  Service_Timings_Detail_ID='21'  Days_ID='1'  From_Time='08:00'  To_Time='10:00'></GuideServiceTimingsDetails>` +
        `<GuideServiceTimingsDetails Service_Timings_ID ='11'  Service_Timings_Detail_ID='0'  Days_ID='1'  From_Time=''  To_Time=''></GuideServiceTimingsDetails>` +
        `<GuideServiceTimingsDetails Service_Timings_ID ='0'  Service_Timings_Detail_ID='0'  Days_ID='3'  From_Time='14:00'  To_Time='18:45'></GuideServiceTimingsDetails></ROOT>`,
    },
    {
      case: 'a day the answer gave nothing but its name: absent ids as 0 and null',
      names: [name(1, '  Tom & "Jerry" <b>\'s</b>  ')],
      days: [day({ daysName: 'Day 1' })],
      names_: `<ROOT><PackageNames Language_ID='1' Package_Master_ID='0' Package_Name='  Tom &amp; &quot;Jerry&quot; &lt;b&gt;&apos;s&lt;/b&gt;  '></PackageNames></ROOT>`,
      timings: `<ROOT><GuideServiceTimings Service_Timings_ID ='0' Guide_Service_Cost_ID='null'  Package_ID='0'  Fullday_Hrly='null'  Days_ID='null'></GuideServiceTimings></ROOT>`,
      rows: ROOT,
    },
  ])('$case', ({ names, days, names_, timings, rows }) => {
    // Compares the whole object, so a text that slips into the wrong property fails as well as a
    // changed blank.
    expect(packageXmlTexts(names, days)).toEqual({
      packNameXML: names_,
      packServiceTimingXML: timings,
      packServiceTimingDetailsXML: rows,
    });
  });

  it('writes the times a row came with when the guide did not pick new ones', () => {
    // Goes through the JSON decoding instead of the builders, so the row has stored times and no
    // picked text. The day's key is "days_ID" while the row's is "Days_ID"; both spellings belong
    // to the input.
    const [fromAnswer] = GuideServiceTime.listFromJson(
      decodeJson(
        '[{"days_ID":4,"guideServiceTimingDetails":[{"Service_Timings_Detail_ID":8,"Service_Timings_ID":6,' +
          '"Days_ID":4,"From_Time":"10:00","To_Time":"11:30"}]}]',
      ),
    );
    // With no picked text, the stored "10:00" and "11:30" are used, next to the row's own ids 6, 8
    // and 4.
    expect(packageXmlTexts([], [fromAnswer]).packServiceTimingDetailsXML).toBe(
      `<ROOT><GuideServiceTimingsDetails Service_Timings_ID ='6'  Service_Timings_Detail_ID='8'  Days_ID='4'  From_Time='10:00'  To_Time='11:30'></GuideServiceTimingsDetails></ROOT>`,
    );
  });

  it('keeps every escaped name well-formed XML', () => {
    // The one empty day is needed: with no days the names are dropped and there would be nothing
    // to parse.
    const { packNameXML } = packageXmlTexts([name(1, `a'b"c<d>e&f`)], [day({})]);
    const parsed = new DOMParser().parseFromString(packNameXML, 'application/xml');
    // DOMParser does not throw on malformed XML but returns a document with a parsererror element,
    // so its absence is what shows the text is well formed.
    expect(parsed.getElementsByTagName('parsererror')).toHaveLength(0);
    // Reading the attribute back undoes the escaping, so the typed name must return unchanged,
    // with neither a lost character nor one escaped twice.
    expect(parsed.querySelector('PackageNames')?.getAttribute('Package_Name')).toBe(`a'b"c<d>e&f`);
  });
});
