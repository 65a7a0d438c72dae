// The guide's home and the booking pages of guides, tourists and administrators: the guide's recent
// bookings, the booking list, one booking's detail, its status change and the tourist's rating of it. The profile row and the
// new-booking count are the discovery routes'.
import { digitsOf, envelope, objectBody, optional, realOf, required } from '../values.mjs';
import { BOOKING_ROW, bookingListRow, bookingsOfRole } from './notifications.mjs';

const RECENT_BOOKINGS = 5;

/** The bookings a role sees (see `bookingsOfRole`). */
function bookingsOf(db, profileId, roleName) {
  return bookingsOfRole(db, 'b.delete_flag = 0', profileId, roleName);
}

/**
 * The priced lines of a booking as area cards: an area line with the area's name, place, details and
 * picture, a service line with the service's name and details; texts in the asked language, else in
 * English.
 */
function bookingLineRows(db, bookingId, languageId) {
  return db.all(
    `SELECT d.booking_detail_id, d.guide_service_cost_id, d.cost, a.area_id, a.image_name,
            COALESCE(al.area_name, ae.area_name, sl.name, se.name) AS name,
            COALESCE(al.location, ae.location) AS location,
            COALESCE(al.area_details, ae.area_details, sl.details, se.details) AS details
     FROM booking_details d
     LEFT JOIN booking_price_lines p ON p.guide_service_cost_id = d.guide_service_cost_id
     LEFT JOIN areas a ON a.area_id = p.area_id
     LEFT JOIN area_langs al ON al.area_id = a.area_id AND al.language_id = :lang
     LEFT JOIN area_langs ae ON ae.area_id = a.area_id AND ae.language_id = 1
     LEFT JOIN service_costs c ON c.guide_service_cost_id = d.guide_service_cost_id AND p.area_id IS NULL
     LEFT JOIN service_langs sl ON sl.service_id = c.service_id AND sl.language_id = :lang
     LEFT JOIN service_langs se ON se.service_id = c.service_id AND se.language_id = 1
     WHERE d.booking_id = :booking
     ORDER BY d.booking_detail_id`,
    { ':booking': bookingId, ':lang': languageId },
  );
}

function bookingLines(db, bookingId, languageId) {
  return bookingLineRows(db, bookingId, languageId).map((line) => ({
    area_ID: line.area_id ?? line.guide_service_cost_id,
    area_Name: line.name,
    location: line.location,
    area_Details: line.details,
    amount: realOf(line.cost),
    area_Image: line.image_name,
  }));
}

// Who may set which word, and only while the booking is still submitted: the guide approves or cancels
// his own bookings, the tourist cancels his own, an administrator may do either.
const GUIDE_WORDS = ['Approve', 'Cancelled'];
const TOURIST_WORDS = ['Cancelled'];

export function register(router, db) {
  router.get('Custom/GetBookingDetailsforGuide/:profileId/:languageId', ({ params }) =>
    bookingsOf(db, digitsOf(params.profileId), 'guide')
      .slice(0, RECENT_BOOKINGS)
      .map((row) => ({
        booking_ID: row.booking_id,
        from_Date: row.from_date,
        to_Date: row.to_date,
        // A text here, unlike every other booking answer.
        order_Amount: realOf(row.order_amount).toString(),
        profile_Name: row.tourist_name,
        // What was booked, by the names the detail's cards show.
        destination:
          bookingLineRows(db, row.booking_id, digitsOf(params.languageId))
            .map((line) => line.name)
            .filter((name) => name !== null)
            .join(', ') || null,
        booking_Date: row.booking_date,
        rejection_Reason: row.rejection_reason,
        booking_Status: row.booking_status,
      })),
  );

  router.get('GuideBookingTransaction/GetGuideBookinList/:languageId/:profileId/:roleName', ({ params }) =>
    bookingsOf(db, digitsOf(params.profileId), params.roleName).map(bookingListRow),
  );

  router.get('GuideBookingTransaction/GetBookingDetailByID/:languageId/:bookingId', ({ params }) => {
    const row = db.get(`${BOOKING_ROW} WHERE b.booking_id = ? AND b.delete_flag = 0`, [
      digitsOf(params.bookingId),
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
      detailsDTOs: bookingLines(db, row.booking_id, digitsOf(params.languageId)),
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

  // A tourist rates a booking of his own once the guide approved it; every rating is a new one.
  router.post('GuideBookingTransaction/CreateRating', ({ body }) => {
    const request = objectBody(body);
    const bookingId = required(request, 'Booking_ID', 'integer');
    const rating = required(request, 'Rating', 'integer');
    const feedback = optional(request, 'Feedback', 'text') ?? '';
    const user = db.get('SELECT profile_id FROM users WHERE user_id = ?', [
      required(request, 'Created_By', 'integer'),
    ]);
    const booking = db.get('SELECT * FROM bookings WHERE booking_id = ? AND delete_flag = 0', [bookingId]);
    if (!user) return envelope(false, 'Unknown user.');
    if (!booking || booking.tourist_profile_id !== user.profile_id)
      return envelope(false, 'No such booking.');
    if (booking.booking_status !== 'Approve')
      return envelope(false, 'Only an approved booking can be rated.');
    if (rating < 1 || rating > 5) return envelope(false, 'Choose one to five stars.');
    db.run(
      `INSERT INTO guide_ratings (guide_profile_id, tourist_profile_id, booking_id, rating, feedback)
       VALUES (?, ?, ?, ?, ?)`,
      [
        booking.guide_profile_id,
        user.profile_id,
        bookingId,
        rating,
        feedback.trim() === '' ? null : feedback,
      ],
    );
    return envelope(true, 'Thank you for your feedback.');
  });
}
