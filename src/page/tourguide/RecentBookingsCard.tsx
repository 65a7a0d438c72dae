/*
 * Draws a guide's recent bookings on the dashboard, each row paired with the page of its booking.
 * The card maps the bookings it is given to rows and hands every row, with its detail page, to an
 * animated container, passing the parent's callback along as `onClosed`. It keeps no state and
 * loads no list itself: the bookings and both callbacks belong to the parent.
 */
import { Fragment } from 'react';
import { useTranslation } from 'react-i18next';
import { lazyPage } from '../../navigation/lazyPage';
import type { GuideTopBooking } from '../../podo/tourguide/GuideTopBooking';
import { Utility } from '../../utility/Utility';
import { StatusDot, ToBadge } from '../../widgets/booking/BookingFacts';
import Money from '../../widgets/Money';
import MyAnimatedContainer from '../../widgets/MyAnimatedContainer';
import './RecentBookingsCard.css';

/**
 * Made once at module level, so renders share one page wrapper instead of creating a new one each
 * time. The dynamic import keeps the detail page out of this module's static imports.
 */
const bookingDetialPage = lazyPage(() => import('./BookingDetialPage'));

/** A dashboard date as "dd/MM/yyyy"; "" when absent or unreadable. */
const dmy = (text: string | undefined) => (text ? Utility.getDateDMY(text) : '');

/**
 * Absent texts, dates and amounts become "", so a sparse booking still shows its captions. Each
 * `bdi` isolates its value's writing direction: an Arabic name cannot reorder the caption or
 * punctuation beside it.
 */
function RecentBookingRow({ booking }: { booking: GuideTopBooking }) {
  const { t } = useTranslation();
  return (
    <div className="recent-booking">
      <bdi className="recent-booking-title">{booking.profileName ?? ''}</bdi>
      <div className="qz-booking-facts-line">
        {`${t('booking_page.key_location')} `}
        <bdi>{booking.destination ?? ''}</bdi>
      </div>
      <div className="qz-booking-facts-line">
        <span className="qz-booking-facts-grow">
          {`${t('booking_page.key_booing_date')}  `}
          <bdi>{dmy(booking.bookingDate)}</bdi>{' '}
        </span>
        <Money amount={booking.orderAmount ?? ''} />
      </div>
      <div className="qz-booking-facts-line">
        {`${t('booking_page.key_from_date')} :  `}
        <bdi>{dmy(booking.fromDate)}</bdi> <ToBadge />
        {'  '}
        <bdi>{dmy(booking.toDate)}</bdi>{' '}
      </div>
      <div className="qz-booking-facts-line">
        <span className="qz-booking-facts-grow" data-testid="recent-booking-status">
          {`${t('comman.key_status')} : `}
          <bdi>{booking.bookingStatus ?? ''}</bdi>{' '}
        </span>
        <StatusDot status={booking.bookingStatus} />
      </div>
      {booking.rejectionReason ? (
        <div className="qz-booking-facts-line recent-booking-reason">
          {`${t('comman.key_reason')} : `}
          <bdi>{booking.rejectionReason}</bdi>{' '}
        </div>
      ) : null}
    </div>
  );
}

/** The guide's recent bookings; a row opens the booking, "see more" the whole list. */
export default function RecentBookingsCard({
  bookings,
  onSeeMore,
  onDetailClosed,
}: {
  /**
   * Ids must be unique, as they are the React keys. A booking without one is keyed by position,
   * `row-2` for the third, and its detail page gets id 0.
   */
  bookings: readonly GuideTopBooking[];
  onSeeMore: () => void;
  /**
   * Shared by all rows and called without arguments, so the parent is not told which booking was
   * closed.
   */
  onDetailClosed: () => void;
}) {
  const { t } = useTranslation();
  return (
    <section className="recent-bookings">
      <div className="recent-bookings-heading">
        <span>{t('dashboard.key_total_booking')}</span>
        <button type="button" className="recent-bookings-more" onClick={onSeeMore}>
          {t('dashboard.key_see_more')}
        </button>
      </div>
      <div className="recent-bookings-divider" />
      {bookings.map((booking, index) => (
        <Fragment key={booking.bookingID ?? `row-${index}`}>
          {MyAnimatedContainer.animatedContainer(
            <RecentBookingRow booking={booking} />,
            bookingDetialPage({ bookingId: booking.bookingID ?? 0 }),
            { onClosed: onDetailClosed },
          )}
          <div className="recent-bookings-divider" />
        </Fragment>
      ))}
    </section>
  );
}
