/*
 * Checks the JSON text that `ArticelMasterDetail` produces through `toJson` and `encodeJson`. One
 * case fills an article with two entries and compares the whole string, nested entries included;
 * the other writes an untouched record to see which key is left out.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from '../../utility/QzJson';
import { ArticelMasterDetail } from './ArticelMasterDetail';
import { ArticleListDetail } from './ArticleListDetail';

/**
 * Keys follow the table order of `ArticleListDetail`, so an entry read from this text is written
 * back identically and the constant can be reused inside the expected article.
 */
const ENTRY =
  '{"article_ID":0,"language_ID":2,"article_Code":"ART-0004","article_Title":"الدرعية",' +
  '"article_Detail":"نص","language_Name":"Arabic","lang_Id":1}';

describe('ArticelMasterDetail', () => {
  it('sends a new article with its entries in order and no language name', () => {
    const first = ArticleListDetail.fromJson(decodeJson(ENTRY));
    // `articleDetail` stays unset here and must appear as null in the second entry.
    const second = Object.assign(new ArticleListDetail(), {
      articleID: 0,
      languageID: 1,
      articleCode: 'ART-0004',
      articleTitle: 'Diriyah',
      languageName: 'English',
      langId: 1,
    });
    const article = Object.assign(new ArticelMasterDetail(), {
      articleID: 0,
      articleCode: 'ART-0004',
      lastUpdatedDate: '',
      lastUpdatedBy: 1,
      creationDate: '',
      createdBy: 1,
      deleteFlag: false,
      deleteDate: '',
      deletedBy: 0,
      articleTitle: first.articleTitle,
      articleDetail: first.articleDetail,
      languageID: 1,
      listDetail: [first, second],
    });
    expect(encodeJson(article.toJson())).toBe(
      '{"article_ID":0,"article_Code":"ART-0004","last_Updated_Date":"","last_Updated_By":1,"creation_Date":"",' +
        '"created_By":1,"delete_Flag":false,"delete_Date":"","deleted_By":0,"article_Title":"الدرعية",' +
        `"article_Detail":"نص","language_ID":1,"language_Name":null,"listDetail":[${ENTRY},` +
        '{"article_ID":0,"language_ID":1,"article_Code":"ART-0004","article_Title":"Diriyah",' +
        '"article_Detail":null,"language_Name":"English","lang_Id":1}]}',
    );
  });

  it('leaves the entries out while there is no entry list', () => {
    // "listDetail" is the last key of the table, so a closing brace straight after "language_Name"
    // proves it was not written, not even as [] or null.
    expect(encodeJson(new ArticelMasterDetail().toJson())).toMatch(/"language_Name":null}$/);
  });
});
