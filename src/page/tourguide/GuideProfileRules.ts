import { DecimalReal } from '../../podo/DecimalReal';
import { birthDateText } from '../tourist/ProfileRules';

const SHOWN_DATE = /^(\d{2})-(\d{2})-(\d{4})$/;

/** "yyyy-MM-dd" of a real calendar day written "dd-MM-yyyy", else undefined ("31-02-1990" is none). */
export function birthDateOfShown(text: string): string | undefined {
  const match = SHOWN_DATE.exec(text.trim());
  if (!match) return undefined;
  const [, day, month, year] = match;
  const date = new Date(Date.UTC(Number(year), Number(month) - 1, Number(day)));
  const sent = `${year}-${month}-${day}`;
  return date.toISOString().slice(0, 10) === sent ? sent : undefined;
}

/**
 * The date of birth to send for the text in the field: "" for none, "yyyy-MM-dd" for a real day, and
 * the stored text unchanged while the field still shows it as it came. Undefined means the field
 * needs its error.
 */
export function birthDateToSend(text: string, stored: string | undefined): string | undefined {
  const typed = text.trim();
  if (typed === '') return '';
  const day = birthDateOfShown(typed);
  if (day !== undefined) return day;
  return stored !== undefined && typed === birthDateText(stored) ? stored : undefined;
}

/** The base price typed: a decimal of at least 0, else undefined (the field shows its error). */
export function basePriceOf(text: string): number | undefined {
  const price = DecimalReal.parseReal(text.trim());
  return price === undefined || price < 0 ? undefined : price;
}

/** The ids of the chosen options joined by ","; "" for none. */
export function joinedIds(ids: readonly (number | undefined)[]): string {
  return ids.filter((id): id is number => id !== undefined).join(',');
}
