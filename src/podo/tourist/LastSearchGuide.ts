import { JsonRecord, field } from '../JsonRecord';

/** The tourist's last guide search, kept as JSON text under "Voyanta_LastSerachGuide". */
export class LastSearchGuide extends JsonRecord({
  fromDate: field.text('FromDate'),
  toDate: field.text('ToDate'),
  numberOfPerson: field.integer('NumberOfPerson'),
  locationName: field.text('LocationName'),
  // Reals: a stored 3000 without fraction would be refused when the drawer reads it back.
  priceRangeFrom: field.real('PriceRangeFrom'),
  priceRangeTo: field.real('PriceRangeTo'),
  /** Chosen language names joined with ",". */
  languages: field.text('Languages'),
  /** Chosen gender names joined with ",". */
  gender: field.text('Gender'),
}) {}
