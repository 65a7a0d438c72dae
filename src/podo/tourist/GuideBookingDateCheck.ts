import { isJsonMap } from '../../utility/QzJson';
import { JsonRecord, field } from '../JsonRecord';

const SUCCESS = 'success';

/**
 * The availability question of "Guide/GetGuideBookingdetails" and "Guide/GetguideavlDetails", and the
 * answer of the first (only "success" is used).
 */
export class GuideBookingDateCheck extends JsonRecord({
  /** False in a new question; after reading, the answer's value, absent when the answer has none. */
  success: field.boolean(SUCCESS),
  /** The booking page's from-date text. */
  fromDate: field.text('From_Date'),
  toDate: field.text('To_Date'),
  /** The booked guide's "user_Profile_ID". */
  guideId: field.integer('Guide_Id'),
}) {
  constructor() {
    super();
    this.success = false;
  }

  static override fromJson<T>(this: new () => T, json: unknown): T {
    const answer = super.fromJson.call<new () => T, [unknown], T>(this, json);
    // An answer without "success" must not pass for a definite "not free".
    if (isJsonMap(json) && json[SUCCESS] == null) (answer as { success?: boolean }).success = undefined;
    return answer;
  }
}
