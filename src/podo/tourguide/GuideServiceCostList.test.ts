/*
 * Checks the records behind the service and cost lists in both directions: rows read and written
 * back, and lists refused. Refusals depend on how a number is spelled, so the inputs are JSON
 * texts run through `decodeJson`, not object literals.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from '../../utility/QzJson';
import { RecordRefusal } from '../RecordRefusal';
import { GuideServiceCostList } from './GuideServiceCostList';
import { GuideServiceInfoOverviewNew } from './GuideServiceInfoOverviewNew';
import { GuideServiceType } from './GuideServiceType';
import { ServiceName } from './ServiceName';

/**
 * The one static method the refusal table needs, so that different record classes fit in one
 * column.
 */
type ListType = { listFromJson(json: unknown): object[] };

const COST_ROW =
  '{"guide_Service_Cost_ID":3,"service_ID":5,"service_Cost_Code":"SC-0003","service_Name":"Old town walk",' +
  '"specialization":"History","service_Type_Name":"Walking","max_Capacity":"10","cost":250.0}';

describe('service and cost lists', () => {
  it('writes a cost row back as read: capacity as text, cost with its fraction', () => {
    const [row] = GuideServiceCostList.listFromJson(decodeJson(`[${COST_ROW}]`));
    // The record holds the cost as 250, and the next check shows it written as 250.0 again.
    expect([row.maxCapacity, row.cost]).toEqual(['10', 250]);
    expect(encodeJson(row.toJson())).toBe(COST_ROW);
  });

  it('writes a service row in reading order whatever order it came in', () => {
    // "city_Name" comes first in the input but last in the output, and keys that were missing are
    // written as null.
    const row = GuideServiceInfoOverviewNew.fromJson(
      decodeJson('{"city_Name": "Riyadh", "service_ID": 9, "details": "On foot", "service_Code": "SRV-9"}'),
    );
    expect(encodeJson(row.toJson())).toBe(
      '{"service_ID":9,"service_Code":"SRV-9","service_Name":null,"specialization":null,"details":"On foot",' +
        '"service_Type_Name":null,"country_Name":null,"city_Name":"Riyadh"}',
    );
  });

  // A whole 250 is refused for a real field and 9.0 for an integer field. In the first and last
  // cases the opening row is valid, so one bad row is enough to refuse the list.
  it.each<{ case: string; type: ListType; list: string }>([
    {
      case: 'a numeric capacity',
      type: GuideServiceCostList,
      list: '[{"max_Capacity": "8"}, {"max_Capacity": 10}]',
    },
    { case: 'a whole cost', type: GuideServiceCostList, list: '[{"cost": 250}]' },
    { case: 'a textual cost', type: GuideServiceCostList, list: '[{"cost": "250.0"}]' },
    { case: 'a real service id', type: GuideServiceInfoOverviewNew, list: '[{"service_ID": 9.0}]' },
    { case: 'a textual type id', type: GuideServiceType, list: '[{"id": "2", "name": "Walking"}]' },
    { case: 'a service that is no object', type: ServiceName, list: '[{"id": 5}, "Old town walk"]' },
  ])('refuses the whole $type.name list for $case', ({ type, list }) => {
    expect(() => type.listFromJson(decodeJson(list))).toThrow(RecordRefusal);
  });
});
