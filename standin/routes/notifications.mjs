// New bookings of the signed-in user, and marking them seen.
import { digitsOf, envelope, languageIdOf, objectBody, optional, realOf, required } from '../values.mjs';

export const BOOKING_ROW = `
  SELECT b.booking_id, b.from_date, b.to_date, b.booking_date, b.order_amount, b.booking_status,
         b.rejection_reason, g.full_name AS guide_name, g.email AS guide_email,
         t.full_name AS tourist_name, t.email AS tourist_email
  FROM bookings b
  JOIN users g ON g.profile_id = b.guide_profile_id
  JOIN users t ON t.profile_id = b.tourist_profile_id`;

/** A booking as the booking lists of the app read it ("booking_ID", "order_Amount" as a real, …). */
export function bookingListRow(row) {
  return {
    guide_Name: row.guide_name,
    tourist_Name: row.tourist_name,
    from_Date: row.from_date,
    to_Date: row.to_date,
    order_Amount: realOf(row.order_amount),
    booking_ID: row.booking_id,
    guideEmail: row.guide_email,
    touristEmail: row.tourist_email,
    booking_Date: row.booking_date,
    booking_Status: row.booking_status,
    rejection_Reason: row.rejection_reason,
  };
}

/**
 * The bookings `where` picks that a role sees, newest first: every one for an administrator, else the
 * guide's or the tourist's own.
 */
export function bookingsOfRole(db, where, profileId, roleName) {
  const picked = `${BOOKING_ROW} WHERE ${where}`;
  const order = ' ORDER BY b.booking_date DESC, b.booking_id DESC';
  switch ((roleName ?? '').toLowerCase()) {
    case 'admin':
      return db.all(picked + order);
    case 'guide':
      return db.all(`${picked} AND b.guide_profile_id = ?${order}`, [profileId]);
    default:
      return db.all(`${picked} AND b.tourist_profile_id = ?${order}`, [profileId]);
  }
}

/** The unseen bookings a role sees. */
export function newBookingsOf(db, profileId, roleName) {
  return bookingsOfRole(db, 'b.is_seen = 0 AND b.delete_flag = 0', profileId, roleName);
}

export function register(router, db) {
  router.get('GuideBookingTransaction/GetNewBookingList/:languageId/:profileId/:roleName', ({ params }) => {
    languageIdOf(db, params.languageId);
    const profileId = digitsOf(params.profileId);
    return newBookingsOf(db, profileId, params.roleName).map(bookingListRow);
  });

  router.post('GuideBookingTransaction/updateBookingIsseen', ({ body }) => {
    const request = objectBody(body);
    const ids = required(request, 'Booking_ID', 'text');
    const parts = ids.split(',').map((part) => part.trim());
    if (ids === '' || !parts.every((part) => /^\d+$/.test(part))) {
      return envelope(false, 'No booking ids to update.');
    }
    const seen = optional(request, 'Is_Seen', 'boolean') === false ? 0 : 1;
    for (const id of parts) {
      db.run("UPDATE bookings SET is_seen = ?, updated_at = datetime('now') WHERE booking_id = ?", [
        seen,
        Number(id),
      ]);
    }
    return envelope(true, 'Updated successfully.');
  });
}
