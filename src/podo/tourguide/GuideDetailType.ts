import { JsonRecord, field } from '../JsonRecord';

/** A detailed guide type of "Custom/GetDetailGuideType/…". */
export class GuideDetailType extends JsonRecord({
  id: field.integer('id'),
  name: field.text('name'),
}) {}
