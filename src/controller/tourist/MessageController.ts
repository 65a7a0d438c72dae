import i18next from 'i18next';
import { QZSTATUS } from '../../model/QZSTATUS';
import { QzLogger } from '../../qzlogger/QzLogger';
import { PageController, type PageControllerListener } from '../PageController';

export type MessageControllerListener = PageControllerListener;

/** The messages page's controller. The backend has no messages yet, so nothing is requested. */
export class MessageController extends PageController<MessageControllerListener> {
  static readonly tag = 'message-list';

  async getMessageData(): Promise<void> {
    try {
      // Nothing to wait for: the page sees its progress begin and end, as for any load.
      await this.whileBusy(async () => undefined);
      this.notify([MessageController.tag]);
    } catch (error) {
      QzLogger.logError(error);
      this.onError(QZSTATUS.ERROR, i18next.t('error_message.key_error'));
    }
  }
}
