/*
 * Drives a real booking form through its public picks and checks what each pick leaves behind. The
 * table cases set a starting range, accept an availability answer for it, then apply a single from
 * or to date. They compare the range, the returned flag and whether the answer survived. The last
 * test covers the time of day.
 */
import { describe, expect, it } from 'vitest';
import { TourGuideBookingForm } from './TourGuideBookingForm';

describe('TourGuideBookingForm dates', () => {
  it.each([
    {
      name: 'a from date after the to date moves the to date',
      start: ['2027-05-01', '2027-05-03'],
      from: '2027-05-08',
      range: ['2027-05-08', '2027-05-08'],
    },
    {
      name: 'a from date before the to date leaves it',
      start: ['2027-05-01', '2027-05-09'],
      from: '2027-05-04',
      range: ['2027-05-04', '2027-05-09'],
    },
    {
      name: 'a to date before the from date is not taken',
      start: ['2027-05-05', '2027-05-05'],
      to: '2027-05-02',
      range: ['2027-05-05', '2027-05-05'],
      changed: false,
    },
    {
      name: 'the same to date again changes nothing',
      start: ['2027-05-05', '2027-05-06'],
      to: '2027-05-06',
      range: ['2027-05-05', '2027-05-06'],
      changed: false,
    },
    {
      name: 'an unreadable date is not taken',
      start: ['2027-05-05', '2027-05-06'],
      from: '05/07/2027',
      range: ['2027-05-05', '2027-05-06'],
      changed: false,
    },
  ])('$name', ({ start, from, to, range, changed = true }) => {
    const form = new TourGuideBookingForm(new Date(2027, 4, 1));
    form.pickToDate(start[1]);
    form.pickFromDate(start[0]);
    form.pickToDate(start[1]);
    // The answer must carry the range now shown, or it is dropped; with it taken,
    // `isGuideAvailable` starts true and only a changed range can turn it false.
    form.acceptAvailability(true, form.range);
    const result = from !== undefined ? form.pickFromDate(from) : form.pickToDate(to!);
    expect([form.fromText, form.toText]).toEqual(range);
    expect(result).toBe(changed);
    // Only a new range withdraws the last answer.
    expect(form.isGuideAvailable).toBe(!changed);
  });

  // With the opening time kept, a from date of 1 May 23:59 would refuse 1 May as to date, since
  // that midnight lies before it.
  it('keeps the dates at local midnight, whatever the time of opening', () => {
    const form = new TourGuideBookingForm(new Date(2027, 4, 1, 23, 59));
    form.pickToDate('2027-05-02');
    expect([form.fromDate.getHours(), form.toDate.getHours(), form.toDate.getDate()]).toEqual([0, 0, 2]);
  });
});
