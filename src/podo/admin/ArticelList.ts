import { JsonRecord, field } from '../JsonRecord';

/** One article of "articlemaster/Get/…", in the requested language. */
export class ArticelList extends JsonRecord({
  /** Opens the article's editor. */
  articleID: field.integer('article_ID'),
  articleCode: field.text('article_Code'),
  lastUpdatedDate: field.text('last_Updated_Date'),
  lastUpdatedBy: field.integer('last_Updated_By'),
  creationDate: field.text('creation_Date'),
  createdBy: field.integer('created_By'),
  deleteFlag: field.boolean('delete_Flag'),
  deleteDate: field.text('delete_Date'),
  deletedBy: field.integer('deleted_By'),
  articleTitle: field.text('article_Title'),
  articleDetail: field.text('article_Detail'),
  languageID: field.integer('language_ID'),
  languageName: field.text('language_Name'),
  // A text in the list, although the create request sends this key as a list of entries: a list here
  // refuses the whole article list.
  listDetail: field.text('listDetail'),
}) {}
