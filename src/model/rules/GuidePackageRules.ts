import i18next from 'i18next';
import { DecimalReal } from '../../podo/DecimalReal';
import { DecimalText } from '../../podo/DecimalText';
import type { City } from '../../podo/tourguide/City';
import type { GuideServiceTime } from '../../podo/tourguide/GuideServiceTime';
import type { GuideServiceTimingDetails } from '../../podo/tourguide/GuideServiceTimingDetails';
import { PackageMasterDTO } from '../../podo/tourguide/PackageMasterDTO';
import type { PackageNames } from '../../podo/tourguide/PackageNames';
import { packageXmlTexts, timeFieldText } from '../PackageTimetableXml';
import { SessionManagment } from '../../utility/SessionManagment';
import { Utility } from '../../utility/Utility';
import { amountError, capacityError, timeOrderError } from './GuideServiceCostRules';

/** The texts of the package's first step as typed. */
export interface PackageDetailTexts {
  packageCap: string;
  noOfDays: string;
  ageLimit: string;
  price: string;
}

export const PACKAGE_LABELS = {
  packageCap: 'Package Cap',
  noOfDays: 'No. Of Days',
  ageLimit: 'Age Limit',
  fromTime: 'From Time',
  toTime: 'To Time',
} as const;

/** Required; then a whole number of at least 0. */
export function ageLimitError(text: string): string | null {
  if (text === '') return PACKAGE_LABELS.ageLimit;
  const value = DecimalText.parseInteger(text.trim());
  return value === undefined || value < 0 ? i18next.t('package.key_whole_number_min_zero') : null;
}

export const packageCapError = (text: string) => capacityError(text, PACKAGE_LABELS.packageCap);
export const noOfDaysError = (text: string) => capacityError(text, PACKAGE_LABELS.noOfDays);
export const priceError = (text: string, label: string) => amountError(text, label);

/** The number of days typed, when it is one the timetable can be asked for. */
export function dayCountOf(text: string): number | undefined {
  return noOfDaysError(text) === null ? DecimalText.parseInteger(text.trim()) : undefined;
}

/**
 * Whether leaving the names step asks for the timetable: when none has arrived yet, or the days typed
 * differ from those of the last one that arrived. Otherwise the rows entered on it are kept.
 */
export function timetableToLoad(daysText: string, loadedDays: number | null): number | undefined {
  const days = dayCountOf(daysText);
  return days !== undefined && days !== loadedDays ? days : undefined;
}

/**
 * A time as the backend may send it ("9:00", "09:00:00", "9:00 AM") in the "HH:mm" the fields show and
 * send, with the moment its picker opens at; a text that is no time stays as received.
 */
function shownTime(text: string | undefined, now: Date): { text: string; at: Date } {
  const at = new Date(now.getTime());
  const hm = Utility.timeOfDay(text);
  if (hm === null) return { text: text ?? '', at };
  at.setHours(Number(hm.slice(0, 2)), Number(hm.slice(3)), 0, 0);
  return { text: hm, at };
}

/** Rows that came with the timetable get fields of their own times, so they are picked like new rows. */
export function withTimeFields(days: GuideServiceTime[], now: Date = new Date()): GuideServiceTime[] {
  for (const row of days.flatMap((day) => day.guideServiceTimingDetails ?? [])) {
    const from = shownTime(row.fromTime, now);
    const to = shownTime(row.toTime, now);
    row.fromTimeController = { text: from.text };
    row.toTimeController = { text: to.text };
    row.fromDateTime = from.at;
    row.toDateTime = to.at;
  }
  return days;
}

/**
 * The errors of a time row's two fields: a time received in no readable form shows the field's label
 * (it must be picked again, as times are sent as "HH:mm"); a from time after the to time shows the
 * order error under the from time. An empty field is sent empty.
 */
export function slotErrors(row: GuideServiceTimingDetails): { from: string | null; to: string | null } {
  const from = timeFieldText(row, 'from');
  const to = timeFieldText(row, 'to');
  const unreadable = (text: string) => text !== '' && Utility.timeOfDay(text) === null;
  return {
    from: unreadable(from) ? PACKAGE_LABELS.fromTime : timeOrderError(from, to),
    to: unreadable(to) ? PACKAGE_LABELS.toTime : null,
  };
}

/** The rows of the timetable that cannot be sent as they are (see `slotErrors`). */
export function slotsOutOfOrder(days: readonly GuideServiceTime[]) {
  return days
    .flatMap((day) => day.guideServiceTimingDetails ?? [])
    .filter((row) => {
      const errors = slotErrors(row);
      return errors.from !== null || errors.to !== null;
    });
}

export type PackageRefusal =
  /** A field of the first step is not valid: the editor shows that step with its errors. */
  | 'detail'
  /** The days typed are not those of the timetable shown. */
  | 'daysChanged'
  | 'noDays'
  | 'noNames'
  /** A time row's from time is after its to time, or a received time is no time. */
  | 'slotOrder';

export interface PackageInput {
  texts: PackageDetailTexts;
  priceLabel: string;
  city: City | null;
  code: string;
  names: readonly PackageNames[];
  days: readonly GuideServiceTime[];
  /** The number of days of the timetable shown; null while none has arrived. */
  loadedDays: number | null;
}

/** The create request of a new package, or why it cannot be sent. */
export function packageRecordOf(input: PackageInput): PackageMasterDTO | PackageRefusal {
  const { texts } = input;
  if (
    input.city === null ||
    packageCapError(texts.packageCap) !== null ||
    noOfDaysError(texts.noOfDays) !== null ||
    ageLimitError(texts.ageLimit) !== null ||
    priceError(texts.price, input.priceLabel) !== null
  )
    return 'detail';
  const noOfDays = dayCountOf(texts.noOfDays);
  if (input.days.length === 0) return 'noDays';
  if (noOfDays !== input.loadedDays) return 'daysChanged';
  if (input.names.length === 0) return 'noNames';
  if (slotsOutOfOrder(input.days).length > 0) return 'slotOrder';
  const xml = packageXmlTexts(input.names, input.days);
  return Object.assign(new PackageMasterDTO(), {
    action: 1,
    ageLimit: DecimalText.parseInteger(texts.ageLimit.trim()),
    cityID: input.city.cityID,
    cityName: input.city.cityName,
    code: input.code,
    createdBy: SessionManagment.userId ?? undefined,
    noOfDays,
    packageCap: DecimalText.parseInteger(texts.packageCap.trim()),
    price: DecimalReal.parseReal(texts.price.trim()),
    packageID: 0,
    packNameXML: xml.packNameXML,
    packServiceTimingDetailsXML: xml.packServiceTimingDetailsXML,
    packServiceTimingXML: xml.packServiceTimingXML,
    totalRecords: 0,
    filteredRecord: 0,
  });
}
