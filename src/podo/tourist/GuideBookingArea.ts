import { type JsonValue, isJsonNumber, jsonNumberValue, jsonReal } from '../../utility/QzJson';
import { DecimalReal } from '../DecimalReal';
import { JsonRecord, field } from '../JsonRecord';
import { RecordRefusal } from '../RecordRefusal';

const COST = 'cost';

/**
 * The backend sends an item's price as a number of either kind or as text ("12.5"); a number is taken
 * as it is, a text only when it is a plain decimal number.
 */
function readCost(value: JsonValue): number {
  const cost = isJsonNumber(value)
    ? jsonNumberValue(value)
    : typeof value === 'string'
      ? DecimalReal.parseReal(value)
      : undefined;
  if (cost === undefined || !Number.isFinite(cost)) throw new RecordRefusal('a decimal number');
  return cost;
}

/**
 * One bookable, priced area of a guide ("Guide/GBookingAreaExpertise/"). `GuideBookingService` shares
 * this table; the booking page keeps chosen areas and services apart and matches them by
 * `guideServiceCostID`.
 */
export class GuideBookingArea extends JsonRecord({
  guideServiceCostID: field.integer('guide_Service_Cost_ID'),
  serviceName: field.text('serviceName'),
  /** Always present after reading. */
  cost: field.custom(COST, readCost, (member) => (member === undefined ? null : jsonReal(member))),
  /** Price unit; the booking total looks for "hr", "day" and "pack" in its lower-cased text. */
  costTypeName: field.text('cost_Type_Name'),
  /** Set by the booking page while the item is chosen. */
  isSelected: field.local(false),
}) {
  static override fromJson<T>(this: new () => T, json: unknown): T {
    return GuideBookingArea.refuseWithoutCost(
      super.fromJson.call<new () => T, [unknown], T>(this, json),
      this.name,
    );
  }

  /**
   * Unlike other keys, a missing or null "cost" refuses the item: read as absent, it would silently
   * lower the booking total. Shared with `GuideBookingService`.
   */
  static refuseWithoutCost<T>(item: T, record: string): T {
    if ((item as { cost?: number }).cost === undefined) {
      throw new RecordRefusal('a decimal number', [COST], record);
    }
    return item;
  }
}
