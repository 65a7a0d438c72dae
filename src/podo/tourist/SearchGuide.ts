import { JsonRecord, field } from '../JsonRecord';

/** The guide search posted to "Guide/GetGuideSeacrhList". The drawer's number of persons is not sent. */
export class SearchGuide extends JsonRecord({
  /** Set by the controller from the session just before sending. */
  languageID: field.integer('Language_ID'),
  /** The location text typed in the search drawer; the backend matches guides on it. */
  guide: field.text('Guide'),
  location: field.constant('Location', null),
  /** Chosen language names joined with ",". */
  languages: field.text('Languages'),
  fromRange: field.real('From_Range'),
  toRange: field.real('To_Range'),
  /** Chosen gender names joined with ",". */
  gender: field.text('Gender'),
  fromDate: field.text('From_Date'),
  toDate: field.text('To_Date'),
}) {}
