import { JsonRecord, field } from '../JsonRecord';

/** A row of the state list, "StateMaster/Get/…". */
export class StateList extends JsonRecord({
  stateName: field.text('state_Name'),
  stateID: field.integer('state_ID'),
  countryName: field.text('country_Name'),
}) {}
