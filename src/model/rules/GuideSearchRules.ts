import { format } from 'date-fns';
import { DecimalText } from '../../podo/DecimalText';
import { LastSearchGuide } from '../../podo/tourist/LastSearchGuide';
import { SearchGuide } from '../../podo/tourist/SearchGuide';
import { Utility } from '../../utility/Utility';

/** What the guide search drawer hands to the guide list when the tourist searches. */
export interface GuideSearchForm {
  location: string;
  lowestPrice: number;
  highestPrice: number;
  /** Names of the ticked genders joined by ",". */
  genders: string;
  /** Names of the ticked languages joined by ",". */
  languages: string;
  /** "yyyy-MM-dd", or empty when none was chosen. */
  fromDate: string;
  toDate: string;
  persons: string;
}

export const PRICE_MIN = 0;
export const PRICE_MAX = 3000;

/** The names of the ticked entries joined by "," with no trailing comma; empty when none is ticked. */
export function tickedNames(
  entries: readonly { name: string; isSelected: boolean }[] | null | undefined,
): string {
  return (entries ?? [])
    .filter((entry) => entry.isSelected)
    .map((entry) => entry.name)
    .join(',');
}

/**
 * Whether an entry is ticked again when the drawer opens: its name occurs anywhere inside the stored
 * text, also as part of a longer name.
 */
export function isRestoredTick(name: string, stored: string | null | undefined): boolean {
  return stored != null && name !== '' && stored.includes(name);
}

/** The search request of the drawer's values; the number of persons is not part of it. */
export function searchGuideOf(form: GuideSearchForm): SearchGuide {
  return Object.assign(new SearchGuide(), {
    guide: form.location,
    languages: form.languages,
    fromRange: form.lowestPrice,
    toRange: form.highestPrice,
    gender: form.genders,
    fromDate: form.fromDate,
    toDate: form.toDate,
  });
}

/**
 * The last search to store. The dates are not kept. A number of persons that is not a whole number
 * (empty, "2.5", "two") is stored as 1, so the drawer can always read it back.
 */
export function lastSearchOf(form: GuideSearchForm): LastSearchGuide {
  const persons = DecimalText.parseInteger(form.persons.trim());
  return Object.assign(new LastSearchGuide(), {
    numberOfPerson: persons === undefined || persons < 1 ? 1 : persons,
    locationName: form.location,
    priceRangeFrom: form.lowestPrice,
    priceRangeTo: form.highestPrice,
    languages: form.languages,
    gender: form.genders,
  });
}

/** A date as the date fields show it, in local time. */
export function ymd(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}

/** Reads "yyyy-MM-dd" as local midnight; undefined for anything else. */
export function parseYmd(text: string): Date | undefined {
  return Utility.readDay(text, 'yyyy-MM-dd') ?? undefined;
}

export interface DateRange {
  from: Date;
  to: Date;
  fromText: string;
  toText: string;
}

/**
 * A from-date picked: it becomes the from date; when it lies after the to date, the to date moves to
 * the same day and its field shows it.
 */
export function pickFromDate(range: DateRange, picked: Date): DateRange {
  const next = { ...range, from: picked, fromText: ymd(picked) };
  if (picked.getTime() > range.to.getTime()) return { ...next, to: picked, toText: ymd(picked) };
  return next;
}
