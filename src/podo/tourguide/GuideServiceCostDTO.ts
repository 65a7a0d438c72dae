import { JsonRecord, field } from '../JsonRecord';

/**
 * A new service cost, posted to "GuideServiceCost/InsertServiceCost". The editor parses capacity with
 * `DecimalText.parseInteger` and cost and hours with `DecimalReal.parseReal`, and sends nothing while
 * one of them does not parse.
 */
export class GuideServiceCostDTO extends JsonRecord({
  /** The editor sends 0 for a new cost. */
  guideServiceCostID: field.integer('Guide_Service_Cost_ID'),
  /** "id" of the chosen `ServiceName`. */
  serviceID: field.integer('Service_ID'),
  // Never set here: the insert takes the whole cost row, so these keys go along as null.
  serviceType: field.constant('Service_Type', null),
  costTypeName: field.constant('Cost_Type_Name', null),
  fromNoOfPersons: field.constant('From_No_Of_Persons', null),
  toNoOfPersons: field.constant('To_No_Of_Persons', null),
  fromDate: field.text('From_Date'),
  cost: field.real('Cost'),
  costTypeID: field.constant('Cost_Type_ID', null),
  createdBy: field.integer('Created_By'),
  updatedBy: field.constant('Updated_By', null),
  /** The editor sends the from-date here again. */
  updatedDate: field.text('Updated_Date'),
  deleteFlag: field.constant('Delete_Flag', null),
  deletedDate: field.constant('Deleted_Date', null),
  /** The code proposed by "Custom/GetMasterCode/Service_Cost_Code/Guide_Service_Cost". */
  serviceCostCode: field.text('Service_Cost_Code'),
  /** "name" of the chosen `ServiceName`. */
  serviceName: field.text('ServiceName'),
  profileID: field.integer('Profile_ID'),
  languageID: field.integer('Language_ID'),
  serviceSpecialization: field.constant('Service_Specialization', null),
  // An integer here, although the cost list reads "max_Capacity" back as text.
  maxCapacity: field.integer('Max_Capacity'),
  serviceTypeID: field.integer('Service_Type_ID'),
  suitableTime: field.text('Suitable_Time'),
  hrsToSpend: field.real('Hrs_To_Spend'),
  fromTime: field.text('From_Time'),
  toTime: field.text('To_Time'),
  suitableDays: field.text('Suitable_Days'),
}) {}
