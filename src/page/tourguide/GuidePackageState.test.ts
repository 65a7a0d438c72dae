/*
 * Tests the package editor's reducer without any rendering, by running lists of actions over a
 * start state and comparing the results. Much rests on identity: `toBe` shows that an untouched
 * day or row is still the same object, while `toEqual` compares contents where a new array is
 * expected. The cases cover edits by copy, repeated taps, stale rows, a new timetable, names and
 * refused saves.
 */
import { describe, expect, it } from 'vitest';
import { GuideServiceTime } from '../../podo/tourguide/GuideServiceTime';
import { GuideServiceTimingDetails } from '../../podo/tourguide/GuideServiceTimingDetails';
import { PackageNames } from '../../podo/tourguide/PackageNames';
import {
  type PackageEditorAction,
  type PackageEditorState,
  initialPackageEditor,
  packageEditorReducer,
} from './GuidePackageState';

/**
 * Each call makes a separate object, which matters because the reducer finds rows by identity.
 */
const slot = (fromTime: string) =>
  Object.assign(new GuideServiceTimingDetails(), { fromTime, toTime: '12:00' });
/**
 * Left out, `slots` stays undefined instead of an empty list, which covers days that arrive
 * without rows.
 */
const day = (daysID: number, slots?: GuideServiceTimingDetails[]) =>
  Object.assign(new GuideServiceTime(), {
    daysID,
    daysName: `Day ${daysID}`,
    fulldayHrly: 1,
    guideServiceTimingDetails: slots,
  });

/** Two days as the timetable brings them: day 1 with two rows, day 2 with none. */
function twoDays(): PackageEditorState {
  return packageEditorReducer(initialPackageEditor, {
    type: 'timetable',
    days: [day(1, [slot('09:00'), slot('13:00')]), day(2)],
    dayCount: 2,
  });
}

/**
 * Applies the actions from left to right, each one to the state the one before it returned.
 */
const run = (state: PackageEditorState, ...actions: PackageEditorAction[]) =>
  actions.reduce(packageEditorReducer, state);

