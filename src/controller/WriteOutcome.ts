import i18next from 'i18next';
import type { HttpAnswer } from '../https/HttpAnswer';
import { WriteAnswer } from '../podo/comman/WriteAnswer';
import { QzLogger } from '../qzlogger/QzLogger';

/**
 * How an editor's write ended. Only the backend's `success` true counts as done; every other outcome
 * carries the error to show, or null when `HttpDio` has already reported the failure.
 */
export type WriteOutcome = { done: true; message: string } | { done: false; error: string | null };

export function writeOutcomeOf(answer: HttpAnswer | null): WriteOutcome {
  if (answer === null) return { done: false, error: null };
  const decision = WriteAnswer.decide(answer);
  if (decision.kind === 'success') {
    // A blank message would show an empty bar: say in the user's language that it was saved.
    const message = decision.message.trim() === '' ? i18next.t('comman.key_saved') : decision.message;
    return { done: true, message };
  }
  if (decision.kind === 'failure' && decision.message !== undefined && decision.message.trim() !== '') {
    return { done: false, error: decision.message };
  }
  if (decision.kind === 'refused') QzLogger.logError(decision.refusal);
  return { done: false, error: i18next.t('error_message.key_error') };
}

/**
 * Hands a write's answer on: only an envelope with "success" true reaches `saved`, with its message
 * ("" when it gave none); a refusal reaches `refused` with the backend's message, else
 * "error_message.key_error", as does an answer that is no envelope, another status or no body.
 * Answers whether the write was done.
 */
export function takeWriteAnswer(
  answer: HttpAnswer,
  saved: (message: string) => void,
  refused: (message: string) => void,
): boolean {
  try {
    const decision = WriteAnswer.decide(answer);
    if (decision.kind === 'success') {
      saved(decision.envelope.message ?? '');
      return true;
    }
    const message = decision.kind === 'failure' ? decision.message : undefined;
    refused(message ?? i18next.t('error_message.key_error'));
  } catch (error) {
    QzLogger.logError(error);
    refused(i18next.t('error_message.key_error'));
  }
  return false;
}
