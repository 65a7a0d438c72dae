import { JsonRecord, field } from '../JsonRecord';

/** The envelope of the one-time-password check, whose "returnValue" may be any JSON value. */
export class ServerResponseOnRequestReturnDynamic extends JsonRecord({
  success: field.boolean('success'),
  message: field.text('message'),
  ex: field.text('ex'),
  returnValue: field.any('returnValue'),
}) {}
