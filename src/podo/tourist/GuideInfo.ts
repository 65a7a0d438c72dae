import { JsonRecord, field } from '../JsonRecord';

/** One guide working in a location's city, as a row of the location detail. */
export class GuideInfo extends JsonRecord({
  profileName: field.text('profile_Name'),
  /** A real here, while `Guide` sends the same key as an integer. */
  basePrice: field.real('base_Price'),
  totalComments: field.integer('total_Comments'),
  totalRating: field.real('total_Rating'),
  /** The guide's user profile (open, book, share). */
  userProfileID: field.integer('user_Profile_ID'),
  langs: field.text('langs'),
  /** File name in the backend's guide picture folder. */
  profilePic: field.text('profile_Pic'),
}) {}
