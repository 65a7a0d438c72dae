import { JsonRecord, field } from '../JsonRecord';
import { GuideInfo } from './GuideInfo';
import { Locations } from './Locations';

/** One location's detail: the card's keys, then the guides of the location's city. */
export class LocationDetails extends JsonRecord({
  ...Locations.fields,
  // Same key and place as on the cards, but the detail answer sends it as an integer.
  bannerSize: field.integer('banner_Size'),
  /** Absent (not empty) when the answer has no "guideInfo". */
  guideInfo: field.list('guideInfo', GuideInfo),
}) {}
