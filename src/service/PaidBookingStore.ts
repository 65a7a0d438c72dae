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
  };
}

/**
 * Paid bookings kept until the backend takes them, so nothing paid for is lost when the booking is
 * refused, fails or the app is closed before the answer. Writes go through the preference store's
 * queue, so a read issued after a write sees it.
 */
export const PaidBookingStore = {
  async all(): Promise<PaidBooking[]> {
    const stored = await preferenceStore.getString(PAID_BOOKINGS_KEY).catch(() => null);
    if (stored === null) return [];
    try {
      const list = decodeJson(stored);
      return Array.isArray(list) ? list.map(readOne).filter((one) => one !== null) : [];
    } catch (error) {
      // The entry is kept as it is: it may be the only record of a payment.
      QzLogger.qzlog('paid bookings unreadable', { error });
      return [];
    }
  },

  /** The tourist's paid bookings that wait for the backend. */
  async of(touristId: number | null): Promise<PaidBooking[]> {
    return (await PaidBookingStore.all()).filter((one) => one.touristId === touristId);
  },

  /** Keeps `paid`, in place of an entry of the same transaction. */
  async keep(paid: PaidBooking): Promise<void> {
    const others = (await PaidBookingStore.all()).filter((one) => one.tranId !== paid.tranId);
    await preferenceStore.setString(PAID_BOOKINGS_KEY, encodeJson([...others, paid]));
  },

  /** Forgets the transaction once the backend has taken its booking. */
  async forget(tranId: string): Promise<void> {
    const others = (await PaidBookingStore.all()).filter((one) => one.tranId !== tranId);
    if (others.length === 0) await preferenceStore.remove(PAID_BOOKINGS_KEY);
    else await preferenceStore.setString(PAID_BOOKINGS_KEY, encodeJson(others));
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
