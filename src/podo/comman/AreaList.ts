import { JsonRecord, field } from '../JsonRecord';

/** A row of the area list, "AreaMaster/Get/…". */
export class AreaList extends JsonRecord({
  areaID: field.integer('area_ID'),
  areaName: field.text('area_Name'),
  location: field.text('location'),
  areaDetails: field.text('area_Details'),
  cityName: field.text('city_Name'),
}) {}
