// Booking a guide: the availability question, the guide's slots, priced areas and services, the payment
// types and the booking itself ("Guide/CreateBooking", stored with its lines).
import { isLosslessNumber } from 'lossless-json';
import {
  BadRequest,
  digitsOf,
  envelope,
  integerOf,
  isObject,
  languageIdOf,
  objectBody,
  realOf,
  textOf,
} from '../values.mjs';
import { transactionOf } from './gateway.mjs';

/** The payment type paid by card through the gateway. */
const CARD = 2;
const BOOKED = 'Your booking has been sent to the guide.';

/** Bookings in these states hold the guide's days; a rejected, cancelled or completed one frees them. */
const HOLDING = "('Submit', 'Accept', 'Approve')";

function integerAt(body, key) {
  const value = integerOf(body[key]);
  if (value === null) throw new BadRequest(`"${key}" must be a JSON integer`);
  return value;
}

/** A real as the app's records write it: a JSON number with a fraction (150.0). */
function realAt(body, key) {
  const value = body[key];
  if (!isLosslessNumber(value) || !/^-?\d+\.\d+$/.test(value.value)) {
    throw new BadRequest(`"${key}" must be a JSON real`);
  }
  return Number(value.value);
}

function textAt(body, key) {
  const value = textOf(body[key]);
  if (value === null) throw new BadRequest(`"${key}" must be a JSON string`);
  return value;
}

function nullOrTextAt(body, key) {
  if (body[key] === null || body[key] === undefined) return null;
  return textAt(body, key);
}

/** A calendar date "yyyy-MM-dd" that exists; the app sends its date fields so. */
function dateAt(body, key) {
  const text = textAt(body, key);
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  const date = match ? new Date(Date.UTC(+match[1], +match[2] - 1, +match[3])) : null;
  if (!date || date.toISOString().slice(0, 10) !== text)
    throw new BadRequest(`"${key}" must be a yyyy-MM-dd date`);
  return text;
}

function isGuide(db, profileId) {
  return !!db.get(
    "SELECT 1 AS ok FROM users u JOIN roles r ON r.role_id = u.role_id WHERE u.profile_id = ? AND r.role_name = 'Guide'",
    [profileId],
  );
}

/** Whether a booking that holds the guide's days meets the range (dates compared as calendar days). */
function isBooked(db, guideId, fromDate, toDate) {
  return !!db.get(
    `SELECT 1 AS ok FROM bookings
     WHERE guide_profile_id = ? AND delete_flag = 0 AND booking_status IN ${HOLDING}
       AND substr(from_date, 1, 10) <= ? AND substr(to_date, 1, 10) >= ?`,
    [guideId, toDate, fromDate],
  );
}

/** The question of both date-range requests: {"success", "From_Date", "To_Date", "Guide_Id"}. */
function dateQuestion(body) {
  objectBody(body);
  if (typeof body.success !== 'boolean') throw new BadRequest('"success" must be a JSON boolean');
  const question = {
    fromDate: dateAt(body, 'From_Date'),
    toDate: dateAt(body, 'To_Date'),
    guideId: integerAt(body, 'Guide_Id'),
  };
  return question;
}

/** The guide's priced areas, named as the areas are, in the asked language or English. */
function areaLines(db, languageId, guideId) {
  return db.all(
    `SELECT l.guide_service_cost_id, l.cost, l.cost_type_name, COALESCE(n.area_name, e.area_name) AS name
     FROM booking_price_lines l
     JOIN areas a ON a.area_id = l.area_id AND a.delete_flag = 0
     LEFT JOIN area_langs n ON n.area_id = l.area_id AND n.language_id = ?
     LEFT JOIN area_langs e ON e.area_id = l.area_id AND e.language_id = 1
     WHERE l.guide_profile_id = ? AND l.active = 1
     ORDER BY l.guide_service_cost_id`,
    [languageId, guideId],
  );
}

/** The guide's service costs of approved services, named as the services are. */
function serviceLines(db, languageId, guideId) {
  return db.all(
    `SELECT c.guide_service_cost_id, c.cost, COALESCE(u.cost_type_name, 'Package') AS cost_type_name,
            COALESCE(n.name, e.name) AS name
     FROM service_costs c
     JOIN services s ON s.service_id = c.service_id AND s.is_approved = 1
     LEFT JOIN booking_service_units u ON u.guide_service_cost_id = c.guide_service_cost_id
     LEFT JOIN service_langs n ON n.service_id = c.service_id AND n.language_id = ?
     LEFT JOIN service_langs e ON e.service_id = c.service_id AND e.language_id = 1
     WHERE c.profile_id = ?
     ORDER BY c.guide_service_cost_id`,
    [languageId, guideId],
  );
}

