/*
 * Decodes fixed JSON texts into model records and exports them, along with a function that
 * combines some of them into a booking summary. The records are built once, when the module is
 * first imported, so all importers share the same instances and a change made to one shows
 * everywhere. The long description is spliced into several texts through JSON.stringify, which
 * supplies the quotes and escapes that keep the surrounding JSON valid.
 */
import { BookingSummary } from '../../model/BookingSummary';
import { Guide } from '../../podo/Guide';
import { GuideProfileArea } from '../../podo/tourguide/GuideProfileArea';
import { QzLanguage } from '../../podo/comman/QzLanguage';
import { BookingDetailsDTO } from '../../podo/tourist/BookingDetailsDTO';
import { GuideArea } from '../../podo/tourist/GuideArea';
import { GuideBookingArea } from '../../podo/tourist/GuideBookingArea';
import { GuideBookingService } from '../../podo/tourist/GuideBookingService';
import { LocationDetails } from '../../podo/tourist/LocationDetails';
import { Locations } from '../../podo/tourist/Locations';
import { decodeJson } from '../../utility/QzJson';

// Read through the records' own readers, as the backend's answers are, so integers and reals keep
// their kinds (a rating of 4.5, a price of 150).

const details =
  'The old quarter grew around its well and market. Narrow lanes of mud-brick houses lead to the ' +
  'palace square, where the evening market still sells dates, spices and woven baskets. A walk takes ' +
  'about two hours with stops at the watchtower and the restored mosque.';

/**
 * The list of areas is uneven: split on commas it gives five parts, of which one is empty and one,
 * " Souq Al Zal", starts with a space. Whatever displays it has to end up with four names.
 */
export const sampleGuide = Guide.fromJson(
  decodeJson(`{
    "user_Profile_ID": 41, "profile_Name": "Sara Al-Harbi", "base_Price": 150,
    "city_Name": "Riyadh", "permanent_Address": "King Fahd Road 12, Olaya",
    "profile_Pic": "sara.jpg", "areaofExperties": "Old Town,Diriyah, Souq Al Zal,,Masmak Fort",
    "aboutGuide": "Born in Riyadh, I have shown visitors the old city for nine years.",
    "total_Rating": 4.5, "total_Comments": 28
  }`),
);

/**
 * The sparse counterpart of the guide above: it has no city, address, picture, description or
 * comment count, and its rating is zero, so a view meets absent fields and the lowest rating
 * together.
 */
export const sampleGuideWithoutAreas = Guide.fromJson(
  decodeJson('{"user_Profile_ID": 42, "profile_Name": "Omar Nasser", "base_Price": 90, "total_Rating": 0.0}'),
);

/**
 * Each row has a different cost type, and one cost has a fraction. sampleSummary picks the first
 * two rows by position, so reordering them changes the summary.
 */
export const sampleBookingAreas = GuideBookingArea.listFromJson(
  decodeJson(`[
    {"guide_Service_Cost_ID": 11, "serviceName": "Old Town", "cost": 50, "cost_Type_Name": "hr"},
    {"guide_Service_Cost_ID": 12, "serviceName": "Diriyah", "cost": 99.5, "cost_Type_Name": "day"},
    {"guide_Service_Cost_ID": 13, "serviceName": "Masmak Fort", "cost": 120, "cost_Type_Name": "pack"}
  ]`),
);

export const sampleBookingServices = GuideBookingService.listFromJson(
  decodeJson(`[
    {"guide_Service_Cost_ID": 21, "serviceName": "Car with driver", "cost": 200, "cost_Type_Name": "day"},
    {"guide_Service_Cost_ID": 22, "serviceName": "Lunch", "cost": 45.75, "cost_Type_Name": "pack"}
  ]`),
);

/** A summary as the booking page builds it: the chosen items are the page's own records. */
export function sampleSummary(): BookingSummary {
  // Each call makes a new summary with new lists, but the guide, areas and services put into it
  // are the shared records exported above, so they can be matched with those by identity.
  const summary = new BookingSummary();
  summary.guide = sampleGuide;
  summary.areas = [sampleBookingAreas[0], sampleBookingAreas[1]];
  summary.services = [sampleBookingServices[0]];
  summary.fromDate = '12-03-2027';
  summary.toDate = '14-03-2027';
  // Both end dates count: 12, 13 and 14 March make 3 days. Days and persons are strings, while the
  // amount is a number.
  summary.totalDays = '3';
  summary.noOfPerson = '2';
  // A fixed figure, not a computed one. It equals the guide's base price of 150 times 3 days; the
  // costs of the chosen areas and service are not part of it.
  summary.amount = 450;
  return summary;
}

/**
 * Diriyah has ID 2 in this list but 12 in the location samples below, so the two sets cannot be
 * joined by area ID.
 */
export const sampleProfileAreas = GuideProfileArea.listFromJson(
  decodeJson(`[
    {"area_ID": 1, "area_Name": "Old Town"}, {"area_ID": 2, "area_Name": "Diriyah"},
    {"area_ID": 3, "area_Name": "Edge of the World"}, {"area_ID": 4, "area_Name": "Masmak Fort"}
  ]`),
);

export const sampleLanguages = QzLanguage.listFromJson(
  decodeJson(`[
    {"language_ID": 1, "language_Name": "English", "isocode": "en"},
    {"language_ID": 2, "language_Name": "العربية", "isocode": "ar"},
    {"language_ID": 3, "language_Name": "Français", "isocode": "fr"}
  ]`),
);

export const sampleLocation = Locations.fromJson(
  decodeJson(`{
    "area_ID": 12, "area_Name": "Diriyah", "image_Name": "diriyah1.jpg,diriyah2.jpg",
    "area_Details": ${JSON.stringify(details)}
  }`),
);

/**
 * The same area as sampleLocation, with guides added. The second guide has no price, comment count
 * or picture, so a guide list shows a full and a partial entry side by side.
 */
export const sampleLocationDetails = LocationDetails.fromJson(
  decodeJson(`{
    "area_ID": 12, "area_Name": "Diriyah", "image_Name": "diriyah1.jpg,diriyah2.jpg",
    "area_Details": ${JSON.stringify(details)},
    "guideInfo": [
      {"user_Profile_ID": 41, "profile_Name": "Sara Al-Harbi", "base_Price": 150.0,
       "total_Rating": 4.5, "total_Comments": 28, "profile_Pic": "sara.jpg"},
      {"user_Profile_ID": 43, "profile_Name": "Khalid Mansour", "total_Rating": 3.0}
    ]
  }`),
);

export const sampleGuideArea = GuideArea.fromJson(
  decodeJson(
    `{"area_Name": "Masmak Fort", "area_Details": ${JSON.stringify(details)}, "area_Image": "masmak.jpg"}`,
  ),
);

export const sampleBookedArea = BookingDetailsDTO.fromJson(
  decodeJson(
    `{"area_ID": 12, "area_Name": "Diriyah", "amount": 250.0, "area_Details": ${JSON.stringify(details)}}`,
  ),
);
