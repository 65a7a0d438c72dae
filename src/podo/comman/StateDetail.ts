import { JsonRecord, field } from '../JsonRecord';
import { StateMasterLang } from './StateMasterLang';

/** A new state, posted to "StateMaster/Create". */
export class StateDetail extends JsonRecord({
  /** The editor sends 0 for a new state. */
  stateID: field.integer('state_ID'),
  countryID: field.integer('country_ID'),
  /** The code proposed by "Custom/GetMasterCode/State_Code/State_Master". */
  stateCode: field.text('state_Code'),
  createdBy: field.integer('created_By'),
  // Never set here; the backend expects the key all the same.
  isActive: field.constant('is_Active', null),
  languageID: field.integer('language_ID'),
  stateMasterLang: field.list('stateMasterLang', StateMasterLang),
}) {}
