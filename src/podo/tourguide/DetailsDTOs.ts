import { JsonRecord } from '../JsonRecord';
import { BookingDetailsDTO } from '../tourist/BookingDetailsDTO';

/** One booked area of the guide's booking detail: the keys of the tourist's `BookingDetailsDTO`. */
export class DetailsDTOs extends JsonRecord(BookingDetailsDTO.fields) {}
