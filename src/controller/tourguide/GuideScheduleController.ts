import i18next from 'i18next';
import { format, isValid, parse } from 'date-fns';
import { EditorController, type EditorControllerListener } from '../editor/EditorController';
import { requestPath, type RequestPath } from '../requestPath';
import { QZSTATUS } from '../../model/QZSTATUS';
import { GuideSchedule } from '../../podo/tourguide/GuideSchedule';
import { QzLogger } from '../../qzlogger/QzLogger';
import { SessionManagment } from '../../utility/SessionManagment';
import { Utility } from '../../utility/Utility';
import { encodeJson } from '../../utility/QzJson';

export interface GuideScheduleControllerListener extends EditorControllerListener {
  onGuideScheduleList(list: GuideSchedule[]): void;
}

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

const DAY_MONTH_YEAR = /^\d{2}-\d{2}-\d{4}$/;
const YEAR_MONTH_DAY = /^\d{4}-\d{2}-\d{2}$/;
const HOURS_MINUTES = /^([01]\d|2[0-3]):[0-5]\d$/;

function readDate(text: string, pattern: string): string | null {
  const date = parse(text, pattern, new Date());
  return isValid(date) && format(date, pattern) === text ? format(date, 'yyyy-MM-dd') : null;
}

/** The signed-in guide's availability schedules: the list, the next code, create and update. */
export class GuideScheduleController extends EditorController<GuideScheduleControllerListener> {
  static readonly tag = 'main-guideschedule-page';
  readonly tag = GuideScheduleController.tag;
  static readonly listPath = 'GuideAvailibility/GetAll/';
  static readonly createPath = 'GuideAvailibility/Create';
  static readonly updatePath = 'GuideAvailibility/Update';

  /**
   * "yyyy-MM-dd" of a stored date: the list answers "dd-MM-yyyy"; a date already in the sent form
   * is taken as it is. Null when it cannot be read, so the form shows it as received.
   */
  static storedDate(text: string | null | undefined): string | null {
    const trimmed = text?.trim() ?? '';
    if (DAY_MONTH_YEAR.test(trimmed)) return readDate(trimmed, 'dd-MM-yyyy');
    if (YEAR_MONTH_DAY.test(trimmed)) return readDate(trimmed, 'yyyy-MM-dd');
    return null;
  }

  /** "HH:mm" of a stored or picked time ("09:00", "09:00:00", "9:00 AM"), else "". */
  static storedTime(text: string | null | undefined): string {
    return Utility.timeOfDay(text) ?? '';
  }

  /** The field errors of a form (translated); empty when it can be sent. */
  static formErrors(form: ScheduleForm): Partial<Record<ScheduleField, string>> {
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
  static scheduleOf(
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

  /** The list is the guide's profile's, not the user's. */
  getGuideScheduleList(): Promise<void> {
    return this.load(
      this.http.getDio(requestPath(GuideScheduleController.listPath, String(SessionManagment.userProfileId))),
      (data) => GuideSchedule.listFromJson(data),
      (list) => this.listener?.onGuideScheduleList(list),
    );
  }

  getCode(): Promise<void> {
    return this.getMasterCode('availabilitySchedule');
  }

  /** Creates a schedule; answers whether the backend accepted it. */
  save(schedule: GuideSchedule): Promise<boolean> {
    return this.write(requestPath(GuideScheduleController.createPath), schedule);
  }

  /** Changes a schedule; answers whether the backend accepted it. */
  update(schedule: GuideSchedule): Promise<boolean> {
    return this.write(requestPath(GuideScheduleController.updatePath), schedule);
  }

  private async write(path: RequestPath, schedule: GuideSchedule): Promise<boolean> {
    try {
      schedule.languageID = SessionManagment.languageId ?? undefined;
      QzLogger.qzlog(`Update GuideAvailibility ${encodeJson(schedule.toJson())}  `);
      return this.endWrite(await this.http.postDio(path, schedule.toJson()));
    } catch (error) {
      QzLogger.logError(error);
      this.onError(QZSTATUS.ERROR, i18next.t('error_message.key_error'));
      return false;
    }
  }
}
