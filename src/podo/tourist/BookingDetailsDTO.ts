import { JsonRecord, field } from '../JsonRecord';

/** One booked area of the tourist's booking detail; `DetailsDTOs` of the guide's detail shares the table. */
export class BookingDetailsDTO extends JsonRecord({
  areaID: field.integer('area_ID'),
  areaName: field.text('area_Name'),
  location: field.text('location'),
  areaDetails: field.text('area_Details'),
  amount: field.real('amount'),
  /** File name in the backend's location picture folder. */
  areaImage: field.text('area_Image'),
}) {}
