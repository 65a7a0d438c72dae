import { differenceInCalendarDays } from 'date-fns';

/** What the amount of a booking is made of: one chosen area or service. */
export interface PricedItem {
  cost?: number;
  /** Its price unit, such as "Hrly", "Day", "Full Day" or "Package". */
  costTypeName?: string;
}

export interface BookingAmountResult {
  /** Calendar days from the first to the last day of the tour, both counted. */
  noOfDays: number;
  /** 24 for every day of the tour. */
  hours: number;
  /** Rounded to the halala. */
  totalAmount: number;
}

/**
 * Whole calendar days from `from` to `to` (negative when `to` is earlier). Counted on the dates alone, so
 * a range across a daylight-saving change (a 23- or 25-hour day) counts the same as any other.
 */
export function calendarDaysBetween(from: Date, to: Date): number {
  return differenceInCalendarDays(to, from);
}

/** A number as an exact decimal: `units` × 10^-`scale`, read from its shortest text ("12.35"). */
interface Decimal {
  units: bigint;
  scale: number;
}

function decimalOf(value: number): Decimal {
  const match = /^(-?)(\d+)(?:\.(\d+))?(?:e([+-]?\d+))?$/.exec(String(value));
  if (!match) throw new RangeError(`Not a finite number: ${value}`);
  const [, sign, whole, fraction = '', exponentText = '0'] = match;
  const exponent = Number(exponentText);
  let digits = whole + fraction;
  let scale = fraction.length - exponent;
  if (scale < 0) {
    digits += '0'.repeat(-scale);
    scale = 0;
  }
  return { units: BigInt(sign + digits), scale };
}

function toScale(decimal: Decimal, scale: number): bigint {
  return decimal.units * 10n ** BigInt(scale - decimal.scale);
}

/** Halalas of a decimal, half a halala rounded away from zero. */
function halalasOf(decimal: Decimal): bigint {
  if (decimal.scale <= 2) return toScale(decimal, 2);
  const divisor = 10n ** BigInt(decimal.scale - 2);
  const negative = decimal.units < 0n;
  const magnitude = negative ? -decimal.units : decimal.units;
  const rounded = (magnitude + divisor / 2n) / divisor;
  return negative ? -rounded : rounded;
}

/**
 * The amount of a booking from `from` to `to` (both local dates) of the chosen items, in list order.
 * The lower-cased unit of each item decides what its cost is multiplied by, each test on its own:
 * containing "hr" adds cost × hours, "day" adds cost × days, "pack" adds the cost once. A unit holding
 * two of the words adds both; one holding none ("Hourly", "Week", or no unit at all) adds nothing.
 * The number of persons plays no part.
 *
 * The products are summed exactly in decimal and rounded to the halala once, here: 12.35 × 72 is 889.2,
 * never 889.1999999999999, in the bar, the summary, the booking and the card payment alike.
 */
export function bookingAmount(items: readonly PricedItem[], from: Date, to: Date): BookingAmountResult {
  const noOfDays = calendarDaysBetween(from, to) + 1;
  const hours = 24 * noOfDays;
  const parts: Decimal[] = [];
  for (const item of items) {
    const unit = (item.costTypeName ?? '').toLowerCase();
    const cost = decimalOf(item.cost ?? 0);
    const times = (count: number) => parts.push({ units: cost.units * BigInt(count), scale: cost.scale });
    if (unit.includes('hr')) times(hours);
    if (unit.includes('day')) times(noOfDays);
    if (unit.includes('pack')) times(1);
  }
  const scale = Math.max(2, ...parts.map((part) => part.scale));
  const sum: Decimal = { units: parts.reduce((total, part) => total + toScale(part, scale), 0n), scale };
  return { noOfDays, hours, totalAmount: Number(halalasOf(sum)) / 100 };
}
