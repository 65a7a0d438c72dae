import { JsonRecord, field } from '../JsonRecord';

/** One language's name of a package in the package editor; the editor writes the rows into "packNameXML". */
export class PackageNames extends JsonRecord({
  // The names are entered before the package exists, so a row never has its package's id.
  packageMasterID: field.constant('Package_Master_ID', null),
  languageID: field.integer('Language_ID'),
  /** The backend spells the key so. */
  pakcageName: field.text('Pakcage_Name'),
  languageName: field.text('Language_Name'),
  /** 0 for every row; the editor finds an edited row by it. */
  packageNameId: field.local(0),
}) {}
