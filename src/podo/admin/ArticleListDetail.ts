import { JsonRecord, field } from '../JsonRecord';

/**
 * One language's title and text of an article: a row of "articlemaster/GetArticleDetailsByID/…", alone
 * the body of "articlemaster/Update" and "articlemaster/Delete", and a line of `ArticelMasterDetail`.
 */
export class ArticleListDetail extends JsonRecord({
  /** 0 for an entry added in the editor. */
  articleID: field.integer('article_ID'),
  /** The entry's own language. */
  languageID: field.integer('language_ID'),
  articleCode: field.text('article_Code'),
  articleTitle: field.text('article_Title'),
  articleDetail: field.text('article_Detail'),
  languageName: field.text('language_Name'),
  /** The session's interface language. */
  langId: field.integer('lang_Id'),
}) {}
