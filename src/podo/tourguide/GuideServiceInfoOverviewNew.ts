import { JsonRecord, field } from '../JsonRecord';

/** One row of the guide's service list, "GuideServiceMaster/GetAllServices/…". */
export class GuideServiceInfoOverviewNew extends JsonRecord({
  serviceID: field.integer('service_ID'),
  serviceCode: field.text('service_Code'),
  serviceName: field.text('service_Name'),
  specialization: field.text('specialization'),
  details: field.text('details'),
  serviceTypeName: field.text('service_Type_Name'),
  countryName: field.text('country_Name'),
  cityName: field.text('city_Name'),
}) {}
