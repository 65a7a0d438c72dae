import type { QZSTATUS } from '../../model/QZSTATUS';
import type { QzLanguage } from '../../podo/comman/QzLanguage';
import { QzLogger } from '../../qzlogger/QzLogger';
import { LanguageController } from './LanguageController';

const ignore = () => undefined;

/**
 * The language list of a controller whose page edits one row per language. The list comes through a
 * `LanguageController` of its own (its address and cache); `onList` hears each list and `onError`
 * its failures. Its progress is not the page's: the owner runs `load` inside its own `whileBusy`.
 */
export class LanguageFeed {
  private readonly languages = new LanguageController();

  constructor(
    onList: (languages: QzLanguage[]) => void,
    onError: (status: QZSTATUS, message: string) => void,
  ) {
    this.languages.setListener({
      onStartProgress: ignore,
      onHideProgress: ignore,
      onError,
      onLanguageList: onList,
      setLanguage: ignore,
    });
  }

  load(): Promise<void> {
    QzLogger.qzlog('Get Language------------');
    return this.languages.fetechLanguages({ reloadUI: false });
  }
}
