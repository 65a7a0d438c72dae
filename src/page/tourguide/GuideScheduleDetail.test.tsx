/*
 * Runs the schedule editor through its test harness: a page is opened with or without a stored
 * schedule, fields are changed as a user would, and save is pressed. The tests then look at what
 * left the page, as posts kept by the harness, or at what the page shows instead: field errors,
 * picker limits and the state of the save button. Page and error bar are set up afresh before each
 * test, and a post must be waited for before its path and body are read.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { format } from 'date-fns';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type BarSpy, freshDevice } from '../../../tests/harness/freshDevice';
import {
  enterInSchedule as enter,
  fillNewPeriod,
  guideScheduleDetail,
  openSchedule as open,
  saveSchedule as save,
  scheduleInput as input,
  scheduleSaveButton as saveButton,
} from '../../../tests/harness/guideScheduleDetail';
import { storedSchedule } from '../../../tests/harness/guideSchedules';
import { englishTexts } from '../../../tests/harness/texts';
import en from '../../assets/i18n/en.json';
import { appNavigator } from '../../navigation/AppNavigator';

/**
 * Gives the posts made so far and lets a test set the write's reply or hold it back. It is
 * replaced before each test, so no post carries over.
 */
let page: ReturnType<typeof guideScheduleDetail>;
let errorBar: BarSpy;

// The form's errors and HttpDio's messages come from i18next; the page's own texts show their keys.
englishTexts();

