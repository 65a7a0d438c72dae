import { JsonRecord, field } from '../JsonRecord';

/** One row of the guide's cost list, "GuideServiceCost/GetServiceCost/…". */
export class GuideServiceCostList extends JsonRecord({
  guideServiceCostID: field.integer('guide_Service_Cost_ID'),
  serviceID: field.integer('service_ID'),
  serviceCostCode: field.text('service_Cost_Code'),
  serviceName: field.text('service_Name'),
  specialization: field.text('specialization'),
  serviceTypeName: field.text('service_Type_Name'),
  // The list sends the capacity as text, unlike the integer the cost request sends.
  maxCapacity: field.text('max_Capacity'),
  cost: field.real('cost'),
}) {}
