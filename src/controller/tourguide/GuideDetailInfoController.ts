import { LateAnswerGuard } from '../LateAnswerGuard';
import { requestPath } from '../requestPath';
import {
  RegistrationStepController,
  type RegistrationStepListener,
  type StepResult,
  type StepLoad,
} from './RegistrationStep';
import { HttpDio } from '../../https/HttpDio';
import { LogRedactor } from '../../https/LogRedactor';
import type { PickedFile } from '../../platform/FilePicker';
import { QzLanguage } from '../../podo/comman/QzLanguage';
import type { GuideDetailInfo } from '../../podo/tourguide/GuideDetailInfo';
import { GuideDetailType } from '../../podo/tourguide/GuideDetailType';
import { GuideProfileArea } from '../../podo/tourguide/GuideProfileArea';
import { GuideType } from '../../podo/tourguide/GuideType';
import { QzLogger } from '../../qzlogger/QzLogger';
import { SessionManagment } from '../../utility/SessionManagment';
import { SessionManagmentKey } from '../../utility/SessionManagmentKey';

export interface GuideDetailInfoControllerListener extends RegistrationStepListener {
  onLanguageList(list: QzLanguage[]): void;
  onArea(list: GuideProfileArea[]): void;
  onGuideTypeLoad(list: GuideType[]): void;
  onGuideDetailTypeLoad(list: GuideDetailType[]): void;
}

/**
 * The registration's guide step: languages, areas, the stored profile and the guide types (in this
 * order, so the profile is matched against complete lists), and the save with a registration document.
 */
export class GuideDetailInfoController extends RegistrationStepController<GuideDetailInfoControllerListener> {
  static readonly tag = 'guide-detail-info-page';
  static readonly languagesPath = 'custom/getlanguages';
  static readonly areaPath = 'Custom/GetAreaListForddl/';
  static readonly guideTypePath = 'Custom/GetAllGuideType/';
  static readonly detailTypePath = 'Custom/GetDetailGuideType/';
  static readonly uploadPath = 'UserProfile/UploadRegistrationImage';
  static readonly savePath = 'UserProfile/UpdateGuideInfo';
  readonly tag = GuideDetailInfoController.tag;
  private readonly detailTypes = new LateAnswerGuard();

  protected override get loads(): readonly StepLoad<GuideDetailInfoControllerListener>[] {
    return [
      ['onLanguageList', () => this.fetechLanguages()],
      ['onArea', () => this.getArea()],
      ...super.loads,
      ['onGuideTypeLoad', () => this.getGuideType()],
    ];
  }

  /** Through the response cache (300 minutes); the body is kept in the session for the guide search. */
  async fetechLanguages(): Promise<boolean> {
    // The list sits at the backend's root, outside the API's base path.
    const address = requestPath(HttpDio.settings.backendRoot + GuideDetailInfoController.languagesPath);
    return this.load(
      this.http.getDio(address, true, { minutes: 300 }),
      (data) => {
        QzLogger.qzlog(`${LogRedactor.jsonText(data as never)}  `);
        const languages = QzLanguage.listFromJson(data);
        void new SessionManagment()
          .save(SessionManagmentKey.userLanguageJsonData, data as never)
          .catch((error: unknown) => QzLogger.logError(error));
        return languages;
      },
      (list) => this.listener?.onLanguageList(list),
      { log: 'none' },
    );
  }

  getArea(): Promise<boolean> {
    return this.load(
      this.http.getDio(requestPath(GuideDetailInfoController.areaPath, SessionManagment.userProfileId)),
      (data) => GuideProfileArea.listFromJson(data),
      (list) => this.listener?.onArea(list),
    );
  }

  getGuideType(): Promise<boolean> {
    return this.load(
      this.http.getDio(requestPath(GuideDetailInfoController.guideTypePath, SessionManagment.languageId)),
      (data) => GuideType.listFromJson(data),
      (list) => this.listener?.onGuideTypeLoad(list),
    );
  }

  /** The detailed types of one guide type; an answer for a type asked before the latest is dropped. */
  getGuideDetailType(id: number): Promise<boolean> {
    const isCurrent = this.detailTypes.next();
    return this.load(
      this.http.getDio(
        requestPath(GuideDetailInfoController.detailTypePath, SessionManagment.languageId, id),
      ),
      (data) => GuideDetailType.listFromJson(data),
      (list) => this.listener?.onGuideDetailTypeLoad(list),
      { isCurrent },
    );
  }

  /**
   * Uploads the picked registration document, then posts the guide information with its stored name
   * in "Registration_Document_Image". Without a new document both document keys go as "", which the
   * backend takes as "keep the stored one". Null while an earlier save runs.
   */
  updateDetailInfo(info: GuideDetailInfo, files: readonly PickedFile[]): Promise<StepResult | null> {
    return this.sendStep(requestPath(GuideDetailInfoController.savePath), () => info.toJson(), {
      path: requestPath(GuideDetailInfoController.uploadPath),
      files,
      attach: (names) => (info.registrationDocumentImage = names),
    });
  }
}
