import { JsonRecord, field } from '../JsonRecord';

/** A service type option of "Custom/GetServiceType/…". */
export class GuideServiceType extends JsonRecord({
  id: field.integer('id'),
  name: field.text('name'),
}) {}
