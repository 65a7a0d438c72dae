import { JsonRecord, field } from '../JsonRecord';

/** The bank step of a guide's registration, posted to "UserProfile/UpdatePaymentInfo". */
export class GuidePaymentInfo extends JsonRecord({
  userID: field.integer('User_ID'),
  userProfileID: field.integer('User_Profile_ID'),
  bankName: field.text('Bank_Name'),
  accountNo: field.text('Account_No'),
  accountName: field.text('Account_Name'),
  ibanNo: field.text('IBAN_No'),
  bankAddress: field.text('Bank_Address'),
  swiftCode: field.text('Swift_Code'),
  /** The upload answer with its brackets removed; absent (sent as null) when no document was chosen. */
  accountDocument: field.text('account_Document'),
}) {}
