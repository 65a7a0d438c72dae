/*
 * Checks the price of a booking and the counting of its days, in a time zone where some days last
 * 23 or 25 hours. Table rows give the dates as text; `day` turns them into local dates only when a
 * test runs, after the zone has been set. The expected totals are exact, so a floating-point
 * remainder fails a case.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bookingAmount, calendarDaysBetween, type PricedItem } from './BookingAmount';

/**
 * `new Date('2026-06-01')` would be read as midnight UTC, which is the previous day in zones west
 * of Greenwich. Building from parts gives local midnight; months count from 0, hence `month - 1`.
 */
const day = (text: string) => {
  const [year, month, date] = text.split('-').map(Number);
  return new Date(year, month - 1, date);
};
const item = (cost: number, costTypeName?: string): PricedItem => ({ cost, costTypeName });

// A zone with daylight-saving changes (29 March and 25 October 2026), so that a day of 23 or 25 hours
// lies inside some ranges below. Node applies a TZ change at once.
let zone: string | undefined;
// Hooks run after the table below has been evaluated, so dates built in the table itself would
// still use the machine's own zone.
beforeAll(() => {
  zone = process.env.TZ;
  process.env.TZ = 'Europe/Berlin';
});
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a zone
  // that was not set before has to be deleted.
  if (zone === undefined) delete process.env.TZ;
  else process.env.TZ = zone;
});

describe('bookingAmount', () => {
  // Both end days count, so 1 to 3 June is 3 days and 72 hours: 100 × 3 + 10 × 72 = 1020. "Day
  // Pack" matches two words and adds 10 × 3 + 10 = 40; "HrDay" adds 1 × 24 + 1 × 1 = 25. For 0.333
  // by the hour the exact sum 7.992 is rounded once, to 7.99; rounding the price first would give
  // 0.33 × 24 = 7.92.
  it.each([
    // The example of the rule: an area by the day and a service by the hour over three days.
    {
      name: 'a day area and an hourly service',
      items: [item(100, 'Day'), item(10, 'Hrly')],
      from: '2026-06-01',
      to: '2026-06-03',
      days: 3,
      total: 1020,
    },
    {
      name: 'one day by the hour',
      items: [item(50, 'hr')],
      from: '2026-06-01',
      to: '2026-06-01',
      days: 1,
      total: 1200,
    },
    { name: 'Hrly', items: [item(10, 'Hrly')], from: '2026-06-01', to: '2026-06-02', days: 2, total: 480 },
    // "Hourly" does not hold the letters h and r side by side.
    { name: 'Hourly', items: [item(10, 'Hourly')], from: '2026-06-01', to: '2026-06-02', days: 2, total: 0 },
    { name: 'Day', items: [item(75.5, 'Day')], from: '2026-06-01', to: '2026-06-04', days: 4, total: 302 },
    {
      name: 'Full Day',
      items: [item(200, 'Full Day')],
      from: '2026-06-01',
      to: '2026-06-02',
      days: 2,
      total: 400,
    },
    {
      name: 'Package, once whatever the range',
      items: [item(150, 'Package')],
      from: '2026-06-01',
      to: '2026-06-30',
      days: 30,
      total: 150,
    },
    {
      name: 'a unit holding two words',
      items: [item(10, 'Day Pack')],
      from: '2026-06-01',
      to: '2026-06-03',
      days: 3,
      total: 40,
    },
    {
      name: 'a unit holding hr and day',
      items: [item(1, 'HrDay')],
      from: '2026-06-01',
      to: '2026-06-01',
      days: 1,
      total: 25,
    },
    {
      name: 'units holding none of the words',
      items: [item(10, 'Week'), item(10, ''), item(10)],
      from: '2026-06-01',
      to: '2026-06-01',
      days: 1,
      total: 0,
    },
    { name: 'no items', items: [], from: '2026-06-01', to: '2026-06-05', days: 5, total: 0 },
    {
      name: 'a range across months',
      items: [item(100, 'Day')],
      from: '2026-01-30',
      to: '2026-02-02',
      days: 4,
      total: 400,
    },
    {
      name: 'a range across years',
      items: [item(100, 'Day'), item(1, 'hr')],
      from: '2026-12-31',
      to: '2027-01-01',
      days: 2,
      total: 248,
    },
    {
      name: 'a leap day',
      items: [item(100, 'Day')],
      from: '2028-02-28',
      to: '2028-03-01',
      days: 3,
      total: 300,
    },
    {
      name: 'a range across the spring change',
      items: [item(10, 'Hrly'), item(100, 'Day')],
      from: '2026-03-28',
      to: '2026-03-30',
      days: 3,
      total: 1020,
    },
    {
      name: 'a range across the autumn change',
      items: [item(10, 'Hrly'), item(100, 'Day')],
      from: '2026-10-24',
      to: '2026-10-26',
      days: 3,
      total: 1020,
    },
    // 12.35 × 72 is 889.1999999999999 in floating point.
    {
      name: 'a price that does not multiply to whole halalas',
      items: [item(12.35, 'Hrly')],
      from: '2026-06-01',
      to: '2026-06-03',
      days: 3,
      total: 889.2,
    },
    {
      name: 'sums that drift in floating point',
      items: [item(0.1, 'Pack'), item(0.2, 'Pack')],
      from: '2026-06-01',
      to: '2026-06-01',
      days: 1,
      total: 0.3,
    },
    // 1.005 is stored a little below itself; half a halala still rounds up.
    {
      name: 'half a halala',
      items: [item(1.005, 'Package')],
      from: '2026-06-01',
      to: '2026-06-01',
      days: 1,
      total: 1.01,
    },
    {
      name: 'a price finer than a halala',
      items: [item(0.333, 'Hrly')],
      from: '2026-06-01',
      to: '2026-06-01',
      days: 1,
      total: 7.99,
    },
  ])('prices $name', ({ items, from, to, days, total }) => {
    const result = bookingAmount(items, day(from), day(to));
    // `toEqual` allows no tolerance, so 889.1999999999999 would not pass for 889.2. Half a halala
    // is decided on whole numbers: 1.005 is 1005 thousandths, and (1005 + 5) / 10 gives 101
    // halalas.
    expect(result).toEqual({ noOfDays: days, hours: 24 * days, totalAmount: total });
  });

  it('counts calendar days, not elapsed time, across a change of the clock', () => {
    const from = day('2026-03-29');
    const to = day('2026-03-30');
    // Proves that the zone is in force: in a zone without the change this would be 24 hours, and
    // the next check would no longer show the difference.
    expect(to.getTime() - from.getTime()).toBe(23 * 3_600_000);
    // Dividing the 23 hours by 24 and cutting off the fraction would give 0 days.
    expect(calendarDaysBetween(from, to)).toBe(1);
  });
});
