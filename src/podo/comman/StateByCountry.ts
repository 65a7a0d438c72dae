import { JsonRecord, field } from '../JsonRecord';

/** A state of a country with one of its cities, "Custom/GetStateList/…"; `CityByState` reads the same table. */
export class StateByCountry extends JsonRecord({
  countryID: field.integer('country_ID'),
  countryName: field.text('country_Name'),
  stateID: field.integer('state_ID'),
  stateName: field.text('state_Name'),
  cityID: field.integer('city_ID'),
  cityCode: field.text('city_Code'),
  cityName: field.text('city_Name'),
}) {}
