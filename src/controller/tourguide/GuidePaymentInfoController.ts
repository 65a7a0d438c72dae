import {
  RegistrationStepController,
  type RegistrationStepListener,
  type StepResult,
} from './RegistrationStep';
import { requestPath } from '../requestPath';
import type { PickedFile } from '../../platform/FilePicker';
import type { GuidePaymentInfo } from '../../podo/tourguide/GuidePaymentInfo';

export type GuidePaymentInfoControllerListener = RegistrationStepListener;

/** The registration's bank step: the stored bank details, and their save with an account document. */
export class GuidePaymentInfoController extends RegistrationStepController<GuidePaymentInfoControllerListener> {
  // The personal step's tag too; a rebuild reaches only the pages of the controller that asks for it.
  static readonly tag = 'main-personal-info-page';
  static readonly uploadPath = 'UserProfile/UploadAccountImage';
  static readonly savePath = 'UserProfile/UpdatePaymentInfo';
  readonly tag = GuidePaymentInfoController.tag;

  /**
   * Uploads the picked account document, then posts the details with its stored name ("account_Document"
   * stays null without a document). Null while an earlier save runs.
   */
  updatePaymentInfo(info: GuidePaymentInfo, files: readonly PickedFile[]): Promise<StepResult | null> {
    return this.sendStep(requestPath(GuidePaymentInfoController.savePath), () => info.toJson(), {
      path: requestPath(GuidePaymentInfoController.uploadPath),
      files,
      attach: (names) => (info.accountDocument = names),
    });
  }
}
