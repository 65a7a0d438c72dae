import { type AnswerLog, PageController } from '../PageController';
import { LateAnswerGuard } from '../LateAnswerGuard';
import type { PageControllerListener } from '../PageController';
import { requestPath } from '../requestPath';
import { Guide } from '../../podo/Guide';
import type { SearchGuide } from '../../podo/tourist/SearchGuide';
import { QzLogger } from '../../qzlogger/QzLogger';
import { encodeJson } from '../../utility/QzJson';
import { SessionManagment } from '../../utility/SessionManagment';

export interface GuideListControllerListener extends PageControllerListener {
  onGuideListLoad(guides: Guide[]): void;
}

/** All guides, and the guide search; the answer of the latest of them decides the list. */
export class GuideListController extends PageController<GuideListControllerListener> {
  // The tourist's answers carry e-mail addresses and phone numbers: logged masked.
  protected override answerLog: AnswerLog = 'masked';
  static readonly tag = 'main-guide-list';
  // The whole list is asked in English (1) whatever the session's language; the search sends it.
  static readonly guideListPath = 'Guide/GetByID/1';
  static readonly searchPath = 'Guide/GetGuideSeacrhList';
  static readonly cacheMinutes = 60;
  private readonly requests = new LateAnswerGuard();

  getGuideList(): Promise<boolean> {
    console.log('GET Guide List By Language ID : ');
    const isCurrent = this.requests.next();
    return this.load(
      this.http.getDio(requestPath(GuideListController.guideListPath), true, {
        minutes: GuideListController.cacheMinutes,
      }),
      (data) => Guide.listFromJson(data),
      (guides) => this.listener?.onGuideListLoad(guides),
      { tags: [GuideListController.tag], isCurrent },
    );
  }

  searchGuide(search: SearchGuide): Promise<boolean> {
    search.languageID = SessionManagment.languageId ?? 1;
    const body = search.toJson();
    QzLogger.qzlog(`SearchGuide : ${encodeJson(body)}  `);
    const isCurrent = this.requests.next();
    return this.load(
      this.http.postDio(requestPath(GuideListController.searchPath), body),
      (data) => Guide.listFromJson(data),
      (guides) => this.listener?.onGuideListLoad(guides),
      { tags: [GuideListController.tag], isCurrent },
    );
  }
}
