import { JsonRecord, field } from '../JsonRecord';

/**
 * The guide-information step of a guide's registration, posted to "UserProfile/UpdateGuideInfo".
 * The request spells its keys unlike the profile it updates ("AreaOfExperties", "Base_Price").
 */
export class GuideDetailInfo extends JsonRecord({
  userID: field.integer('User_ID'),
  userProfileID: field.integer('User_Profile_ID'),
  /** "id" of the chosen `GuideType`. */
  guideTypeID: field.integer('Guide_Type_ID'),
  /** The step sends 0. */
  detailGuideTypeID: field.integer('Detail_Guide_Type_ID'),
  isRegistered: field.boolean('Is_Registered'),
  registrationNo: field.text('Registration_No'),
  /** The typed years, parsed with `DecimalReal.parseReal`; sent as a real (5 as 5.0). */
  totalExperience: field.real('Total_Experience'),
  /** The step sends 0.0. */
  spendHrsInDay: field.real('Spend_Hrs_In_Day'),
  /** The step sends 0.0. */
  basePrice: field.real('Base_Price'),
  guideMoto: field.text('Guide_Moto'),
  about: field.text('About'),
  /** The chosen language ids joined by "," without a trailing comma. */
  guideLanguages: field.text('GuideLanguages'),
  /** The chosen areas' "area_ID"s joined by "," without a trailing comma. */
  areaOfExperties: field.text('AreaOfExperties'),
  /** The step sends "". */
  registrationDocument: field.text('Registration_Document'),
  /** "" or the upload answer with its brackets removed. */
  registrationDocumentImage: field.text('Registration_Document_Image'),
}) {}
