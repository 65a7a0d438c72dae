import { format } from 'date-fns';
import { DecimalReal } from '../../podo/DecimalReal';
import { Utility } from '../../utility/Utility';
import { birthDateText } from './ProfileRules';

/**
 * "yyyy-MM-dd" of a real calendar day written "dd-MM-yyyy", else undefined ("31-02-1990" is none). A
 * year before 100 is no birth year: it is refused too.
 */
export function birthDateOfShown(text: string): string | undefined {
  const day = Utility.readDay(text.trim(), 'dd-MM-yyyy');
  return day === null || day.getFullYear() < 100 ? undefined : format(day, 'yyyy-MM-dd');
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
