import i18next from 'i18next';
import { DecimalReal } from '../../podo/DecimalReal';
import { DecimalText } from '../../podo/DecimalText';
import { GuideServiceCostDTO } from '../../podo/tourguide/GuideServiceCostDTO';
import type { GuideServiceType } from '../../podo/tourguide/GuideServiceType';
import type { ServiceName } from '../../podo/tourguide/ServiceName';
import { SessionManagment } from '../../utility/SessionManagment';
import { Utility } from '../../utility/Utility';

/** The texts of the cost form as typed; times as "HH:mm" and the date as "yyyy-MM-dd", or "". */
export interface CostFormTexts {
  maxCapacity: string;
  hoursToSpend: string;
  price: string;
  fromTime: string;
  toTime: string;
  suitableTime: string;
  days: string;
  fromDate: string;
}

/** Required; then a whole number of at least 1. */
export function capacityError(text: string, label: string): string | null {
  if (text === '') return label;
  const value = DecimalText.parseInteger(text.trim());
  return value === undefined || value < 1 ? i18next.t('service.key_whole_number_min_one') : null;
}

/** Required; then a decimal number of at least 0 (hours, a price). */
export function amountError(text: string, label: string): string | null {
  if (text === '') return label;
  const value = DecimalReal.parseReal(text.trim());
  return value === undefined || value < 0 ? i18next.t('service.key_number_min_zero') : null;
}

/**
 * A from time after the to time is refused; either may stay empty. Times are compared as "HH:mm", so
 * one received on the 12-hour clock ("9:00 AM") is compared by its hour, not by its text.
 */
export function timeOrderError(fromTime: string, toTime: string): string | null {
  const from = Utility.timeOfDay(fromTime);
  const to = Utility.timeOfDay(toTime);
  return from !== null && to !== null && from > to ? i18next.t('service.key_from_time_after_to_time') : null;
}

/** A time as it is sent: "HH:mm" when it can be read, else the text as it stands ("" stays ""). */
export function sentTime(text: string): string {
  return Utility.timeOfDay(text) ?? text;
}

/**
 * The cost the form describes, or undefined when a number cannot be read (the form shows why).
 * "Updated_Date" repeats the from-date, as the backend expects.
 */
export function costRecordOf(
  texts: CostFormTexts,
  choice: { type: GuideServiceType; service: ServiceName; code: string | null },
): GuideServiceCostDTO | undefined {
  const maxCapacity = DecimalText.parseInteger(texts.maxCapacity.trim());
  const hours = DecimalReal.parseReal(texts.hoursToSpend.trim());
  const cost = DecimalReal.parseReal(texts.price.trim());
  if (maxCapacity === undefined || maxCapacity < 1 || hours === undefined || hours < 0) return undefined;
  if (cost === undefined || cost < 0 || timeOrderError(texts.fromTime, texts.toTime) !== null)
    return undefined;
  return Object.assign(new GuideServiceCostDTO(), {
    guideServiceCostID: 0,
    serviceID: choice.service.id,
    fromDate: texts.fromDate,
    cost,
    createdBy: SessionManagment.userId ?? undefined,
    updatedDate: texts.fromDate,
    serviceCostCode: choice.code ?? undefined,
    serviceName: choice.service.name,
    profileID: SessionManagment.userProfileId ?? undefined,
    languageID: SessionManagment.languageId ?? undefined,
    maxCapacity,
    serviceTypeID: choice.type.id,
    suitableTime: texts.suitableTime,
    hrsToSpend: hours,
    fromTime: sentTime(texts.fromTime),
    toTime: sentTime(texts.toTime),
    suitableDays: texts.days,
  });
}
