import type { ReactNode } from 'react';
import { realToText } from '../../utility/QzJson';
import { Utility } from '../../utility/Utility';
import Money from '../Money';
import { useRowT } from '../useRowT';
import { warmPictures } from '../warmPictures';
import './BookingFacts.css';

export interface BookingDateTexts {
  from: string;
  to: string;
  booking: string;
}

// A local date-time as the backend writes it, without a zone: its "yyyy-MM-dd" is its first ten
// characters whenever it names a real day and time.
const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})T([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/;

/**
 * `Utility.getDateYMD` of `text`, read without a date library in the backend's usual form: a row of a
 * long list shows three dates, and the library's parse and format are most of what a row costs.
 */
function dayOf(text: string | undefined): string {
  const fields = text === undefined ? null : LOCAL_DATE_TIME.exec(text);
  if (fields) {
    const year = Number(fields[1]);
    const month = Number(fields[2]);
    const day = Number(fields[3]);
    const leap = year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
    const days = month === 2 ? (leap ? 29 : 28) : [4, 6, 9, 11].includes(month) ? 30 : 31;
    if (month >= 1 && month <= 12 && day >= 1 && day <= days) return fields[0].slice(0, 10);
  }
  return Utility.getDateYMD(text);
}

/**
 * The three dates of a booking as "yyyy-MM-dd", converted from, to, booking date in that order. The
 * first one that cannot be read stops the rest: the dates not yet converted keep their text as
 * received and the booking date stays empty. Without a from date all three are empty.
 */
export function bookingDateTexts(
  fromDate: string | undefined,
  toDate: string | undefined,
  bookingDate: string | undefined,
): BookingDateTexts {
  if (fromDate === undefined) return { from: '', to: '', booking: '' };
  const texts = { from: fromDate, to: toDate ?? '', booking: '' };
  try {
    texts.from = dayOf(fromDate);
    texts.to = dayOf(toDate);
    texts.booking = dayOf(bookingDate);
  } catch {
    // The unread dates stay as they are; a booking date that did not read stays empty.
  }
  return texts;
}

/** The members of a booking record that the facts show (booking list rows and booking details have them). */
export interface BookingFactsOf {
  fromDate?: string;
  toDate?: string;
  bookingDate?: string;
  orderAmount?: number;
  bookingStatus?: string;
  rejectionReason?: string;
}

/** The small grey "to" between two dates of a booking, in the texts of `t`. */
function toBadge(t: ReturnType<typeof useRowT>) {
  return <span className="qz-booking-facts-to">{t('booking_page.key_to')}</span>;
}

/** The small grey "to" between two dates of a booking. */
export function ToBadge() {
  return toBadge(useRowT());
}

/** Who a booking row names: a person (the guide or the tourist) or an e-mail address. */
export type BookingPartyKind = 'person' | 'mail';
const partyKinds: readonly BookingPartyKind[] = ['person', 'mail'];

/**
 * One party of a booking row: the icon of what it is in a grey circle, then the text. The icon is
 * drawn by the style sheet, so that a row of a long list holds no svg of its own.
 */
export function BookingParty({ text, kind }: { text: string | null | undefined; kind: BookingPartyKind }) {
  return <span className={`qz-booking-party qz-booking-party-${kind}`}>{text ?? ''}</span>;
}

// The party icons, built while the home is idle (the booking lists' modules are fetched then).
warmPictures(() => partyKinds.map((kind) => `qz-booking-party qz-booking-party-${kind}`));

/** A dot in the colour of a booking status. */
export function StatusDot({ status }: { status: string | undefined }) {
  return (
    <span
      className="qz-booking-facts-dot"
      data-testid="status-colour"
      style={{ background: Utility.getStatusColor(status) }}
    />
  );
}

/** The class of a booking's card; a box that holds the facts with `bare` draws the card with it. */
export const BOOKING_CARD = 'qz-booking-facts';

export interface BookingFactsProps {
  booking: BookingFactsOf;
  /** The party lines above the facts. */
  children?: ReactNode;
  /** What follows the facts (the guide's answers). */
  footer?: ReactNode;
  /** Only the lines, for a box of class `BOOKING_CARD` that is the card (a row's opening box). */
  bare?: boolean;
}

/**
 * The facts of one booking shared by the booking rows and the booking detail: the booking date and
 * amount, the tour's dates, the status with its colour and, when there is one, the reason. Backend
 * values are isolated so that they keep their own direction in Arabic.
 */
export function BookingFacts({ booking, children, footer, bare = false }: BookingFactsProps) {
  const t = useRowT();
  const { orderAmount, bookingStatus: status, rejectionReason: reason } = booking;
  const dates = bookingDateTexts(booking.fromDate, booking.toDate, booking.bookingDate);
  const lines = (
    <>
      {children}
      <div className="qz-booking-facts-line">
        <span className="qz-booking-facts-grow">
          {`${t('booking_page.key_booing_date')} `}
          <bdi>{dates.booking}</bdi>
        </span>
        <span className="qz-booking-facts-amount">
          <Money amount={orderAmount === undefined ? '' : realToText(orderAmount)} />
        </span>
      </div>
      <div className="qz-booking-facts-line">
        <span>
          {`${t('booking_page.key_from_date')} : `}
          <bdi>{dates.from}</bdi>
          {'  '}
        </span>
        {toBadge(t)}
        <span>
          {'  '}
          <bdi>{dates.to}</bdi>
        </span>
      </div>
      <div className="qz-booking-facts-line">
        <span className="qz-booking-facts-grow" data-testid="booking-status">
          {`${t('comman.key_status')} : `}
          <bdi>{status ?? ''}</bdi>{' '}
        </span>
        <StatusDot status={status} />
      </div>
      {reason ? (
        <div className="qz-booking-facts-line qz-booking-facts-reason">
          {`${t('comman.key_reason')} : `}
          <bdi>{reason}</bdi>{' '}
        </div>
      ) : null}
      {footer}
    </>
  );
  return bare ? lines : <div className={BOOKING_CARD}>{lines}</div>;
}
