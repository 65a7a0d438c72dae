import { JsonRecord, field } from '../JsonRecord';
import { CountryMasterLang } from './CountryMasterLang';

/** A new country, posted to "CountryMaster/CreateCountry"; its names travel only in its rows. */
export class Country extends JsonRecord({
  /** The editor sends 0 for a new country. */
  countryID: field.integer('country_ID'),
  // Never set here: the create takes the whole country row, so these keys go along as null.
  countryName: field.constant('country_Name', null),
  countryNameL2: field.constant('country_Name_L2', null),
  /** The code proposed by "Custom/GetMasterCode/Country_Code/Country_Master". */
  countryCode: field.text('country_Code'),
  /** The backend spells the key so. */
  abbrevation: field.constant('abbrevation', null),
  /** The editor sends 0. */
  nationalityID: field.integer('nationality_ID'),
  lastUpdatedDate: field.constant('last_Updated_Date', null),
  lastUpdatedBy: field.constant('last_Updated_By', null),
  creationDate: field.constant('creation_Date', null),
  createdBy: field.integer('created_By'),
  deleteFlag: field.constant('delete_Flag', null),
  deleteDate: field.constant('delete_Date', null),
  deletedBy: field.constant('deleted_By', null),
  countryMasterLang: field.list('countryMasterLang', CountryMasterLang),
}) {}
