import { PaymentgateWayResponse } from '../model/PaymentgateWayResponse';
import { preferenceStore } from '../platform/PreferenceStore';
import { QzLogger } from '../qzlogger/QzLogger';
import { type JsonMap, type JsonValue, decodeJson, encodeJson, isJsonMap } from '../utility/QzJson';

/**
 * A booking that was paid for by card but not yet confirmed by the backend: the whole booking request
 * with its payment references (no card data), for the tourist who paid.
 */
export interface PaidBooking {
  touristId: number | null;
  tranId: string;
  paymentId: string | null;
  trackId: string | null;
  /** The paid amount as the gateway sent it. */
  amount: string | null;
  /** Local time of the payment, "dd-MM-yyyy HH:mm:ss". */
  time: string | null;
  /** The "Guide/CreateBooking" request, sent again unchanged. */
  booking: JsonMap;
  /** The backend's message when it refused the booking; absent in entries written before it existed. */
  refusal?: string | null;
  /** Set once the tourist dismissed a refused booking: kept, but no longer shown. */
  dismissed?: boolean;
}

/** The one preference key; it holds a list, so a second unconfirmed payment never hides the first. */
export const PAID_BOOKINGS_KEY = 'Voyanta_PendingPaidBookings';

function text(value: JsonValue | undefined): string | null {
  return typeof value === 'string' ? value : null;
}

function readOne(entry: JsonValue): PaidBooking | null {
  if (!isJsonMap(entry) || typeof entry.tranId !== 'string' || !isJsonMap(entry.booking)) return null;
  const tourist = entry.touristId;
  return {
    touristId: tourist === null || tourist === undefined ? null : Number(tourist.toString()),
    tranId: entry.tranId,
    paymentId: text(entry.paymentId),
    trackId: text(entry.trackId),
    amount: text(entry.amount),
    time: text(entry.time),
    booking: entry.booking,
    refusal: text(entry.refusal),
    dismissed: entry.dismissed === true,
  };
}

/** The stored list as read: the entries that read, and the text of whatever did not. */
interface StoredList {
  entries: PaidBooking[];
  unreadable: string[];
}

/** Throws when the store cannot be read: a write must then not replace what it could not see. */
async function load(): Promise<StoredList> {
  const stored = await preferenceStore.getString(PAID_BOOKINGS_KEY);
  if (stored === null) return { entries: [], unreadable: [] };
  let list: JsonValue;
  try {
    list = decodeJson(stored);
  } catch {
    return { entries: [], unreadable: [stored] };
  }
  if (!Array.isArray(list)) return { entries: [], unreadable: [stored] };
  const read: StoredList = { entries: [], unreadable: [] };
  for (const entry of list) {
    const one = readOne(entry);
    if (one === null) read.unreadable.push(encodeJson(entry));
    else read.entries.push(one);
  }
  return read;
}

function entryJson(paid: PaidBooking): JsonMap {
  const json: JsonMap = {
    touristId: paid.touristId === null ? null : paid.touristId,
    tranId: paid.tranId,
    paymentId: paid.paymentId,
    trackId: paid.trackId,
    amount: paid.amount,
    time: paid.time,
    booking: paid.booking,
  };
  if (paid.refusal !== undefined && paid.refusal !== null) json.refusal = paid.refusal;
  if (paid.dismissed === true) json.dismissed = true;
  return json;
}

/**
 * Writes `entries` in place of the stored list. Anything unreadable that was there is first copied to
 * a key of its own, so no record of a payment is ever overwritten.
 */
async function save(read: StoredList, entries: PaidBooking[]): Promise<void> {
  if (read.unreadable.length > 0) {
    const side = `${PAID_BOOKINGS_KEY}.unreadable.${Date.now()}`;
    await preferenceStore.setString(side, encodeJson(read.unreadable));
    QzLogger.qzlog(`paid bookings: unreadable content of ${PAID_BOOKINGS_KEY} copied to ${side}`);
  }
  if (entries.length === 0) await preferenceStore.remove(PAID_BOOKINGS_KEY);
  else await preferenceStore.setString(PAID_BOOKINGS_KEY, encodeJson(entries.map(entryJson)));
}

/** Rewrites the entry of `tranId` with `change`; nothing happens when there is none. */
async function update(tranId: string, change: (paid: PaidBooking) => PaidBooking): Promise<void> {
  const read = await load();
  if (!read.entries.some((one) => one.tranId === tranId)) return;
  await save(
    read,
    read.entries.map((one) => (one.tranId === tranId ? change(one) : one)),
  );
}

/**
 * Paid bookings kept until the backend takes them, so nothing paid for is lost when the booking is
 * refused, fails or the app is closed before the answer. Writes go through the preference store's
 * queue, so a read issued after a write sees it. The app never deletes an entry the backend has not
 * taken; a dismissed one stays with its mark.
 */
export const PaidBookingStore = {
  async all(): Promise<PaidBooking[]> {
    try {
      const read = await load();
      // Logged by key only: the text may be the only record of a payment, and it stays where it is.
      if (read.unreadable.length > 0)
        QzLogger.qzlog(`paid bookings: ${PAID_BOOKINGS_KEY} holds unreadable content`);
      return read.entries;
    } catch {
      QzLogger.qzlog(`paid bookings: ${PAID_BOOKINGS_KEY} could not be read`);
      return [];
    }
  },

  /** The tourist's paid bookings that wait for the backend, dismissed ones included. */
  async of(touristId: number | null): Promise<PaidBooking[]> {
    return (await PaidBookingStore.all()).filter((one) => one.touristId === touristId);
  },

  /** Keeps `paid`, in place of an entry of the same transaction; throws when the store fails. */
  async keep(paid: PaidBooking): Promise<void> {
    const read = await load();
    await save(read, [...read.entries.filter((one) => one.tranId !== paid.tranId), paid]);
  },

  /** Forgets the transaction once the backend has taken its booking. */
  async forget(tranId: string): Promise<void> {
    const read = await load();
    if (!read.entries.some((one) => one.tranId === tranId)) return;
    await save(
      read,
      read.entries.filter((one) => one.tranId !== tranId),
    );
  },

  /** Notes the backend's refusal on the entry, so the home can show it and offer to dismiss it. */
  refused(tranId: string, message: string): Promise<void> {
    return update(tranId, (one) => ({ ...one, refusal: message }));
  },

  /** Marks the entry as dismissed: it stays stored, and the home no longer shows it. */
  dismiss(tranId: string): Promise<void> {
    return update(tranId, (one) => ({ ...one, dismissed: true }));
  },

  /** The receipt of a kept payment, for the success page (the card is not kept, so it shows none). */
  receiptOf(paid: PaidBooking): PaymentgateWayResponse {
    const receipt = new PaymentgateWayResponse();
    receipt.tranId = paid.tranId;
    receipt.paymentId = paid.paymentId ?? undefined;
    receipt.trackId = paid.trackId ?? undefined;
    receipt.amountText = paid.amount ?? undefined;
    receipt.transactionDateTime = paid.time ?? undefined;
    return receipt;
  },
};
