import { JsonRecord, field } from './JsonRecord';

/**
 * One guide as the discovery pages show it. The same record is handed to the booking page and kept in
 * `BookingSummary.guide`; its "user_Profile_ID" becomes "Guide_ID" of the booking and "Guide_Id" of
 * the availability question.
 */
export class Guide extends JsonRecord({
  /** The guide's user profile: the id used to open, book and share the guide. */
  userProfileID: field.integer('user_Profile_ID'),
  profileName: field.text('profile_Name'),
  /** Charge per hour. An integer here, while the guide rows of a location detail send a real. */
  basePrice: field.integer('base_Price'),
  cityName: field.text('city_Name'),
  permanentAddress: field.text('permanent_Address'),
  /** File name in the backend's guide picture folder. */
  profilePic: field.text('profile_Pic'),
  /** Area names separated by ",". */
  areaofExperties: field.text('areaofExperties'),
  aboutGuide: field.text('aboutGuide'),
  guideMoto: field.text('guide_Moto'),
  /** Language names separated by ",". */
  guideLanguages: field.text('guideLanguages'),
  totalRating: field.real('total_Rating'),
  totalComments: field.integer('total_Comments'),
  memberSince: field.text('memberSince'),
  lastTour: field.integer('lastTour'),
}) {}
