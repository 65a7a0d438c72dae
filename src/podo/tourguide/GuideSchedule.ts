import { JsonRecord, field } from '../JsonRecord';

/** One availability period of the guide: a row of "GuideAvailibility/GetAll/…" and the body of its create and update. */
export class GuideSchedule extends JsonRecord({
  /** 0 for a new period. */
  availabilityID: field.integer('availability_ID'),
  availabilityCode: field.text('availability_Code'),
  /** The session's user profile id. */
  guideID: field.integer('guide_ID'),
  fromDate: field.text('from_Date'),
  toDate: field.text('to_Date'),
  fromTime: field.text('from_Time'),
  toTime: field.text('to_Time'),
  /** The negation of `availableForFullDay`. */
  isAvailable: field.boolean('is_Available'),
  availableForFullDay: field.boolean('available_for_Full_Day'),
  /** The session's user profile id, not the user id. */
  createdBy: field.integer('created_By'),
  languageID: field.integer('language_ID'),
}) {}
