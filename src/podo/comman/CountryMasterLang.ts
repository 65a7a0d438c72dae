import { JsonRecord, field } from '../JsonRecord';

/**
 * A country's name in one language: a row of the country list and options, of a country's editor,
 * and alone the body of "CountryMaster/Update" and "CountryMaster/Delete".
 */
export class CountryMasterLang extends JsonRecord({
  countryLangID: field.integer('country_Lang_ID'),
  countryID: field.integer('country_ID'),
  countryName: field.text('country_Name'),
  /** "language_ID" of the row's `QzLanguage`. */
  languageID: field.integer('language_ID'),
  languageName: field.text('language_Name'),
  deleteFlag: field.boolean('delete_Flag'),
  countryCode: field.text('country_Code'),
}) {}
