import { JsonRecord, field } from '../JsonRecord';

/** A state's name in one language; alone the body of "StateMaster/Update" and "StateMaster/Delete". */
export class StateMasterLang extends JsonRecord({
  stateName: field.text('state_Name'),
  stateID: field.integer('state_ID'),
  /** The row's own language. */
  languageID: field.integer('language_ID'),
  deleteFlag: field.boolean('delete_Flag'),
  countryName: field.text('country_Name'),
  stateLangID: field.integer('state_Lang_ID'),
  languageName: field.text('language_Name'),
  /** The session's language, set just before the row is sent; each level spells this key its own way. */
  langID: field.integer('lang_ID'),
}) {}
