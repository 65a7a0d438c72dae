import { Utility } from '../../utility/Utility';

/**
 * The birth date as the profile row shows it: an ISO date-time as "dd-MM-yyyy", any other text (a date
 * typed as "17-05-1994") as it stands.
 */
export function birthDateText(value: string | undefined): string {
  if (!value) return '';
  try {
    return Utility.getDate(value);
  } catch {
    return value;
  }
}

/**
 * The name of choice `id` (counted from 1) of `names`; 0 names the first choice, an absent id
 * `absent`, and an id without a choice nothing.
 */
export function choiceName(names: readonly string[], id: number | undefined, absent: string): string {
  if (id === undefined) return absent;
  if (id === 0) return names[0] ?? '';
  return names[id - 1] ?? '';
}
