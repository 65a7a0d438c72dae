import { JsonRecord, field } from '../JsonRecord';

/** The signed-in user of a login answer; after a refused login, the user whose phone is not yet verified. */
export class Returnobject extends JsonRecord({
  userID: field.integer('userID'),
  profileID: field.integer('profile_ID'),
  fullName: field.text('fullName'),
  avtar: field.text('avtar'),
  roleID: field.integer('roleID'),
  roleName: field.text('roleName'),
  guid: field.text('guid'),
  emailID: field.text('email_ID'),
  /** The title of the resend question after a login with an unverified phone. */
  message: field.text('message'),
  /** Present only when the phone number still has to be verified. */
  phoneNo: field.text('phone_No'),
  creationStatus: field.text('creationStatus'),
}) {}