// The device is set up before the page harness. The stubbed pop resolves at once, so a call to it
// after an accepted save does not navigate.
beforeEach(() => {
  ({ errorBar } = freshDevice({ errorBar: true, infoBar: true, responseStore: false }));
  vi.spyOn(appNavigator, 'pop').mockResolvedValue();
  page = guideScheduleDetail();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The toggle's handler reads nothing but event.detail.checked, so the event is built by hand with
 * that detail. act lets the new state render, so that time fields which appear or vanish are
 * settled before the next step.
 */
const setFullDay = (checked: boolean) =>
  act(async () => {
    fireEvent(screen.getByRole('switch'), new CustomEvent('ionChange', { detail: { checked } }));
  });
const posts = () => page.posts();
/**
 * Reads the first post only and throws when there is none, so wait for posts() to have an entry
 * first. slice(1) drops the leading slash, which lets the path be compared with
 * 'GuideAvailibility/Create'.
 */
const sent = () => {
  const [request] = posts();
  return { path: new URL(request.url).pathname.slice(1), body: JSON.parse(request.body!) as object };
};

describe('GuideScheduleDetail sends', () => {
  // Each row gives the schedule to open, the edits, and the expected endpoint: Create without a
  // stored schedule, Update with one. The path must match exactly, while body lists just the
  // fields that matter to the row.
  it.each([
    {
      case: 'a new full-day schedule',
      schedule: undefined,
      edit: fillNewPeriod,
      path: 'GuideAvailibility/Create',
      body: {
        availability_ID: 0,
        availability_Code: 'AV-0009',
        from_Date: '2027-02-01',
        to_Date: '2027-02-03',
        from_Time: '',
        to_Time: '',
        is_Available: false,
        available_for_Full_Day: true,
      },
    },
    {
      case: 'a new hourly schedule, times as HH:mm',
      schedule: undefined,
      // The order counts: the time fields are rendered only once full day is off, so entering a
      // time before setFullDay(false) would find no field. '09:00:00' also shows that seconds are
      // cut: it is sent as '09:00'.
      edit: async () => {
        await fillNewPeriod();
        await setFullDay(false);
        await enter('comman.key_from_time', '09:00:00');
        await enter('comman.key_to_time', '17:30');
      },
      path: 'GuideAvailibility/Create',
      body: {
        availability_ID: 0,
        from_Date: '2027-02-01',
        to_Date: '2027-02-03',
        from_Time: '09:00',
        to_Time: '17:30',
        is_Available: true,
        available_for_Full_Day: false,
      },
    },
    {
      case: 'a stored hourly schedule unchanged, its dates turned to yyyy-MM-dd',
      schedule: storedSchedule({}),
      // Nothing is edited, so the body comes wholly from the stored record as the form's initial
      // state read it.
      edit: async () => undefined,
      path: 'GuideAvailibility/Update',
      body: {
        availability_ID: 4,
        availability_Code: 'AV-0004',
        guide_ID: 102,
        from_Date: '2027-01-05',
        to_Date: '2027-01-20',
        from_Time: '09:00',
        to_Time: '17:00',
        available_for_Full_Day: false,
        created_By: 102,
      },
    },
    {
      case: 'a stored hourly schedule whose times came on the 12-hour clock',
      schedule: storedSchedule({ fromTime: '9:00 AM', toTime: '1:30 PM' }),
      // The times are converted when the form takes its initial state, so '1:30 PM' goes out as
      // '13:30' without the field being touched.
      edit: async () => undefined,
      path: 'GuideAvailibility/Update',
      body: { availability_ID: 4, from_Time: '09:00', to_Time: '13:30', available_for_Full_Day: false },
    },
    {
      case: 'a stored schedule without the full-day flag as full day',
      schedule: storedSchedule({ availableForFullDay: undefined, fromTime: '', toTime: '' }),
      // An undefined flag falls to true in the form, and the full-day record is sent with
      // is_Available false.
      edit: async () => undefined,
      path: 'GuideAvailibility/Update',
      body: { availability_ID: 4, is_Available: false, available_for_Full_Day: true },
    },
    {
      case: 'a stored hourly schedule turned to full day, with new dates',
      schedule: storedSchedule({}),
      edit: async () => {
        await setFullDay(true);
        await fillNewPeriod();
      },
      path: 'GuideAvailibility/Update',
      body: { from_Date: '2027-02-01', to_Date: '2027-02-03', available_for_Full_Day: true },
    },
  ])('$case', async ({ schedule, edit, path, body }) => {
    await open(schedule);
    await edit();
    await save();
    // The write starts asynchronously after the click, so the post is awaited before sent() reads
    // it.
    await waitFor(() => expect(posts()).toHaveLength(1));
    expect(sent()).toEqual({ path, body: expect.objectContaining(body) });
  });
});

describe('GuideScheduleDetail refuses', () => {
  it.each([
    {
      case: 'a new schedule without dates',
      schedule: undefined,
      // Both dates are null here, and each gets its own error in the same save rather than one
      // after the other.
      edit: async () => undefined,
      errors: [en.comman.key_from_date, en.comman.key_to_date],
    },
    {
      case: 'a to date before the from date',
      schedule: undefined,
      // The to field's min would be 2027-02-03 by now, but min does not stop a value set by an
      // event. The check made on save has to catch it.
      edit: async () => {
        await enter('comman.key_from_date', '2027-02-03');
        await enter('comman.key_to_date', '2027-02-01');
      },
      errors: [en.guide_schedule.key_to_date_before_from_date],
    },
    {
      case: 'hourly without times',
      schedule: undefined,
      // Times are empty on a new schedule, which is accepted for a full day; turning the switch
      // off makes both required.
      edit: async () => {
        await fillNewPeriod();
        await setFullDay(false);
      },
      errors: [en.comman.key_from_time, en.comman.key_to_time],
    },
    {
      case: 'a to time before the from time',
      schedule: storedSchedule({ toTime: '08:30' }),
      edit: async () => undefined,
      errors: [en.service.key_from_time_after_to_time],
    },
    {
      case: 'a stored time that is no HH:mm',
      schedule: storedSchedule({ fromTime: '9 am' }),
      // '9 am' has no minutes, unlike the '9:00 AM' that is accepted above, and must end in the
      // field's error instead of a guessed hour.
      edit: async () => undefined,
      errors: [en.comman.key_from_time],
    },
  ])('$case with field errors and sends nothing', async ({ schedule, edit, errors }) => {
    await open(schedule);
    await edit();
    await save();
    // Labels show their keys while errors are in English, so this text can match the error but not
    // the field's label.
    for (const error of errors) expect(await screen.findByText(error)).toBeInTheDocument();
    expect(posts()).toEqual([]);
    expect(errorBar).not.toHaveBeenCalled();
  });

  it('shows a stored date it cannot read as received, and sends only a date picked for it', async () => {
    // There is no 31 February, so the entry holds a null date beside the received text: the text
    // is shown as a helper and the input stays empty.
    await open(storedSchedule({ fromDate: '31/02/2027' }));
    expect(screen.getByText('31/02/2027')).toBeInTheDocument();
    expect(input('comman.key_from_date').value).toBe('');
    await save();
    expect(await screen.findByText(en.comman.key_from_date)).toBeInTheDocument();
    expect(posts()).toEqual([]);

    // The pick replaces the whole entry, null date and received text alike, while the stored to
    // date is sent as it was.
    await enter('comman.key_from_date', '2027-01-06');
    await save();
    await waitFor(() => expect(posts()).toHaveLength(1));
    expect(sent().body).toMatchObject({ from_Date: '2027-01-06', to_Date: '2027-01-20' });
  });
});

describe('GuideScheduleDetail date pickers', () => {
  // Uses the same local-time format as the page, and "yyyy-MM-dd" texts sort as their dates do, so
  // > can compare them.
  const today = format(new Date(), 'yyyy-MM-dd');
  it.each([
    { case: 'a new schedule', schedule: undefined, from: today, to: today },
    { case: 'a stored future period', schedule: storedSchedule({}), from: today, to: '2027-01-05' },
    {
      case: 'a stored past period, clamped back to its from date',
      schedule: storedSchedule({ fromDate: '05-01-2020', toDate: '20-01-2020' }),
      from: '2020-01-05',
      to: '2020-01-05',
    },
  ])('start at the first day offered for $case', async ({ schedule, from, to }) => {
    await open(schedule);
    expect(input('comman.key_from_date').min).toBe(from);
    // The to date offers no day before the from date.
    expect(input('comman.key_to_date').min).toBe(to > today ? to : from);
  });
});

describe('GuideScheduleDetail write outcomes', () => {
  // What each answer to the save shows: a row of pageWriteOutcomes.test.tsx.
  it('keeps the save off while its write runs', async () => {
    // The promise's executor runs at once, so release is set before it is used, which the "!"
    // tells the type checker.
    let release!: () => void;
    page.holdWrite = new Promise((resolve) => (release = resolve));
    // The reply is a refusal because the save button comes back only then; after an accepted write
    // it stays off.
    page.writeReply = { body: '{"success":false,"message":"Overlaps another schedule."}' };
    await open();
    await fillNewPeriod();
    await save();
    await waitFor(() => expect(saveButton().disabled).toBe(true));
    // This second press falls while the first write is still held and must be dropped: the count
    // below stays at 1.
    await save();
    release();
    await waitFor(() => expect(saveButton().disabled).toBe(false));
    expect(posts()).toHaveLength(1);
    expect(errorBar.mock.calls).toEqual([['Overlaps another schedule.']]);
  });
});
