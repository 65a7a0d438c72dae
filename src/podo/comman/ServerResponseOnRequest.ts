import { JsonRecord, field } from '../JsonRecord';

/** The backend's answer to every create, update, delete and submit request. */
export class ServerResponseOnRequest extends JsonRecord({
  success: field.boolean('success'),
  /** For the user: the confirmation or the reason of the failure. */
  message: field.text('message'),
  /** The backend's exception text; never shown. */
  ex: field.text('ex'),
  /** The sign-up answer carries here the id the one-time-password page opens with. */
  returnValue: field.text('returnValue'),
}) {}
