import i18next from 'i18next';
import { isJsonMap } from '../utility/QzJson';

/**
 * The error to show when a read was answered with a refusal envelope (`success` false) instead of
 * its data: the backend's message, else "error_message.key_error". Null when the answer is no
 * refusal, so that it is read as data. A refusal is never read as an empty record or code.
 */
export function readRefusalOf(data: unknown): string | null {
  if (!isJsonMap(data) || data.success !== false) return null;
  const message = data.message;
  return typeof message === 'string' && message.trim() !== ''
    ? message
    : i18next.t('error_message.key_error');
}
