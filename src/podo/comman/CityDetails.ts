import { JsonRecord, field } from '../JsonRecord';
import { CitymasterLang } from './CitymasterLang';

/** A city: a row of the city lists and options, and the body of "CityMaster/Create". */
export class CityDetails extends JsonRecord({
  /** 0 for a new city. */
  cityID: field.integer('city_ID'),
  cityName: field.text('city_Name'),
  cityNameL2: field.text('city_Name_L2'),
  /** On create the chosen `StateListByCountry` option's id, see `StateListByCountry.stateID`. */
  stateID: field.integer('state_ID'),
  cityCode: field.text('city_Code'),
  lastUpdatedDate: field.text('last_Updated_Date'),
  lastUpdatedBy: field.integer('last_Updated_By'),
  creationDate: field.text('creation_Date'),
  createdBy: field.integer('created_By'),
  deleteFlag: field.boolean('delete_Flag'),
  deleteDate: field.text('delete_Date'),
  deletedBy: field.integer('deleted_By'),
  stateName: field.text('state_Name'),
  countryID: field.integer('country_ID'),
  countryName: field.text('country_Name'),
  languageID: field.integer('language_ID'),
  /** Absent (not empty) when the city came without rows; then it is also sent without them. */
  citymasterLang: field.list('citymasterLang', CitymasterLang),
}) {}
