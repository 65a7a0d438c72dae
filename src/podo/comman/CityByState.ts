import { JsonRecord } from '../JsonRecord';
import { StateByCountry } from './StateByCountry';

/** A city of a state, "Custom/GetCityList/…": the very table of `StateByCountry`. */
export class CityByState extends JsonRecord(StateByCountry.fields) {}
