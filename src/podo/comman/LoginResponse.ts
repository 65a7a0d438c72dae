import { JsonRecord, field } from '../JsonRecord';
import { Returnobject } from './Returnobject';

/** The answer of "Account/LogOn". */
export class LoginResponse extends JsonRecord({
  success: field.boolean('success'),
  /** On success the backend's token for the session; on failure the reason shown to the user. */
  message: field.text('message'),
  // The backend fills "ex" only when the login threw: such an answer is not used at all.
  ex: field.none('ex'),
  returnobject: field.child('returnobject', Returnobject),
}) {}