function priced(rows) {
  return rows.map((row) => ({
    guide_Service_Cost_ID: row.guide_service_cost_id,
    serviceName: row.name,
    // The backend sends prices as text; the app reads either form.
    cost: String(realOf(row.cost)),
    cost_Type_Name: row.cost_type_name,
  }));
}

/** Reads the booking request; throws BadRequest on a key of the wrong kind. */
function bookingOf(body) {
  objectBody(body);
  if (integerAt(body, 'Booking_ID') !== 0) throw new BadRequest('"Booking_ID" must be 0 for a new booking');
  if (textAt(body, 'Booking_Status') !== 'Submit') throw new BadRequest('"Booking_Status" must be "Submit"');
  if (!Array.isArray(body.bookingDetails)) throw new BadRequest('"bookingDetails" must be a JSON array');
  const booking = {
    guideId: integerAt(body, 'Guide_ID'),
    touristId: integerAt(body, 'Tourist_ID'),
    paymentTypeId: integerAt(body, 'Payment_Type_ID'),
    fromDate: dateAt(body, 'From_Date'),
    toDate: dateAt(body, 'To_Date'),
    orderAmount: realAt(body, 'Order_Amount'),
    createdBy: integerAt(body, 'Created_By'),
    persons: integerAt(body, 'Number_Of_Person'),
    languageId: integerAt(body, 'Language_ID'),
    trackId: nullOrTextAt(body, 'TrackID'),
    tranId: nullOrTextAt(body, 'TranId'),
    paymentId: nullOrTextAt(body, 'PaymentId'),
    lines: body.bookingDetails.map((line, index) => {
      if (!isObject(line)) throw new BadRequest(`"bookingDetails"[${index}] must be a JSON object`);
      try {
        return { costId: integerAt(line, 'guide_Service_Cost_ID'), cost: realAt(line, 'cost') };
      } catch (error) {
        throw new BadRequest(`"bookingDetails"[${index}]: ${error.message}`);
      }
    }),
  };
  for (const key of ['Booking_Date', 'Guide_Approval_Date']) textAt(body, key);
  for (const key of ['Last_Updated_By', 'Deleted_By']) integerAt(body, key);
  return booking;
}

/** Why a well-formed booking cannot be taken, or null. */
function refusalOf(db, booking) {
  if (!isGuide(db, booking.guideId)) return 'No such guide.';
  const tourist = db.get('SELECT 1 AS ok FROM users WHERE profile_id = ?', [booking.touristId]);
  if (!tourist) return 'No such tourist.';
  if (!db.get('SELECT 1 AS ok FROM payment_types WHERE payment_type_id = ?', [booking.paymentTypeId])) {
    return 'No such payment type.';
  }
  if (booking.fromDate > booking.toDate) return 'The tour ends before it starts.';
  if (booking.persons < 1) return 'A booking is for at least one person.';
  if (booking.orderAmount < 0) return 'The amount cannot be negative.';
  if (booking.lines.length === 0) return 'Choose at least one area.';
  for (const line of booking.lines) {
    const offered =
      db.get(
        'SELECT 1 AS ok FROM booking_price_lines WHERE guide_service_cost_id = ? AND guide_profile_id = ?',
        [line.costId, booking.guideId],
      ) ??
      db.get('SELECT 1 AS ok FROM service_costs WHERE guide_service_cost_id = ? AND profile_id = ?', [
        line.costId,
        booking.guideId,
      ]);
    if (!offered) return 'The guide does not offer one of the chosen items.';
  }
  if (isBooked(db, booking.guideId, booking.fromDate, booking.toDate)) {
    return 'The guide is already booked for these dates.';
  }
  return null;
}

/** Amounts compared to the halala. */
const halalas = (amount) => Math.round(Number(amount) * 100);

/**
 * Why a card booking cannot name its payment, or null: it must name an approved transaction of the
 * gateway with that transaction's track id, for the amount the gateway took.
 */
function paymentRefusalOf(db, booking) {
  if (booking.tranId === null) return 'A card booking must name its payment.';
  const paid = transactionOf(db, booking.tranId);
  if (!paid || paid.approved !== 1) return 'No such payment.';
  if (booking.trackId !== paid.track_id) return 'The payment belongs to another attempt.';
  if (halalas(paid.amount) !== halalas(booking.orderAmount)) return 'The payment is for another amount.';
  return null;
}

