import { PageController, type PageControllerListener } from '../PageController';
import { requestPath } from '../requestPath';
import { RecordRefusal } from '../../podo/RecordRefusal';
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
  getData(): Promise<boolean> {
    const path = requestPath(
      TermsAndConditionController.documentPath,
      TermsAndConditionController.documentName,
      SessionManagment.languageId,
    );
    return this.load(
      this.http.getDio(path, false),
      (data) => {
        if (typeof data !== 'string') throw new RecordRefusal('the terms as text');
        return data;
      },
      (text) => this.listener?.onTermsAndCondition(text),
      { log: 'masked', tags: [TermsAndConditionController.tag] },
    );
  }
}
