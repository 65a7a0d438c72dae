import { JsonRecord, field } from '../JsonRecord';

/** A nationality option of "Custom/GetNationality". */
export class Nationality extends JsonRecord({
  nationalityID: field.integer('nationality_ID'),
  nationalityName: field.text('nationalityName'),
  // Listed nationalities carry no delete flag. A row that has one must not be offered, so any value
  // here (even false or 0) refuses the whole answer.
  deleteFlag: field.none('delete_Flag'),
}) {}
