// The guide's home and the booking pages of guides, tourists and administrators: the guide's recent
// bookings, the booking list, one booking's detail and its status change. The profile row and the
// new-booking count are the discovery routes'.
import { envelope, objectBody, optional, realOf, required } from '../values.mjs';
import { BOOKING_ROW, bookingListRow } from './notifications.mjs';

const RECENT_BOOKINGS = 5;

/** A whole decimal path value, else -1 (which matches no row). */
function idOf(text) {
  return /^\d+$/.test(text ?? '') ? Number(text) : -1;
}

/** Whose bookings a role sees: every one for an administrator, else the guide's or the tourist's own. */
function bookingsOf(db, profileId, roleName) {
  const live = `${BOOKING_ROW} WHERE b.delete_flag = 0`;
  const order = ' ORDER BY b.booking_date DESC, b.booking_id DESC';
  switch ((roleName ?? '').toLowerCase()) {
    case 'admin':
      return db.all(live + order);
    case 'guide':
      return db.all(`${live} AND b.guide_profile_id = ?${order}`, [profileId]);
    default:
      return db.all(`${live} AND b.tourist_profile_id = ?${order}`, [profileId]);
  }
}

/**
 * The priced lines of a booking as area cards. The lines name the guide's price lines; until the
 * offerings keep names for them, a card shows the line's price alone.
 */
function bookingLines(db, bookingId) {
  return db
    .all(
      'SELECT booking_detail_id, guide_service_cost_id, cost FROM booking_details WHERE booking_id = ? ORDER BY booking_detail_id',
      [bookingId],
    )
    .map((line) => ({
      area_ID: line.guide_service_cost_id,
      area_Name: null,
      location: null,
      area_Details: null,
      amount: realOf(line.cost),
      area_Image: null,
    }));
}

// Who may set which word, and only while the booking is still submitted: the guide approves or cancels
// his own bookings, the tourist cancels his own, an administrator may do either.
const GUIDE_WORDS = ['Approve', 'Cancelled'];
const TOURIST_WORDS = ['Cancelled'];

export function register(router, db) {
  router.get('Custom/GetBookingDetailsforGuide/:profileId/:languageId', ({ params }) =>
    bookingsOf(db, idOf(params.profileId), 'guide')
      .slice(0, RECENT_BOOKINGS)
      .map((row) => ({
        booking_ID: row.booking_id,
        from_Date: row.from_date,
        to_Date: row.to_date,
        // A text here, unlike every other booking answer.
        order_Amount: realOf(row.order_amount).toString(),
        profile_Name: row.tourist_name,
        destination: null,
        booking_Date: row.booking_date,
        rejection_Reason: row.rejection_reason,
        booking_Status: row.booking_status,
      })),
  );

  router.get('GuideBookingTransaction/GetGuideBookinList/:languageId/:profileId/:roleName', ({ params }) =>
    bookingsOf(db, idOf(params.profileId), params.roleName).map(bookingListRow),
  );

  router.get('GuideBookingTransaction/GetBookingDetailByID/:languageId/:bookingId', ({ params }) => {
    const row = db.get(`${BOOKING_ROW} WHERE b.booking_id = ? AND b.delete_flag = 0`, [
      idOf(params.bookingId),
    ]);
    if (!row) return null;
    const { is_seen: isSeen, guide_profile_id: guideId } = db.get(
      'SELECT is_seen, guide_profile_id FROM bookings WHERE booking_id = ?',
      [row.booking_id],
    );
    return {
      guide: row.guide_name,
      tourist: row.tourist_name,
      from_Date: row.from_date,
      to_Date: row.to_date,
      order_Amount: realOf(row.order_amount),
      booking_ID: row.booking_id,
      touristEmail: row.tourist_email,
      guideEmail: row.guide_email,
      booking_Status: row.booking_status,
      is_Seen: isSeen === 1,
      booking_Date: row.booking_date,
      rejection_Reason: row.rejection_reason,
      guide_ID: guideId,
      detailsDTOs: bookingLines(db, row.booking_id),
    };
  });

  router.post('GuideBookingTransaction/UpdateBookingStatus', ({ body }) => {
    const request = objectBody(body);
    const bookingId = required(request, 'booking_ID', 'integer');
    const word = required(request, 'booking_Status', 'text');
    const reason = optional(request, 'rejection_Reason', 'text') ?? '';
    const user = db.get(
      'SELECT u.user_id, u.profile_id, r.role_name FROM users u JOIN roles r ON r.role_id = u.role_id WHERE u.user_id = ?',
      [required(request, 'last_Updated_By', 'integer')],
    );
    const booking = db.get('SELECT * FROM bookings WHERE booking_id = ? AND delete_flag = 0', [bookingId]);
    if (!user) return envelope(false, 'Unknown user.');
    if (!booking) return envelope(false, 'No such booking.');

    const role = user.role_name.toLowerCase();
    const allowed =
      role === 'admin'
        ? GUIDE_WORDS
        : role === 'guide' && booking.guide_profile_id === user.profile_id
          ? GUIDE_WORDS
          : role === 'tourist' && booking.tourist_profile_id === user.profile_id
            ? TOURIST_WORDS
            : [];
    if (!allowed.includes(word)) return envelope(false, 'This change of the booking is not allowed.');
    if (booking.booking_status !== 'Submit') return envelope(false, 'The booking can no longer be changed.');

    db.run(
      `UPDATE bookings SET booking_status = ?, rejection_reason = ?, last_updated_by = ?,
         guide_approval_date = CASE WHEN ? = 'Approve' THEN datetime('now') ELSE guide_approval_date END,
         updated_at = datetime('now')
       WHERE booking_id = ?`,
      [word, word === 'Cancelled' ? reason : booking.rejection_reason, user.user_id, word, bookingId],
    );
    return envelope(
      true,
      word === 'Approve' ? 'The booking has been accepted.' : 'The booking has been cancelled.',
    );
  });
}
