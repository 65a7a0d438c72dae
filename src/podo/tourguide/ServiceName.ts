import { JsonRecord, field } from '../JsonRecord';

/** A service of one type, from "Custom/GetServiceByServiceTypeID/…". */
export class ServiceName extends JsonRecord({
  id: field.integer('id'),
  name: field.text('name'),
}) {}
