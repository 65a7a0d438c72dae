import { JsonRecord, field } from '../JsonRecord';

/** One availability slot of the guide, in the booking page's schedule list. */
export class GuideScheduleAvailForBooking extends JsonRecord({
  fromDate: field.text('from_Date'),
  toDate: field.text('to_Date'),
  fromTime: field.text('from_Time'),
  toTime: field.text('to_Time'),
  availableStatus: field.text('availableStatus'),
}) {}
