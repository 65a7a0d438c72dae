/** A booking status change that the backend accepted. */
export interface BookingChange {
  bookingID: number;
  bookingStatus: string;
  /** The reason sent with a cancellation; absent when the change keeps the row's reason. */
  rejectionReason?: string;
}

type BookingChangeObserver = (change: BookingChange) => void;

const observers = new Set<BookingChangeObserver>();

/**
 * Tells the booking lists of the app about a change made on a booking's detail page, so the row it came
 * from shows the new status without a reload. Only changes the backend accepted are told.
 */
export const BookingChanges = {
  /** Starts hearing changes; the returned function stops. */
  observe(observer: BookingChangeObserver): () => void {
    observers.add(observer);
    return () => {
      observers.delete(observer);
    };
  },

  tell(change: BookingChange): void {
    for (const observer of [...observers]) observer(change);
  },
};