/** The booking already made with the transaction, if any. */
function bookingOfTransaction(db, tranId) {
  return db.get(
    `SELECT tourist_profile_id, guide_profile_id, from_date, to_date, order_amount FROM bookings
     WHERE tran_id = ? ORDER BY booking_id LIMIT 1`,
    [tranId],
  );
}

const isSameBooking = (stored, booking) =>
  stored.tourist_profile_id === booking.touristId &&
  stored.guide_profile_id === booking.guideId &&
  stored.from_date === `${booking.fromDate}T00:00:00` &&
  stored.to_date === `${booking.toDate}T00:00:00` &&
  halalas(stored.order_amount) === halalas(booking.orderAmount);

export function register(router, db) {
  router.post('Guide/GetGuideBookingdetails', ({ body }) => {
    const { fromDate, toDate, guideId } = dateQuestion(body);
    const free = fromDate <= toDate && isGuide(db, guideId) && !isBooked(db, guideId, fromDate, toDate);
    return { success: free, From_Date: fromDate, To_Date: toDate, Guide_Id: guideId };
  });

  router.post('Guide/GetguideavlDetails', ({ body }) => {
    const { fromDate, toDate, guideId } = dateQuestion(body);
    return db
      .all(
        `SELECT * FROM guide_availability
           WHERE guide_profile_id = ? AND from_date <= ? AND to_date >= ?
           ORDER BY from_date, availability_id`,
        [guideId, toDate, fromDate],
      )
      .map((slot) => ({
        from_Date: slot.from_date,
        to_Date: slot.to_date,
        from_Time: slot.available_for_full_day ? '00:00' : slot.from_time,
        to_Time: slot.available_for_full_day ? '00:00' : slot.to_time,
        availableStatus: slot.available_for_full_day ? 'Available for the full day' : 'Available only',
      }));
  });

  router.get('Guide/GBookingAreaExpertise/:languageId/:guideId', ({ params }) =>
    priced(areaLines(db, languageIdOf(db, params.languageId), digitsOf(params.guideId))),
  );
  router.get('Guide/GBookingServiceCostList/:languageId/:guideId', ({ params }) =>
    priced(serviceLines(db, languageIdOf(db, params.languageId), digitsOf(params.guideId))),
  );

  router.get('Guide/PaymentTypeList', () =>
    db
      .all('SELECT payment_type_id, payment_type FROM payment_types ORDER BY payment_type_id')
      .map((row) => ({ payment_Type_ID: row.payment_type_id, payment_Type: row.payment_type })),
  );

  router.post('Guide/CreateBooking', ({ body }) => {
    const booking = bookingOf(body);
    // A card booking is made once per transaction: a retry of the same booking (its answer was lost)
    // is answered as it was the first time, anything else naming that transaction is refused.
    if (booking.paymentTypeId === CARD || booking.tranId !== null) {
      const paymentRefusal = paymentRefusalOf(db, booking);
      if (paymentRefusal !== null) return envelope(false, paymentRefusal);
      const made = bookingOfTransaction(db, booking.tranId);
      if (made) {
        return isSameBooking(made, booking)
          ? envelope(true, BOOKED)
          : envelope(false, 'The payment is already used for another booking.');
      }
    }
    const refusal = refusalOf(db, booking);
    if (refusal !== null) return envelope(false, refusal);
    const bookingId = db.run(
      `INSERT INTO bookings (guide_profile_id, tourist_profile_id, payment_type_id, from_date, to_date,
                               booking_date, order_amount, number_of_person, booking_status, language_id,
                               track_id, tran_id, payment_id, created_by, last_updated_by)
         VALUES (?, ?, ?, ?, ?, strftime('%Y-%m-%dT%H:%M:%S', 'now'), ?, ?, 'Submit', ?, ?, ?, ?, ?, ?)`,
      [
        booking.guideId,
        booking.touristId,
        booking.paymentTypeId,
        `${booking.fromDate}T00:00:00`,
        `${booking.toDate}T00:00:00`,
        booking.orderAmount,
        booking.persons,
        booking.languageId,
        booking.trackId,
        booking.tranId,
        booking.paymentId,
        booking.createdBy,
        booking.createdBy,
      ],
    );
    for (const line of booking.lines) {
      db.run('INSERT INTO booking_details (booking_id, guide_service_cost_id, cost) VALUES (?, ?, ?)', [
        bookingId,
        line.costId,
        line.cost,
      ]);
    }
    // The answer names no booking: the app goes back to the tourist's home, not to the new booking.
    return envelope(true, BOOKED);
  });
}
