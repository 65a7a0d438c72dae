import { JsonRecord, field } from '../JsonRecord';

/** One configured language of "custom/getlanguages". */
export class QzLanguage extends JsonRecord(
  {
    /** The id used in the session and in requests. */
    languageID: field.integer('language_ID'),
    /** The name shown in lists, chips and check boxes. */
    languageName: field.text('language_Name'),
    languageNameL2: field.text('language_Name_L2'),
    languageDescription: field.text('language_Description'),
    languageDirection: field.text('language_Direction'),
    deleteFlag: field.integer('delete_Flag'),
    deleteDate: field.text('delete_Date'),
    deletedBy: field.integer('deleted_By'),
    /** The locale code that choosing the language switches to. */
    isocode: field.text('isocode'),
    /** Ticked by the pages that let the user pick languages. */
    isSelected: field.local(false),
  },
  {
    writerOrder: [
      'languageID',
      'languageName',
      'languageNameL2',
      'languageDescription',
      'languageDirection',
      'isocode',
      'deleteFlag',
      'deleteDate',
      'deletedBy',
    ],
  },
) {}
