/*
 * Checks the full request text for a new service cost, built the way the editor does it: typed
 * texts go through the decimal parsers before they reach the record.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '../../utility/QzJson';
import { DecimalReal } from '../DecimalReal';
import { DecimalText } from '../DecimalText';
import { GuideServiceCostDTO } from './GuideServiceCostDTO';

describe('GuideServiceCostDTO', () => {
  it('sends the typed capacity as an integer, whole cost and hours with a fraction', () => {
    // Capacity uses `parseInteger` and the other two `parseReal`, matching the integer and real
    // fields that write them.
    const cost = Object.assign(new GuideServiceCostDTO(), {
      guideServiceCostID: 0,
      serviceID: 5,
      fromDate: '2024-06-01',
      cost: DecimalReal.parseReal('250'),
      createdBy: 12,
      updatedDate: '2024-06-01',
      serviceCostCode: 'SC-0003',
      serviceName: 'Old town walk',
      profileID: 40,
      languageID: 1,
      maxCapacity: DecimalText.parseInteger('10'),
      serviceTypeID: 2,
      suitableTime: 'Morning',
      hrsToSpend: DecimalReal.parseReal('2.5'),
      fromTime: '09:00',
      toTime: '11:30',
      suitableDays: 'Fri,Sat',
    });
    // The typed '10' comes out as 10, '250' as 250.0 and '2.5' unchanged. Members fixed to null,
    // such as "Service_Type" and "Delete_Flag", keep their places among the filled ones.
    expect(encodeJson(cost.toJson())).toBe(
      '{"Guide_Service_Cost_ID":0,"Service_ID":5,"Service_Type":null,"Cost_Type_Name":null,' +
        '"From_No_Of_Persons":null,"To_No_Of_Persons":null,"From_Date":"2024-06-01","Cost":250.0,' +
        '"Cost_Type_ID":null,"Created_By":12,"Updated_By":null,"Updated_Date":"2024-06-01","Delete_Flag":null,' +
        '"Deleted_Date":null,"Service_Cost_Code":"SC-0003","ServiceName":"Old town walk","Profile_ID":40,' +
        '"Language_ID":1,"Service_Specialization":null,"Max_Capacity":10,"Service_Type_ID":2,' +
        '"Suitable_Time":"Morning","Hrs_To_Spend":2.5,"From_Time":"09:00","To_Time":"11:30",' +
        '"Suitable_Days":"Fri,Sat"}',
    );
  });
});
