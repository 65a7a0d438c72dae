import type { GuideServiceTime } from '../podo/tourguide/GuideServiceTime';
import type { GuideServiceTimingDetails } from '../podo/tourguide/GuideServiceTimingDetails';
import type { PackageNames } from '../podo/tourguide/PackageNames';

/** The three XML texts a new package carries: its names, its days and the time rows of its days. */
export interface PackageXmlTexts {
  packNameXML: string;
  packServiceTimingXML: string;
  packServiceTimingDetailsXML: string;
}

const REFERENCES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  "'": '&apos;',
  '"': '&quot;',
};

/** A typed value inside an attribute in apostrophes: no character may end the attribute early. */
export function xmlAttributeText(value: string): string {
  return value.replace(/[&<>'"]/g, (character) => REFERENCES[character]);
}

const orZero = (value: number | undefined) => String(value ?? 0);
const orNull = (value: number | undefined) => (value === undefined ? 'null' : String(value));

/** What a time field holds: the picked text, else the time the row came with, else nothing. */
export function timeFieldText(row: GuideServiceTimingDetails, field: 'from' | 'to'): string {
  const holder = field === 'from' ? row.fromTimeController : row.toTimeController;
  return holder?.text ?? (field === 'from' ? row.fromTime : row.toTime) ?? '';
}

// The backend reads these byte for byte, blanks included (a blank before the first "=", two between
// most later attributes), so the pieces are kept exactly as it expects them.
function nameElement(name: PackageNames): string {
  return (
    `<PackageNames Language_ID='${orZero(name.languageID)}' Package_Master_ID='0'` +
    ` Package_Name='${xmlAttributeText(name.pakcageName ?? '')}'></PackageNames>`
  );
}

function timingElement(day: GuideServiceTime): string {
  return (
    `<GuideServiceTimings Service_Timings_ID ='${orZero(day.serviceTimingsID)}'` +
    ` Guide_Service_Cost_ID='${orNull(day.guideServiceCostID)}' ` +
    ` Package_ID='${orZero(day.packageID)}' ` +
    ` Fullday_Hrly='${orNull(day.fulldayHrly)}' ` +
    ` Days_ID='${orNull(day.daysID)}'></GuideServiceTimings>`
  );
}

function timeRowElement(row: GuideServiceTimingDetails): string {
  return (
    `<GuideServiceTimingsDetails Service_Timings_ID ='${orZero(row.serviceTimingsID)}' ` +
    ` Service_Timings_Detail_ID='${orZero(row.serviceTimingsDetailID)}' ` +
    ` Days_ID='${orZero(row.daysID)}' ` +
    ` From_Time='${xmlAttributeText(timeFieldText(row, 'from'))}' ` +
    ` To_Time='${xmlAttributeText(timeFieldText(row, 'to'))}'></GuideServiceTimingsDetails>`
  );
}

/**
 * The texts of a package. Without days the backend gets three empty roots, names included: it stores
 * the names with the timetable.
 */
export function packageXmlTexts(
  names: readonly PackageNames[],
  days: readonly GuideServiceTime[],
): PackageXmlTexts {
  const root = (elements: string[]) => `<ROOT>${elements.join('')}</ROOT>`;
  if (days.length === 0) {
    return { packNameXML: root([]), packServiceTimingXML: root([]), packServiceTimingDetailsXML: root([]) };
  }
  return {
    packNameXML: root(names.map(nameElement)),
    packServiceTimingXML: root(days.map(timingElement)),
    packServiceTimingDetailsXML: root(
      days.flatMap((day) => (day.guideServiceTimingDetails ?? []).map(timeRowElement)),
    ),
  };
}
