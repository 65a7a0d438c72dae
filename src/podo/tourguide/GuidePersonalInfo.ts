import { JsonRecord, field } from '../JsonRecord';

/** The personal-information step of a guide's registration, posted to "UserProfile/UpdatePersonalInfo". */
export class GuidePersonalInfo extends JsonRecord({
  userID: field.integer('User_ID'),
  userProfileID: field.integer('User_Profile_ID'),
  firstName: field.text('First_Name'),
  lastName: field.text('Last_Name'),
  fullNameL1: field.text('Full_Name_L1'),
  // The step collects none of these; the backend expects the keys all the same.
  fullNameL2: field.constant('Full_Name_L2', null),
  mobileNo: field.text('Mobile_No'),
  phoneNo: field.text('Phone_No'),
  dateOfBirth: field.text('Date_Of_Birth'),
  emailID: field.text('Email_ID'),
  gmailEmailID: field.constant('Gmail_Email_ID', null),
  genderID: field.integer('Gender_ID'),
  maritalStatusID: field.integer('Marital_Status_ID'),
  /** "nationality_ID" of the chosen `Nationality`. */
  nationalityID: field.integer('Nationality_ID'),
  religionID: field.constant('Religion_ID', null),
  residentIDNo: field.text('Resident_ID_No'),
  residentDocument: field.constant('Resident_Document', null),
  residentDocumentImage: field.constant('Resident_Document_Image', null),
}) {}
