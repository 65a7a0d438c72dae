import { JsonRecord, field } from '../JsonRecord';

/** One area of a guide's expertise on the guide detail page. */
export class GuideArea extends JsonRecord({
  areaName: field.text('area_Name'),
  areaDetails: field.text('area_Details'),
  /** File name in the backend's location picture folder. */
  areaImage: field.text('area_Image'),
}) {}
