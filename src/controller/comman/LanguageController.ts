import { PageController, type PageControllerListener } from '../PageController';
import { requestPath } from '../requestPath';
import { HttpDio } from '../../https/HttpDio';
import { QZSTATUS } from '../../model/QZSTATUS';
import { QzLanguage } from '../../podo/comman/QzLanguage';
import { QzLogger } from '../../qzlogger/QzLogger';
import { SessionManagment } from '../../utility/SessionManagment';
import { SessionManagmentKey } from '../../utility/SessionManagmentKey';
import { Utility } from '../../utility/Utility';

/** What the owner of a `LanguageController` is told. */
export interface LanguageControllerListener extends PageControllerListener {
  onStartProgress(): void;
  onHideProgress(): void;
  onError(status: QZSTATUS, message: string): void;
  /** The list has arrived. */
  onLanguageList(languages: QzLanguage[]): void;
  /** The user chose this language; only the language page acts on it. */
  setLanguage(language: QzLanguage): Promise<void> | void;
}

/**
 * The languages the backend is configured for. The answer is cached for 300 minutes, and the body of
 * the last good answer is kept in the session under "Voyanta_LANGUAGE_JSON_DATA", where the guide search
 * reads it without a request.
 */
export class LanguageController extends PageController<LanguageControllerListener> {
  static readonly tag = 'laguage-page-tag';
  static readonly languagesPath = 'custom/getlanguages';
  static readonly cacheMinutes = 300;

  /**
   * Loads the list and hands it to the listener. After a failure HttpDio has already reported the
   * error; an answer other than a 200 with a body ends silently. With `reloadUI` the
   * observers of the tag rebuild before the request and after the list.
   */
  async fetechLanguages({ reloadUI = true }: { reloadUI?: boolean } = {}): Promise<void> {
    if (reloadUI) this.notify([LanguageController.tag]);
    // The list sits at the backend's root, outside the API's base path.
    const address = requestPath(HttpDio.settings.backendRoot + LanguageController.languagesPath);
    await this.load(
      this.http.getDio(address, true, { minutes: LanguageController.cacheMinutes }),
      // One refused row refuses the whole list, before anything is stored or delivered.
      (data) => ({ languages: QzLanguage.listFromJson(data), body: data }),
      ({ languages, body }) => {
        void new SessionManagment()
          .save(SessionManagmentKey.userLanguageJsonData, body)
          .catch((error: unknown) => QzLogger.logError(error));
        this.listener?.onLanguageList(languages);
        if (reloadUI) this.notify([LanguageController.tag]);
      },
      { log: 'masked', tags: [] },
    );
  }

  /**
   * Passes a chosen language on to the listener. The file name is not used: the translations are
   * bundled with the app. What the listener then does asynchronously is its own concern.
   */
  async downloadLanguageFile(_fileName: string, language: QzLanguage): Promise<void> {
    try {
      if (!this.listener) throw new Error('no listener takes the chosen language');
      const pending = this.listener.setLanguage(language);
      void Promise.resolve(pending).catch((error: unknown) => QzLogger.logError(error));
    } catch (error) {
      Utility.printWrapped(
        `Error To Download File : ${error instanceof Error ? error.message : String(error)}`,
      );
    }
  }
}
