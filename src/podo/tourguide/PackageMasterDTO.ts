import { JsonRecord, field } from '../JsonRecord';

/**
 * A package: a row of "PackageMaster/Get/…" and the body of "PackageMaster/Create". The editor parses
 * capacity, days and age limit with `DecimalText.parseInteger` and the price with `DecimalReal.parseReal`,
 * and saves nothing while one of them does not parse.
 */
export class PackageMasterDTO extends JsonRecord({
  /** The editor sends 1 (create). */
  action: field.integer('action'),
  packageID: field.integer('package_ID'),
  cityID: field.integer('city_ID'),
  packageCap: field.integer('package_Cap'),
  noOfDays: field.integer('noOfDays'),
  ageLimit: field.integer('age_Limit'),
  price: field.real('price'),
  lastUpdatedDate: field.text('last_Updated_Date'),
  lastUpdatedBy: field.integer('last_Updated_By'),
  creationDate: field.text('creation_Date'),
  createdBy: field.integer('created_By'),
  deleteFlag: field.boolean('delete_Flag'),
  deleteDate: field.text('delete_Date'),
  deletedBy: field.integer('deleted_By'),
  /** The day timetable text the editor builds. */
  packServiceTimingXML: field.text('packServiceTimingXML'),
  /** The time-row text the editor builds. */
  packServiceTimingDetailsXML: field.text('packServiceTimingDetailsXML'),
  /** Absent on create: the names travel per language in "packNameXML". */
  packageName: field.text('package_Name'),
  cityName: field.text('city_Name'),
  /** The package-name text the editor builds from its `PackageNames` rows. */
  packNameXML: field.text('packNameXML'),
  /** The code proposed by "Custom/GetMasterCode/Code/Package_Master". */
  code: field.text('code'),
  filteredRecord: field.integer('filteredRecord'),
  totalRecords: field.integer('totalRecords'),
}) {}
