import { JsonRecord, field } from '../JsonRecord';
import { withheldField } from '../Withheld';

/** One account of "UserMaster/Get"; sent back whole to "UserMaster/Update" after its active flag changed. */
export class UserList extends JsonRecord({
  userId: field.integer('user_Id'),
  userName: field.text('user_Name'),
  // The account list sends each user's stored password and hint, and the update must send them back as
  // they came: the backend overwrites the whole row, so anything else would change or wipe the user's
  // password. They are kept withheld, so no page, log line or store can show them.
  password: withheldField('password'),
  passwordHint: withheldField('password_Hint'),
  emailID: field.text('email_ID'),
  gmailEmailID: field.text('gmail_Email_ID'),
  facebookEmailID: field.text('facebook_Email_ID'),
  phoneNo: field.text('phone_No'),
  roleID: field.integer('role_ID'),
  /** The one value the administrator changes. */
  activeFlag: field.boolean('active_Flag'),
  userProfileID: field.integer('user_Profile_ID'),
  wrongPasswordCount: field.integer('wrong_Password_Count'),
  isFirstLogon: field.boolean('is_First_Logon'),
  excelTransactionID: field.integer('excel_Transaction_ID'),
  creationDate: field.text('creation_Date'),
  createdBy: field.integer('created_By'),
  lastUpdatedDate: field.text('last_Updated_Date'),
  lastUpdatedBy: field.integer('last_Updated_By'),
  deleteFlag: field.boolean('delete_Flag'),
  deleteDate: field.text('delete_Date'),
  deletedBy: field.integer('deleted_By'),
  fullNameL1: field.text('full_Name_L1'),
  genderName: field.text('gender_Name'),
  genderID: field.integer('gender_ID'),
}) {}
