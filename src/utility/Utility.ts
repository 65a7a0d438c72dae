import { format, isValid, parse, parseISO } from 'date-fns';
import { md5 } from 'js-md5';
import { connectivity } from '../platform/Connectivity';
import { printWrapped } from '../qzlogger/printWrapped';

// 6 to 15 of letters, digits, "." and "_"; no two of "." and "_" in a row; neither at either end.
const USER_NAME = /^(?=[a-zA-Z0-9._]{6,15}$)(?!.*[_.]{2})[^_.].*[^_.]$/;

// A time of day: "9:00", "09:00:00", or on the 12-hour clock "9:00 AM", "9:00 p.m.".
const TIME_OF_DAY = /^(\d{1,2}):(\d{2})(?::(\d{2}))?(?:\s*([ap])\.?m\.?)?$/i;

// A zone ("Z", "+03:00", "-0500", "+03") after the time part; a date alone never carries one.
const ZONE_AFTER_TIME = /[T ]\d.*(?:Z|[+-]\d{2}(?::?\d{2})?)$/i;

/**
 * Reads an ISO-8601 date-time as the fields to show. A text without zone is local time and keeps its
 * fields as written; a text with a zone is shown in UTC, which is how the backend's zoned times are
 * meant to be read.
 */
function readIsoFields(text: string | null | undefined): Date {
  if (text === null || text === undefined) throw new TypeError('No date-time text');
  const instant = parseISO(text);
  if (!isValid(instant)) throw new RangeError(`Invalid date-time: ${text}`);
  if (!ZONE_AFTER_TIME.test(text)) return instant;
  return new Date(
    instant.getUTCFullYear(),
    instant.getUTCMonth(),
    instant.getUTCDate(),
    instant.getUTCHours(),
    instant.getUTCMinutes(),
    instant.getUTCSeconds(),
    instant.getUTCMilliseconds(),
  );
}

/** Process-wide helpers without state. */
export class Utility {
  private constructor() {}

  /** The riyal sign (U+FDFC) that amounts are shown with. */
  static readonly currency = '\uFDFC';

  /** Writes the text to the console in lines of at most 800 characters; empty lines produce nothing. */
  static printWrapped(text: string): void {
    printWrapped(text);
  }

  /**
   * The colour of a booking status word, as a CSS value over the theme's status variables. Words are
   * matched exactly: the backend sends them capitalised, and anything else shows as submitted.
   */
  static getStatusColor(status: string | null | undefined): string {
    switch (status) {
      case 'Cancelled':
        return 'var(--app-status-cancelled)';
      case 'Accept':
        return 'var(--app-status-accept)';
      case 'Reject':
        return 'var(--app-status-reject)';
      case 'Complete':
        return 'var(--app-status-complete)';
      case 'Approve':
        return 'var(--app-status-approve)';
      default:
        return 'var(--app-status-submit)';
    }
  }

  static validateUserName(name: string): boolean {
    const result = USER_NAME.test(name);
    Utility.printWrapped(`regex: ${result}`);
    return result;
  }

  /** "HH:mm" of an ISO-8601 date-time; fails on an absent or unreadable text. */
  static getHm(text: string | null | undefined): string {
    return format(readIsoFields(text), 'HH:mm');
  }

  /**
   * "HH:mm" of a time of day as the backend or a platform picker may write it ("9:00", "09:00:00",
   * "9:00 AM", "12:30 am"), blanks around it ignored; null when it is none.
   */
  static timeOfDay(text: string | null | undefined): string | null {
    const match = TIME_OF_DAY.exec(text?.trim() ?? '');
    if (!match) return null;
    let hours = Number(match[1]);
    const minutes = Number(match[2]);
    const half = match[4]?.toLowerCase();
    if (minutes > 59 || Number(match[3] ?? 0) > 59) return null;
    if (half === undefined) {
      if (hours > 23) return null;
    } else {
      if (hours < 1 || hours > 12) return null;
      hours = (hours % 12) + (half === 'p' ? 12 : 0);
    }
    return `${String(hours).padStart(2, '0')}:${String(minutes).padStart(2, '0')}`;
  }

  /**
   * The local day a text names in exactly `pattern` ("dd-MM-yyyy", "yyyy-MM-dd"): two-digit day and
   * month, four-digit year, and a real calendar day ("31-02-2027" names none); null otherwise. Every
   * date the app reads from a text goes through here.
   */
  static readDay(text: string, pattern: 'dd-MM-yyyy' | 'yyyy-MM-dd'): Date | null {
    const date = parse(text, pattern, new Date());
    return isValid(date) && format(date, pattern) === text ? date : null;
  }

  /** The local date of a "dd-MM-yyyy" text; fails on an absent or unreadable text. */
  static getDateDMYDate(text: string | null | undefined): Date {
    if (text === null || text === undefined) throw new TypeError('No date text');
    const date = Utility.readDay(text, 'dd-MM-yyyy');
    if (date === null) throw new RangeError(`Invalid date: ${text}`);
    return date;
  }

  /** "dd/MM/yyyy" of an ISO-8601 date-time, blanks around it ignored; "" when it cannot be read. */
  static getDateDMY(text: string | null | undefined): string {
    try {
      return format(readIsoFields(text?.trim()), 'dd/MM/yyyy');
    } catch (error) {
      const reason = error instanceof Error ? error.message : String(error);
      Utility.printWrapped(`Error TO Parse Date : strDateTime to parse=${text} : ${reason}`);
      return '';
    }
  }

  /** "yyyy-MM-dd" of an ISO-8601 date-time; fails on an absent or unreadable text. */
  static getDateYMD(text: string | null | undefined): string {
    return format(readIsoFields(text), 'yyyy-MM-dd');
  }

  /** "dd-MM-yyyy" of an ISO-8601 date-time; fails on an absent or unreadable text. */
  static getDate(text: string | null | undefined): string {
    return format(readIsoFields(text), 'dd-MM-yyyy');
  }

  /** The current local time as "dd-MM-yyyy HH:mm:ss". */
  static getCurrentDateTime(): string {
    return format(new Date(), 'dd-MM-yyyy HH:mm:ss');
  }

  /** True on a mobile or wifi connection; a failing platform query reaches the caller. */
  static async checkConnectivity(): Promise<boolean> {
    const kind = await connectivity.current();
    return kind === 'mobile' || kind === 'wifi';
  }

  /**
   * Calls back with true (mobile or wifi) or false (no network) on every change of the connection, so
   * that pages can switch to their no-connection view; the returned function stops listening.
   */
  static onConnectivityChange(listener: (connected: boolean) => void): () => void {
    return connectivity.onChange((kind) => listener(kind !== 'none'));
  }

  /** True for exactly one decimal digit. */
  static isNumber(text: string): boolean {
    return /^[0-9]$/.test(text);
  }

  /** MD5 of the text's UTF-8 bytes as 32 lower-case hex digits; the backend's login expects this form. */
  static generateMd5ByUTF8(text: string): string {
    return md5(text);
  }
}
