import { JsonRecord, field } from '../JsonRecord';

/**
 * One user's whole profile row, the first element of "UserProfile/GetAdminUserProfileDetail/…".
 * `UserProfileDetail` reads and writes the same table; no request sends either (the profile editors
 * post a multipart form they build themselves and log this map only before they do).
 */
export class UserProfile extends JsonRecord({
  userProfileID: field.integer('user_Profile_ID'),
  genderName: field.text('gender_Name'),
  cityCode: field.text('city_Code'),
  firstName: field.text('first_Name'),
  lastName: field.text('last_Name'),
  permanentAddress: field.text('permanent_Address'),
  userCode: field.text('user_Code'),
  /** Kept as the session's full name by the guide's dashboard. */
  fullNameL1: field.text('full_Name_L1'),
  fullNameL2: field.text('full_Name_L2'),
  dateOfBirth: field.text('date_Of_Birth'),
  /** 1, 2 or 3 of the gender choice list. */
  genderID: field.integer('gender_ID'),
  maritalStatus: field.text('marital_Status'),
  /** 1 or 2 of the marital status choice list. */
  maritalStatusID: field.integer('marital_Status_ID'),
  mobileNo: field.text('mobile_No'),
  phoneNo: field.text('phone_No'),
  emailID: field.text('email_ID'),
  gmailEmailID: field.text('gmail_Email_ID'),
  facebookEmailID: field.text('facebook_Email_ID'),
  nationalityID: field.integer('nationality_ID'),
  religionID: field.integer('religion_ID'),
  religionName: field.text('religion_Name'),
  /** File name of the picture; only a non-empty one makes the guide's dashboard store name, picture and status. */
  profilePic: field.text('profile_Pic'),
  residentCityID: field.integer('resident_City_ID'),
  residentStateID: field.integer('resident_State_ID'),
  residentCountryID: field.integer('resident_Country_ID'),
  residentAddress: field.text('resident_Address'),
  residentZipCode: field.text('resident_Zip_Code'),
  residentAdditionalWaselNo: field.text('resident_Additional_Wasel_No'),
  permanentCityID: field.integer('permanent_City_ID'),
  permanentStateID: field.integer('permanent_State_ID'),
  permanentCountryID: field.integer('permanent_Country_ID'),
  countryName: field.text('country_Name'),
  stateName: field.text('state_Name'),
  cityName: field.text('city_Name'),
  nationalityName: field.text('nationality_Name'),
  permanentZipCode: field.text('permanent_Zip_Code'),
  permanentAdditionalWaselNo: field.text('permanent_Additional_Wasel_No'),
  /** "DeActive" for a deactivated user; the guide's profile editor sends it back as 1, anything else as 0. */
  userStatus: field.text('user_Status'),
  lastUpdatedDate: field.text('last_Updated_Date'),
  lastUpdatedBy: field.integer('last_Updated_By'),
  creationDate: field.text('creation_Date'),
  createdBy: field.integer('created_By'),
  // An integer in the profile row, unlike the boolean of the geography rows.
  deleteFlag: field.integer('delete_Flag'),
  deleteDate: field.text('delete_Date'),
  deletedBy: field.integer('deleted_By'),
  languageID: field.integer('language_ID'),
  guideMoto: field.text('guide_Moto'),
  about: field.text('about'),
  userProfileLang: field.text('user_Profile_Lang'),
  /** The guide's area ids joined by ",". */
  areaofExperties: field.text('areaofExperties'),
  /** The guide's language ids joined by ",". */
  guideLanguages: field.text('guideLanguages'),
  basePrice: field.real('base_Price'),
  isRegistered: field.boolean('is_Registered'),
  residentIDNo: field.text('resident_ID_No'),
  residentDocument: field.text('resident_Document'),
  registrationDocument: field.text('registration_Document'),
  guideTypeID: field.integer('guide_Type_ID'),
  detailGuideTypeID: field.integer('detail_Guide_Type_ID'),
  spendHrsInDay: field.real('spend_Hrs_In_Day'),
  totalExperience: field.real('total_Experience'),
  bankName: field.text('bank_Name'),
  accountName: field.text('account_Name'),
  bankAddress: field.text('bank_Address'),
  accountNo: field.text('account_No'),
  ibanNo: field.text('ibaN_No'),
  swiftCode: field.text('swift_Code'),
  registrationNo: field.text('registration_No'),
  /** The last registration step the backend recorded; exactly "Terms and Condition" once registration is complete. */
  creationStatus: field.text('creation_Status'),
}) {}
