import i18next from 'i18next';
import { PageController, type PageControllerListener } from '../PageController';
import { requestPath } from '../requestPath';
import type { HttpAnswer } from '../../https/HttpAnswer';
import { QZSTATUS } from '../../model/QZSTATUS';
import { GuideList } from '../../podo/admin/GuideList';
import { LogRedactor } from '../../https/LogRedactor';
import { QzLogger } from '../../qzlogger/QzLogger';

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
  private latestList = 0;

  /** The user ids of the ticked guides in list order, joined by ","; "" when none is ticked. */
  static approvalIdsOf(guides: readonly GuideList[]): string {
    return guides
      .filter((guide) => guide.isSelected && guide.userId !== undefined)
      .map((guide) => String(guide.userId))
      .join(',');
  }

  /** Loads the waiting guides; an answer to an older request than the latest is dropped. */
  async getGuideList(): Promise<void> {
    const request = ++this.latestList;
    const answer = await this.http.getDio(requestPath(GuideController.waitingPath), false);
    this.handle(answer, (guides) => {
      if (request === this.latestList) this.listener?.onGuideList(guides);
    });
  }

  /** Approves the guides of the id text ("5,9"); an empty text sends nothing. */
  async approveUser(ids: string): Promise<void> {
    if (ids === '') return;
    const answer = await this.http.getDio(requestPath(GuideController.approvePath, ids.split(',')), false);
    this.handle(answer, (guides) => this.listener?.onGuideListUpdate(guides));
  }

  private handle(answer: HttpAnswer | null, deliver: (guides: GuideList[]) => void): void {
    if (answer !== null) {
      // Personal rows: only their shape goes to the log.
      QzLogger.qzlog(`${LogRedactor.shape(answer.data)}  `);
      if (answer.status === 200 && answer.data !== null) {
        try {
          deliver(GuideList.listFromJson(answer.data));
        } catch (error) {
          QzLogger.logError(error);
          this.onError(QZSTATUS.ERROR, i18next.t('error_message.key_error'));
        }
      }
    }
    this.notify([GuideController.tag]);
  }
}
