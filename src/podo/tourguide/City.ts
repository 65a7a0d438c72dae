import { JsonRecord, field } from '../JsonRecord';

/** A city option of the package editor, from "Custom/GetAllCities/…". */
export class City extends JsonRecord({
  cityID: field.integer('city_ID'),
  cityName: field.text('city_Name'),
}) {}
