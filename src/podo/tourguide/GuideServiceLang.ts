import { JsonRecord, field } from '../JsonRecord';

/** One language's name, specialisation and details of a new service. */
export class GuideServiceLang extends JsonRecord({
  /** The editor sends 0: the backend gives the row its service. */
  serviceID: field.integer('Service_ID'),
  /** "language_ID" of the row's `QzLanguage`. */
  languageID: field.integer('Language_ID'),
  serviceName: field.text('Service_Name'),
  specialization: field.text('Specialization'),
  details: field.text('Details'),
  /** Shown in the editor's row list; the backend takes the language by id only. */
  languageName: field.local<string | undefined>(undefined),
}) {}
