import { EditorController, type EditorControllerListener } from '../editor/EditorController';
import type { WriteResult } from '../WriteOutcome';
import { requestPath } from '../requestPath';
import { GuideConfiguration } from '../../podo/tourguide/GuideConfiguration';
import { SessionManagment } from '../../utility/SessionManagment';

export interface GuideConfigurationControllerListener extends EditorControllerListener {
  onConfigurationList(list: GuideConfiguration[]): void;
}

/** The configuration values the backend keeps for the signed-in user; one row is written at a time. */
export class GuideConfigurationController extends EditorController<GuideConfigurationControllerListener> {
  static readonly tag = 'main-templete-page';
  readonly tag = GuideConfigurationController.tag;
  static readonly listPath = 'Custom/GetAllConfiguration/';
  static readonly updatePath = 'Custom/UpdateConfiguration';

  getGuideConfiguration(): Promise<boolean> {
    return this.load(
      this.http.getDio(requestPath(GuideConfigurationController.listPath, String(SessionManagment.userId))),
      (data) => GuideConfiguration.listFromJson(data),
      (list) => this.listener?.onConfigurationList(list),
    );
  }

  /**
   * Sends a changed row with every other key as it was read. Resolves to the write's result;
   * the page shows the new value only once it is done.
   */
  updateConfiguration(configuration: GuideConfiguration): Promise<WriteResult> {
    configuration.languageID = SessionManagment.languageId ?? undefined;
    return this.postWrite(requestPath(GuideConfigurationController.updatePath), null, () =>
      configuration.toJson(),
    );
  }

  /** A copy of `row` carrying the typed value and the signed-in user, to be sent. */
  static changed(row: GuideConfiguration, value: string): GuideConfiguration {
    const copy = Object.assign(new GuideConfiguration(), row);
    copy.configurationValue = value;
    copy.userID = SessionManagment.userId ?? undefined;
    return copy;
  }
}
