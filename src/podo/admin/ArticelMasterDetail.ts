import { JsonRecord, field } from '../JsonRecord';
import { ArticleListDetail } from './ArticleListDetail';

/** A new article, posted to "articlemaster/CreateArticle". */
export class ArticelMasterDetail extends JsonRecord({
  /** The editor sends 0. */
  articleID: field.integer('article_ID'),
  /** The code proposed by "Custom/GetMasterCode/Article_Code/Article_Master". */
  articleCode: field.text('article_Code'),
  /** The editor sends "". */
  lastUpdatedDate: field.text('last_Updated_Date'),
  lastUpdatedBy: field.integer('last_Updated_By'),
  /** The editor sends "". */
  creationDate: field.text('creation_Date'),
  createdBy: field.integer('created_By'),
  /** The editor sends false. */
  deleteFlag: field.boolean('delete_Flag'),
  /** The editor sends "". */
  deleteDate: field.text('delete_Date'),
  /** The editor sends 0. */
  deletedBy: field.integer('deleted_By'),
  /** The first entry's title; absent without entries. */
  articleTitle: field.text('article_Title'),
  /** The first entry's text; absent without entries. */
  articleDetail: field.text('article_Detail'),
  languageID: field.integer('language_ID'),
  // The languages travel with the entries; the article row itself has none.
  languageName: field.constant('language_Name', null),
  listDetail: field.list('listDetail', ArticleListDetail),
}) {}
