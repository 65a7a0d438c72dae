import i18next from 'i18next';
import { format } from 'date-fns';
import { GuideSchedule } from '../../podo/tourguide/GuideSchedule';
import { SessionManagment } from '../../utility/SessionManagment';
import { Utility } from '../../utility/Utility';

/** What the schedule form holds when it is saved. */
export interface ScheduleForm {
  /** "yyyy-MM-dd", or null while no readable date is there (one must be picked). */
  fromDate: string | null;
  toDate: string | null;
  /** "HH:mm", or "" while none was picked. */
  fromTime: string;
  toTime: string;
  isFullDay: boolean;
}

export type ScheduleField = 'fromDate' | 'toDate' | 'fromTime' | 'toTime';

const HOURS_MINUTES = /^([01]\d|2[0-3]):[0-5]\d$/;

/**
 * "yyyy-MM-dd" of a stored date: the list answers "dd-MM-yyyy"; a date already in the sent form
 * is taken as it is. Null when it cannot be read, so the form shows it as received.
 */
export function storedDate(text: string | null | undefined): string | null {
  const trimmed = text?.trim() ?? '';
  const day = Utility.readDay(trimmed, 'dd-MM-yyyy') ?? Utility.readDay(trimmed, 'yyyy-MM-dd');
  return day === null ? null : format(day, 'yyyy-MM-dd');
}

/** "HH:mm" of a stored or picked time ("09:00", "09:00:00", "9:00 AM"), else "". */
export function storedTime(text: string | null | undefined): string {
  return Utility.timeOfDay(text) ?? '';
}

/** The field errors of a form (translated); empty when it can be sent. */
export function formErrors(form: ScheduleForm): Partial<Record<ScheduleField, string>> {
  const errors: Partial<Record<ScheduleField, string>> = {};
  if (form.fromDate === null) errors.fromDate = i18next.t('comman.key_from_date');
  if (form.toDate === null) errors.toDate = i18next.t('comman.key_to_date');
  if (form.fromDate !== null && form.toDate !== null && form.toDate < form.fromDate) {
    errors.toDate = i18next.t('guide_schedule.key_to_date_before_from_date');
  }
  if (!form.isFullDay) {
    if (!HOURS_MINUTES.test(form.fromTime)) errors.fromTime = i18next.t('comman.key_from_time');
    if (!HOURS_MINUTES.test(form.toTime)) errors.toTime = i18next.t('comman.key_to_time');
    if (errors.fromTime === undefined && errors.toTime === undefined && form.toTime < form.fromTime) {
      errors.toTime = i18next.t('service.key_from_time_after_to_time');
    }
  }
  return errors;
}

/**
 * The record a valid form sends: a new schedule (no `existing`) with id 0 and the fetched code
 * (null when none arrived), a changed one with its own id and code. The guide and the creator are
 * the session's user profile.
 */
export function scheduleOf(
  form: ScheduleForm,
  existing: GuideSchedule | undefined,
  code: string | null,
): GuideSchedule {
  return Object.assign(new GuideSchedule(), {
    availabilityID: existing ? (existing.availabilityID ?? 0) : 0,
    availabilityCode: (existing ? existing.availabilityCode : code) ?? null,
    guideID: SessionManagment.userProfileId ?? undefined,
    fromDate: form.fromDate ?? undefined,
    toDate: form.toDate ?? undefined,
    fromTime: form.fromTime,
    toTime: form.toTime,
    isAvailable: !form.isFullDay,
    availableForFullDay: form.isFullDay,
    createdBy: SessionManagment.userProfileId ?? undefined,
  });
}