describe('the package editor state', () => {
  it('edits the timetable by copies: the days and rows it held before stay as they were', () => {
    const before = twoDays();
    const [day1, day2] = before.days;
    const [morning, afternoon] = day1.guideServiceTimingDetails!;
    // A fixed date keeps the row the same on every run.
    const added = GuideServiceTimingDetails.added(new Date(2026, 0, 1, 8, 0));
    const picked = new Date(2026, 0, 1, 10, 30);

    const after = run(
      before,
      { type: 'dayKind', day: 1, kind: 0 },
      { type: 'slotAdded', day: 1, slot: added },
      { type: 'slotTime', slot: morning, field: 'from', time: picked },
    );

    // Checks that a copy is still a class instance; an object spread would pass the content checks
    // but lose the prototype.
    expect(after.days[1]).toBeInstanceOf(GuideServiceTime);
    expect(after.days[1].fulldayHrly).toBe(0);
    expect(after.days[1].guideServiceTimingDetails).toEqual([added]);
    const [edited, kept] = after.days[0].guideServiceTimingDetails!;
    expect(edited).toBeInstanceOf(GuideServiceTimingDetails);
    // The picked 10:30 is stored twice: as text for the field and, on the next line, as the very
    // Date that was picked.
    expect(edited.fromTimeController).toEqual({ text: '10:30' });
    expect(edited.fromDateTime).toBe(picked);
    expect(edited.toTime).toBe('12:00');
    // The neighbouring row must not be copied, only the edited one.
    expect(kept).toBe(afternoon);
    // Adding a row shows the day's rows.
    expect([...after.openDays]).toEqual([1]);

    // From here on the old state is examined: had the reducer edited in place, the new row, kind
    // or time would show up in these objects.
    expect(before.days).toEqual([day1, day2]);
    expect(day1.guideServiceTimingDetails).toEqual([morning, afternoon]);
    expect(morning.fromTimeController).toBeUndefined();
    expect(day2.fulldayHrly).toBe(1);
    expect(day2.guideServiceTimingDetails).toBeUndefined();
  });

  it('takes a double tap as one: a row removed twice, a day opened twice', () => {
    const before = twoDays();
    const second = before.days[0].guideServiceTimingDetails![1];
    const remove: PackageEditorAction = { type: 'slotRemoved', day: 0, slot: second };
    const open: PackageEditorAction = { type: 'dayOpened', day: 0, open: true };

    // The same action objects are run twice. The second removal finds no matching row, so 09:00
    // survives, and adding 0 to a set that has it changes nothing.
    const after = run(before, remove, remove, open, open);

    expect(after.days[0].guideServiceTimingDetails!.map((row) => row.fromTime)).toEqual(['09:00']);
    expect([...after.openDays]).toEqual([0]);
    expect([...run(after, { type: 'dayOpened', day: 0, open: false }).openDays]).toEqual([]);
  });

  it('drops a time picked for a row that is no longer in the timetable', () => {
    const before = twoDays();
    const gone = before.days[0].guideServiceTimingDetails![0];
    const removed = run(before, { type: 'slotRemoved', day: 0, slot: gone });
    const after = run(removed, { type: 'slotTime', slot: gone, field: 'to', time: new Date() });
    // The reducer maps `days` into a new array even when no row matches, so the list is compared
    // by content, but the day inside must be the same object.
    expect(after.days).toEqual(removed.days);
    expect(after.days[0]).toBe(removed.days[0]);
  });

  it('closes every day when a new timetable arrives, and keeps its number of days', () => {
    // Opens the second day first, so that the empty set at the end shows a reset and not just the
    // initial value.
    const opened = run(twoDays(), { type: 'dayOpened', day: 1, open: true });
    const next = [day(1), day(2), day(3)];
    const after = run(opened, { type: 'timetable', days: next, dayCount: 3 });
    // The timetable is stored as delivered, without a copy.
    expect(after.days).toBe(next);
    expect(after.loadedDays).toBe(3);
    expect(after.openDays.size).toBe(0);
  });

  it('changes and deletes the very name row, so two rows of the same name stay apart', () => {
    const name = (languageID: number) =>
      Object.assign(new PackageNames(), { languageID, pakcageName: 'Old town' });
    // The first two rows are equal in language and text, so only a lookup by identity can tell
    // them apart.
    const [first, second, third] = [name(1), name(1), name(2)];
    const listed = run(
      initialPackageEditor,
      { type: 'nameSaved', replaced: null, name: first },
      { type: 'nameSaved', replaced: null, name: second },
    );
    expect(listed.names).toEqual([first, second]);

    // Replacing the second row must leave the first alone; a comparison by content would have
    // changed both.
    const changed = run(listed, { type: 'nameSaved', replaced: second, name: third });
    expect(changed.names[0]).toBe(first);
    expect(changed.names[1]).toBe(third);
    expect(run(changed, { type: 'nameDeleted', name: first }).names).toEqual([third]);
  });

  // A refusal for the details or the days leads back to the first step and raises its counter. One
  // for the time rows stays on the schedule and opens every day, here 0 and 1, so no faulty row is
  // hidden.
  it.each([
    {
      refusal: 'detail' as const,
      expected: { step: 'detail', daysChecked: false, detailRefusals: 1, slotsChecked: false, openDays: [] },
    },
    {
      refusal: 'daysChanged' as const,
      expected: { step: 'detail', daysChecked: true, detailRefusals: 1, slotsChecked: false, openDays: [] },
    },
    {
      refusal: 'slotOrder' as const,
      expected: {
        step: 'schedule',
        daysChecked: false,
        detailRefusals: 0,
        slotsChecked: true,
        openDays: [0, 1],
      },
    },
  ])('after a save refused for $refusal shows what must change', ({ refusal, expected }) => {
    // Starting on the schedule makes the return to the first step visible in the first two cases.
    const atSchedule = run(twoDays(), { type: 'step', step: 'schedule' });
    const after = run(atSchedule, { type: 'refused', refusal });
    // The set is turned into a sorted array for comparison, and `toMatchObject` looks only at the
    // fields listed in `expected`.
    expect({ ...after, openDays: [...after.openDays].sort() }).toMatchObject(expected);
  });

  it('counts each refusal for the first step, so its errors are shown again each time', () => {
    const refused: PackageEditorAction = { type: 'refused', refusal: 'detail' };
    // Goes to the names step between the two refusals: the count runs 0, 1, 2 and isn't reset by
    // the move, and the second refusal leads back to the first step.
    const after = run(initialPackageEditor, refused, { type: 'step', step: 'names' }, refused);
    expect(after.detailRefusals).toBe(2);
    expect(after.step).toBe('detail');
  });
});
