import { JsonRecord, field } from '../JsonRecord';

/** An area's name, address and description in one language; alone the body of "AreaMaster/Update" and "AreaMaster/Delete". */
export class AreaMasterLang extends JsonRecord({
  areaName: field.text('area_Name'),
  location: field.text('location'),
  areaDetails: field.text('area_Details'),
  areaID: field.integer('area_ID'),
  /** The row's own language. */
  languageID: field.integer('language_ID'),
  deleteFlag: field.boolean('delete_Flag'),
  areaLangID: field.integer('area_Lang_ID'),
  languageName: field.text('language_Name'),
  /** The session's language, set just before the row is sent ("lang_id" at this level). */
  langId: field.integer('lang_id'),
}) {}
