import { JsonRecord, field } from '../JsonRecord';

/** A guide type option of "Custom/GetAllGuideType/…". */
export class GuideType extends JsonRecord({
  id: field.integer('id'),
  name: field.text('name'),
}) {}
