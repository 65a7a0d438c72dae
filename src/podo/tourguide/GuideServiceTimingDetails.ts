import { JsonRecord, field } from '../JsonRecord';

/** The text behind one of the row's time fields, kept with the row so that edits survive a rebuild. */
type TimeFieldText = { text: string };

/** One time slot of a package day, with the editor's input state for it. */
export class GuideServiceTimingDetails extends JsonRecord({
  serviceTimingsDetailID: field.integer('Service_Timings_Detail_ID'),
  serviceTimingsID: field.integer('Service_Timings_ID'),
  daysID: field.integer('Days_ID'),
  fromTime: field.text('From_Time'),
  toTime: field.text('To_Time'),
  /** Behind the from-time picker; absent in rows read from the backend. */
  fromDateTime: field.local<Date | undefined>(undefined),
  /** Behind the to-time picker; absent in rows read from the backend. */
  toDateTime: field.local<Date | undefined>(undefined),
  fromTimeController: field.local<TimeFieldText | undefined>(undefined),
  toTimeController: field.local<TimeFieldText | undefined>(undefined),
}) {
  /** A row the guide adds: both pickers at `now`, both fields empty. */
  static added(now: Date = new Date()): GuideServiceTimingDetails {
    const row = new GuideServiceTimingDetails();
    // Separate dates and texts: the two pickers and fields change independently.
    row.fromDateTime = new Date(now.getTime());
    row.toDateTime = new Date(now.getTime());
    row.fromTimeController = { text: '' };
    row.toTimeController = { text: '' };
    return row;
  }
}
