/**
 * Process-wide reload flags, not persisted. A page sets one to true so that the page it returns to
 * reloads; the reader acts only on true and sets the flag back to false.
 */
export class MyGlobalValue {
  private constructor() {}

  /** Set by the booking notification list; read by the guide's dashboard (new-booking count). */
  static isNotificationRead = false;
  /** Set by the guide's booking list; read by the guide's dashboard (recent bookings). */
  static isBoookingRead = false;
  /** Set by the guide's booking detail; read by the guide's dashboard (recent bookings and count). */
  static isBookingStatusChanged = false;
  /** Set by a profile save; read by the guide's and the tourist's dashboards (profile). */
  static isProfileChanged = false;
}
