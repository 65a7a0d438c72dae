import i18next from 'i18next';
import { QzFlushBar } from './QzFlushBar';

/** What the user sees when a page's module cannot be fetched (offline after an update): the error bar. */
export function showPageLoadFailure(): void {
  void QzFlushBar.dislayErrorMessage(i18next.t('error_message.key_page_not_loaded'));
}
