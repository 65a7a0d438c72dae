import { type AnswerLog, PageController, type PageControllerListener } from '../PageController';
import { LateAnswerGuard } from '../LateAnswerGuard';
import { requestPath } from '../requestPath';
import type { HttpAnswer } from '../../https/HttpAnswer';
import { GuideList } from '../../podo/admin/GuideList';

export interface GuideControllerListener extends PageControllerListener {
  onGuideList(guides: GuideList[]): void;
  /** The rows of the guides the backend approved; it may leave out some of those sent. */
  onGuideListUpdate(guides: GuideList[]): void;
}

/** The guides waiting for the administrator's approval, and their approval. */
export class GuideController extends PageController<GuideControllerListener> {
  static readonly tag = 'main-guidelist-page';
  static readonly waitingPath = 'Custom/GuideApprove/1';
  static readonly approvePath = 'Custom/GuideApproved/';
  // Personal rows: only their shape goes to the log.
  protected override answerLog: AnswerLog = 'shape';
  private readonly lists = new LateAnswerGuard();

  /** The user ids of the ticked guides in list order, joined by ","; "" when none is ticked. */
  static approvalIdsOf(guides: readonly GuideList[]): string {
    return guides
      .filter((guide) => guide.isSelected && guide.userId !== undefined)
      .map((guide) => String(guide.userId))
      .join(',');
  }

  /** Loads the waiting guides; an answer to an older request than the latest is dropped. */
  async getGuideList(): Promise<void> {
    const isCurrent = this.lists.next();
    const answer = await this.http.getDio(requestPath(GuideController.waitingPath), false);
    await this.handle(answer, (guides) => this.listener?.onGuideList(guides), isCurrent);
  }

  /** Approves the guides of the id text ("5,9"); an empty text sends nothing. */
  async approveUser(ids: string): Promise<void> {
    if (ids === '') return;
    const answer = await this.http.getDio(requestPath(GuideController.approvePath, ids.split(',')), false);
    await this.handle(answer, (guides) => this.listener?.onGuideListUpdate(guides));
  }

  private handle(
    answer: HttpAnswer | null,
    deliver: (guides: GuideList[]) => void,
    isCurrent?: () => boolean,
  ): Promise<boolean> {
    return this.load(answer, (data) => GuideList.listFromJson(data), deliver, {
      tags: [GuideController.tag],
      isCurrent,
    });
  }
}
