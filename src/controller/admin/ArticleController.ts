import { type AnswerLog, PageController, type PageControllerListener } from '../PageController';
import { LateAnswerGuard } from '../LateAnswerGuard';
import { type WriteResult, writeOutcome } from '../WriteOutcome';
import { LanguageFeed } from '../comman/LanguageFeed';
import { requestPath, type RequestPath } from '../requestPath';
import { ArticelList } from '../../podo/admin/ArticelList';
import { ArticelMasterDetail } from '../../podo/admin/ArticelMasterDetail';
import { ArticleListDetail } from '../../podo/admin/ArticleListDetail';
import { Code } from '../../podo/comman/Code';
import type { QzLanguage } from '../../podo/comman/QzLanguage';
import { LogRedactor } from '../../https/LogRedactor';
import { QzLogger } from '../../qzlogger/QzLogger';
import { SessionManagment } from '../../utility/SessionManagment';

export interface ArticleControllerListener extends PageControllerListener {
  onArticleList(articles: ArticelList[]): void;
  onArticelListDetail(entries: ArticleListDetail[]): void;
  onCode(code: string | undefined): void;
  onLanguageList(languages: QzLanguage[]): void;
}

/** The articles: the list, the next code, one article's language entries and their writes. */
export class ArticleController extends PageController<ArticleControllerListener> {
  protected override answerLog: AnswerLog = 'masked';
  static readonly tag = 'main-article-page';
  static readonly listPath = 'articlemaster/Get/';
  static readonly codePath = 'Custom/GetMasterCode/Article_Code/Article_Master';
  static readonly entriesPath = 'articlemaster/GetArticleDetailsByID/';
  static readonly createPath = 'articlemaster/CreateArticle';
  static readonly updatePath = 'articlemaster/Update';
  static readonly deletePath = 'articlemaster/Delete';

  protected override get answerTags(): readonly string[] {
    return [ArticleController.tag];
  }

  private readonly languages = new LanguageFeed(
    (languages) => {
      this.listener?.onLanguageList(languages);
      this.notify([ArticleController.tag]);
    },
    (status, message) => this.onError(status, message),
  );
  private readonly lists = new LateAnswerGuard();

  /** Every article; an answer to an older request than the latest is dropped. */
  async getArticleList(): Promise<void> {
    const isCurrent = this.lists.next();
    const answer = await this.http.getDio(
      requestPath(ArticleController.listPath, SessionManagment.userId ?? 0),
    );
    await this.load(
      answer,
      (data) => ArticelList.listFromJson(data),
      (articles) => this.listener?.onArticleList(articles),
      { isCurrent },
    );
  }

  /** The code the backend proposes for a new article; a refusal reaches the page as `onError` only. */
  async getCode(): Promise<void> {
    const answer = await this.http.getDio(requestPath(ArticleController.codePath));
    await this.load(
      answer,
      (data) => Code.fromJson(data).code,
      (code) => this.listener?.onCode(code),
    );
  }

  /** The language entries of one article. */
  async getArticleDetails(articleId: number): Promise<void> {
    const path = requestPath(ArticleController.entriesPath, articleId, SessionManagment.languageId ?? 1);
    const answer = await this.http.getDio(path);
    await this.load(
      answer,
      (data) => ArticleListDetail.listFromJson(data),
      (entries) => this.listener?.onArticelListDetail(entries),
    );
  }

  getLanguage(): Promise<void> {
    return this.whileBusy(() => this.languages.load());
  }

  /**
   * Creates an article with all its entries; the first entry gives the article's own title and text.
   * Each write is done with the backend's message, or a translated "saved".
   */
  save(entries: readonly ArticleListDetail[], articleCode: string): Promise<WriteResult> {
    const userId = SessionManagment.userId ?? 0;
    const article = Object.assign(new ArticelMasterDetail(), {
      articleID: 0,
      articleCode,
      lastUpdatedDate: '',
      lastUpdatedBy: userId,
      creationDate: '',
      createdBy: userId,
      deleteFlag: false,
      deleteDate: '',
      deletedBy: 0,
      articleTitle: entries[0]?.articleTitle,
      articleDetail: entries[0]?.articleDetail,
      languageID: SessionManagment.languageId ?? 1,
      listDetail: [...entries],
    });
    return this.write(requestPath(ArticleController.createPath), article.toJson());
  }

  /** Adds (entry id 0) or changes one entry of a stored article. */
  update(entry: ArticleListDetail): Promise<WriteResult> {
    return this.write(requestPath(ArticleController.updatePath), entry.toJson());
  }

  /** Deletes one stored entry. */
  delete(entry: ArticleListDetail): Promise<WriteResult> {
    return this.write(requestPath(ArticleController.deletePath), entry.toJson());
  }

  private async write(
    path: RequestPath,
    body: ReturnType<ArticleListDetail['toJson']>,
  ): Promise<WriteResult> {
    QzLogger.qzlog(LogRedactor.jsonText(body));
    const answer = await this.http.postDio(path, body);
    if (answer !== null) QzLogger.qzlog(`${LogRedactor.jsonText(answer.data)}  `);
    const written = this.reportWrite(writeOutcome(answer, { blankSuccess: 'saved' }));
    this.notify([ArticleController.tag]);
    return written;
  }
}
