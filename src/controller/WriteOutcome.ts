import i18next from 'i18next';
import type { HttpAnswer } from '../https/HttpAnswer';
import { ServerResponseOnRequest } from '../podo/comman/ServerResponseOnRequest';
import { WriteAnswer } from '../podo/comman/WriteAnswer';
import { QzLogger } from '../qzlogger/QzLogger';

/**
 * What a write that the backend accepted without a message hands its page: nothing (""), one space
 * (" ", where the page's own text follows), or "comman.key_saved" in the user's language.
 */
export type BlankSuccess = 'nothing' | 'space' | 'saved';

/** Why a write was not done. */
export type WriteFailure =
  /** No answer: HttpDio has already reported the failure. */
  | 'unanswered'
  /** A status other than 200, or no body. */
  | 'empty'
  /** The body is no envelope. */
  | 'unreadable'
  /** The envelope did not say "success" true. */
  | 'refused'
  /** The write could not be made or sent (a fault before an answer came). */
  | 'unsent';

/**
 * How a write ended. Only an envelope with "success" true is done; every other outcome carries the
 * error to show (the backend's message, else "error_message.key_error"), or null when HttpDio has
 * already shown it. `said` tells whether the backend gave a message of its own.
 */
export type WriteOutcome<E = ServerResponseOnRequest> =
  | { done: true; message: string; envelope: E }
  | { done: false; failure: WriteFailure; error: string | null; said: boolean };

/**
 * What a write resolves to, the one way its page hears how it ended: done, with the message to show
 * (the operation's blank-success text when the backend gave none), or not done, its error already shown.
 */
export type WriteResult = { done: true; message: string } | { done: false };

/**
 * What the page does with a write's result before the write's busy period ends (a bar before the
 * read-back that follows it, a page opened while the overlay is still up); the write also resolves
 * to the same result once it has ended.
 */
export type WhileBusy<R = WriteResult> = (result: R) => void;

/** The result a page hears of an outcome. */
export function writeResultOf(outcome: WriteOutcome<unknown>): WriteResult {
  return outcome.done ? { done: true, message: outcome.message } : { done: false };
}

interface Envelope {
  success?: boolean;
  message?: string;
}

export interface WriteRule<E extends Envelope> {
  blankSuccess?: BlankSuccess;
  /** The envelope record, for writes whose answer carries more than the common one. */
  envelope?: { new (): E; fromJson(this: new () => NoInfer<E>, json: unknown): NoInfer<E> };
}

const blankMessages: Record<BlankSuccess, () => string> = {
  nothing: () => '',
  space: () => ' ',
  saved: () => i18next.t('comman.key_saved'),
};

const hasText = (message: string | undefined): message is string =>
  message !== undefined && message.trim() !== '';

/** The outcome of a write that failed before any answer came: "error_message.key_error". */
export function unsentWrite(error: unknown): WriteOutcome<never> {
  QzLogger.logError(error);
  return { done: false, failure: 'unsent', error: i18next.t('error_message.key_error'), said: false };
}

/** The one rule every write answer is decided by; never throws. */
export function writeOutcome<E extends Envelope = ServerResponseOnRequest>(
  answer: HttpAnswer | null,
  { blankSuccess = 'nothing', envelope }: WriteRule<E> = {},
): WriteOutcome<E> {
  if (answer === null) return { done: false, failure: 'unanswered', error: null, said: false };
  const generalError = () => i18next.t('error_message.key_error');
  try {
    const decision =
      envelope === undefined ? WriteAnswer.decide(answer) : WriteAnswer.decide(answer, envelope);
    switch (decision.kind) {
      case 'success': {
        const own = decision.envelope.message;
        const message = hasText(own) ? own : blankMessages[blankSuccess]();
        return { done: true, message, envelope: decision.envelope as E };
      }
      case 'failure':
        return hasText(decision.message)
          ? { done: false, failure: 'refused', error: decision.message, said: true }
          : { done: false, failure: 'refused', error: generalError(), said: false };
      case 'refused':
        QzLogger.logError(decision.refusal);
        return { done: false, failure: 'unreadable', error: generalError(), said: false };
      case 'none':
        return { done: false, failure: 'empty', error: generalError(), said: false };
    }
  } catch (error) {
    QzLogger.logError(error);
    return { done: false, failure: 'unreadable', error: generalError(), said: false };
  }
}
