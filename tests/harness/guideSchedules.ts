import type { ScheduleForm } from '../../src/model/rules/GuideScheduleRules';
import { GuideSchedule } from '../../src/podo/tourguide/GuideSchedule';

// The guide's availability as the schedule form holds it and as the backend lists it.

/** Three full days in February 2027, as picked in the form. */
export const fullDayForm: ScheduleForm = {
  fromDate: '2027-02-01',
  toDate: '2027-02-03',
  fromTime: '',
  toTime: '',
  isFullDay: true,
};

/** The same days, 09:00 to 17:30 each. */
export const hourlyForm: ScheduleForm = {
  ...fullDayForm,
  fromTime: '09:00',
  toTime: '17:30',
  isFullDay: false,
};

/** A stored hourly schedule of January 2027 as the backend lists it (dd-MM-yyyy); `values` replace fields. */
export const storedSchedule = (values: Partial<GuideSchedule> = {}) =>
  Object.assign(new GuideSchedule(), {
    availabilityID: 4,
    availabilityCode: 'AV-0004',
    guideID: 102,
    fromDate: '05-01-2027',
    toDate: '20-01-2027',
    fromTime: '09:00',
    toTime: '17:00',
    isAvailable: true,
    availableForFullDay: false,
    createdBy: 2,
    ...values,
  });
