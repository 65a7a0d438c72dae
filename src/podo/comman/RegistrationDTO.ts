import { JsonRecord, field } from '../JsonRecord';

/** The sign-up request of "Registration/Create". The backend wants the unused keys sent as null. */
export class RegistrationDTO extends JsonRecord({
  userName: field.text('User_Name'),
  password: field.text('Password'),
  confirmPassword: field.text('ConfirmPassword'),
  emailID: field.constant('Email_ID', null),
  activeFlag: field.constant('Active_Flag', null),
  userProfileID: field.constant('User_Profile_ID', null),
  creationDate: field.constant('Creation_Date', null),
  deleteFlag: field.constant('Delete_Flag', null),
  fullNameL1: field.text('Full_Name_L1'),
  /** "Tourist" or "Guide". */
  roleName: field.text('RoleName'),
  registrationNo: field.constant('RegistrationNo', null),
  isRegistered: field.constant('Is_Registered', null),
  langID: field.integer('LangID'),
  /** The six-digit one-time password the backend sends to the phone. */
  verificationCode: field.text('VerificationCode'),
  /** Calling code directly followed by the number, e.g. "+966501234567". */
  phoneNo: field.text('Phone_No'),
}) {}
