import { JsonRecord, field } from '../JsonRecord';

/** The number of new bookings of the signed-in user, shown on the notification badge. */
export class NotificationCount extends JsonRecord({
  count: field.integer('count'),
}) {}
