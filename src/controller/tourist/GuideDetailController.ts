import { type AnswerLog, PageController } from '../PageController';
import type { PageControllerListener } from '../PageController';
import { requestPath } from '../requestPath';
import { Guide } from '../../podo/Guide';
import { GuideArea } from '../../podo/tourist/GuideArea';
import { SessionManagment } from '../../utility/SessionManagment';

export interface GuideDetailControllerListener extends PageControllerListener {
  onGuideDetail(guide: Guide): void;
  onGuideArea(areas: GuideArea[]): void;
}

/** One guide, then the guide's areas of expertise; the second is asked also when the first failed. */
export class GuideDetailController extends PageController<GuideDetailControllerListener> {
  // The tourist's answers carry e-mail addresses and phone numbers: logged masked.
  protected override answerLog: AnswerLog = 'masked';
  static readonly tag = 'main-guide-detail';
  static readonly guidePath = 'Guide/GetGuideByID/';
  static readonly areasPath = 'Guide/GuideareaofExperties/';

  async getAllData(userProfileId: number): Promise<void> {
    await this.getGuideData(userProfileId);
    await this.getGuideArea(userProfileId);
  }

  getGuideData(userProfileId: number): Promise<boolean> {
    return this.load(
      this.http.getDio(
        requestPath(GuideDetailController.guidePath, SessionManagment.languageId ?? 1, userProfileId),
      ),
      (data) => {
        // An empty array is no guide: reported like any answer that cannot be read.
        const first = Guide.listFromJson(data)[0];
        if (first === undefined) throw new Error('no guide in the answer');
        return first;
      },
      (guide) => this.listener?.onGuideDetail(guide),
      { tags: [GuideDetailController.tag] },
    );
  }

  getGuideArea(userProfileId: number): Promise<boolean> {
    return this.load(
      this.http.getDio(
        requestPath(GuideDetailController.areasPath, SessionManagment.languageId ?? 1, userProfileId),
      ),
      (data) => GuideArea.listFromJson(data),
      (areas) => this.listener?.onGuideArea(areas),
      { tags: [GuideDetailController.tag] },
    );
  }
}
