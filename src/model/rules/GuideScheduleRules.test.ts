/*
 * Checks the schedule form's field errors and the reading of stored dates, both as tables of
 * cases. Most form cases spread a ready full-day or hourly form and change only the fields under
 * test, so an expected error can be traced to that change. The messages are compared with entries
 * of en.json, so the rules' i18next lookups must answer in English.
 */
import { describe, expect, it } from 'vitest';
import { fullDayForm, hourlyForm } from '../../../tests/harness/guideSchedules';
import { englishTexts } from '../../../tests/harness/texts';
import en from '../../assets/i18n/en.json';
import { formErrors, storedDate } from './GuideScheduleRules';

englishTexts();

describe('schedule form checks', () => {
  const date = en.comman;
  // Order is checked with a strict less-than: 09:00 to 09:00 passes, while 08:59 puts the error
  // under the to time. "9:00 AM" does not match "HH:mm", so its own field is reported and the
  // order is not compared at all.
  it.each([
    { case: 'a full-day period', form: fullDayForm, errors: {} },
    { case: 'a one-day period', form: { ...fullDayForm, toDate: '2027-02-01' }, errors: {} },
    {
      case: 'no dates',
      form: { ...fullDayForm, fromDate: null, toDate: null },
      errors: { fromDate: date.key_from_date, toDate: date.key_to_date },
    },
    {
      case: 'a to date before the from date',
      form: { ...fullDayForm, toDate: '2027-01-31' },
      errors: { toDate: en.guide_schedule.key_to_date_before_from_date },
    },
    {
      case: 'full day with times left unpicked',
      form: { ...fullDayForm, fromTime: '', toTime: '' },
      errors: {},
    },
    { case: 'hours of one minute', form: { ...hourlyForm, toTime: '09:01' }, errors: {} },
    { case: 'hours with the same start and end', form: { ...hourlyForm, toTime: '09:00' }, errors: {} },
    {
      case: 'hourly without times',
      form: { ...hourlyForm, fromTime: '', toTime: '' },
      errors: { fromTime: date.key_from_time, toTime: date.key_to_time },
    },
    {
      case: 'a to time before the from time',
      form: { ...hourlyForm, toTime: '08:59' },
      errors: { toTime: en.service.key_from_time_after_to_time },
    },
    {
      case: 'a time in 12-hour form',
      form: { ...hourlyForm, fromTime: '9:00 AM' },
      errors: { fromTime: date.key_from_time },
    },
  ])('$case', ({ form, errors }) => {
    // The whole object is compared, so a message under an unexpected field fails the case too.
    expect(formErrors(form)).toEqual(errors);
  });

  it.each([
    { text: '05-01-2027', date: '2027-01-05' },
    { text: '2027-01-05', date: '2027-01-05' },
    { text: ' 29-02-2028 ', date: '2028-02-29' },
    { text: '31-02-2027', date: null },
    { text: '2027-01-05T00:00:00', date: null },
    { text: 'soon', date: null },
    { text: null, date: null },
  ])('reads the stored date $text as $date', ({ text, date: expected }) => {
    expect(storedDate(text)).toBe(expected);
  });
});
