import { JsonRecord, field } from '../JsonRecord';

/** A city's name in one language; alone the body of "CityMaster/Update" and "CityMaster/Delete". */
export class CitymasterLang extends JsonRecord({
  cityLangID: field.integer('city_Lang_ID'),
  cityName: field.text('city_Name'),
  /** The row's own language. */
  languageID: field.integer('language_ID'),
  cityID: field.integer('city_ID'),
  languageName: field.text('language_Name'),
  /** The session's language, set just before the row is sent ("lang_Id" at this level). */
  langId: field.integer('lang_Id'),
}) {}
