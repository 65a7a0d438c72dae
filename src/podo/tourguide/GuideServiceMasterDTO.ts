import type { JsonValue } from '../../utility/QzJson';
import { JsonRecord, field } from '../JsonRecord';
import { RecordRefusal } from '../RecordRefusal';
import { GuideServiceLang } from './GuideServiceLang';

/** A new service, posted to "GuideServiceMaster/Create". */
export class GuideServiceMasterDTO extends JsonRecord({
  /** The editor sends 0 for a new service. */
  serviceID: field.integer('Service_ID'),
  userProfileID: field.integer('User_Profile_ID'),
  // Never set here: the create takes the whole service row, so these keys go along as null.
  lastUpdatedDate: field.constant('Last_Updated_Date', null),
  lastUpdatedBy: field.constant('Last_Updated_By', null),
  creationDate: field.constant('Creation_Date', null),
  createdBy: field.integer('Created_By'),
  deleteFlag: field.constant('Delete_Flag', null),
  deleteDate: field.constant('Delete_Date', null),
  deletedBy: field.constant('Deleted_By', null),
  /** The code proposed by "Custom/GetMasterCode/Service_Code/Guide_Service_Master". */
  serviceCode: field.text('Service_Code'),
  isApproved: field.constant('Is_Approved', null),
  approvedDate: field.constant('Approved_Date', null),
  serviceTypeID: field.integer('Service_Type_ID'),
  countryID: field.integer('Country_ID'),
  cityID: field.integer('City_ID'),
  /** The editor sends 0: the names travel per language in "GuideServiceLang". */
  languageID: field.integer('Language_ID'),
  serviceName: field.constant('Service_Name', null),
  /** The uploaded picture names, in slot order. */
  file: field.custom('file', readTexts, (member) => member ?? null),
  imageName: field.constant('Image_Name', null),
  guideServiceLang: field.list('GuideServiceLang', GuideServiceLang),
}) {}

function readTexts(value: JsonValue): string[] {
  if (!Array.isArray(value) || !value.every((name) => typeof name === 'string')) {
    throw new RecordRefusal('a list of texts');
  }
  return value as string[];
}
