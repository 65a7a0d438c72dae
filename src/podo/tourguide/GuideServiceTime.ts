import { JsonRecord, field } from '../JsonRecord';
import { GuideServiceTimingDetails } from './GuideServiceTimingDetails';

/** One day of a package's timetable, from "PackageMaster/GetPackageTiming/…". */
export class GuideServiceTime extends JsonRecord({
  serviceTimingsID: field.integer('service_Timings_ID'),
  guideServiceCostID: field.integer('guide_Service_Cost_ID'),
  /** 0 full day, 1 hourly. */
  fulldayHrly: field.integer('fullday_Hrly'),
  daysID: field.integer('days_ID'),
  packageID: field.integer('package_ID'),
  daysName: field.text('days_Name'),
  guideServiceTimings: field.text('guideServiceTimings'),
  /** Absent (not empty) when the day came without rows. */
  guideServiceTimingDetails: field.list('guideServiceTimingDetails', GuideServiceTimingDetails),
}) {}
