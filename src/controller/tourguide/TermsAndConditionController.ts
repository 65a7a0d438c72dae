import i18next from 'i18next';
import { PageController, type PageControllerListener } from '../PageController';
import { requestPath } from '../requestPath';
import { LogRedactor } from '../../https/LogRedactor';
import { QZSTATUS } from '../../model/QZSTATUS';
import { QzLogger } from '../../qzlogger/QzLogger';
import { SessionManagment } from '../../utility/SessionManagment';

export interface TermsAndConditionControllerListener extends PageControllerListener {
  /** The terms as the backend sent them: HTML, not yet made safe to show. */
  onTermsAndCondition(text: string): void;
}

/** Loads the company's terms and conditions in the guide's language. */
export class TermsAndConditionController extends PageController<TermsAndConditionControllerListener> {
  static readonly tag = 'terms-and-condition-page';
  static readonly documentPath = 'Custom/GetCompanyDocument/';
  static readonly documentName = 'Terms and Condition';

  /** True when a document arrived; a failure has been reported (or shown by `HttpDio`). */
  async getData(): Promise<boolean> {
    let loaded = false;
    try {
      const path = requestPath(
        TermsAndConditionController.documentPath,
        TermsAndConditionController.documentName,
        SessionManagment.languageId,
      );
      const answer = await this.http.getDio(path, false);
      if (answer !== null) {
        QzLogger.qzlog(`${LogRedactor.jsonText(answer.data)}  `);
        if (answer.status === 200 && answer.data !== null) {
          if (typeof answer.data === 'string') {
            this.listener?.onTermsAndCondition(answer.data);
            loaded = true;
          } else {
            this.onError(QZSTATUS.ERROR, i18next.t('error_message.key_error'));
          }
        }
      }
    } catch (error) {
      QzLogger.logError(error);
      this.onError(QZSTATUS.ERROR, i18next.t('error_message.key_error'));
    }
    this.notify([TermsAndConditionController.tag]);
    return loaded;
  }
}
