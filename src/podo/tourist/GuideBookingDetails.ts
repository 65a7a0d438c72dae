import { JsonRecord, field } from '../JsonRecord';

/** One line of a booking: a chosen area or service and its price. */
export class GuideBookingDetails extends JsonRecord({
  guideServiceCostID: field.integer('guide_Service_Cost_ID'),
  cost: field.real('cost'),
}) {}
