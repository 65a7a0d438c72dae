import i18next from 'i18next';
import { PageController, type PageControllerListener } from '../PageController';
import { readRefusalOf } from '../ReadRefusal';
import { type WriteOutcome, unsentWrite, writeOutcome } from '../WriteOutcome';
import type { RequestPath } from '../requestPath';
import type { HttpAnswer } from '../../https/HttpAnswer';
import { QZSTATUS } from '../../model/QZSTATUS';
import { Code } from '../../podo/comman/Code';
import { QzLogger } from '../../qzlogger/QzLogger';
import { type JsonValue, encodeJson } from '../../utility/QzJson';
import { type LatestRequest } from './LatestRequest';
import { type MasterCodeKind, masterCodePath } from './MasterCode';

/** What the pages of a controller of lists and editors hear besides progress and errors. */
export interface EditorControllerListener extends PageControllerListener {
  /** The next code of the table, for a new record. */
  onCode(code: string): void;
  /** The backend accepted a write; `message` is its message, "" when it gave none. */
  onSuccess(message: string): void;
}

export interface ReadOptions {
  /** Log the answer's text first (most loads do). */
  log?: boolean;
  /** Drop the answer unless its request is still the latest of this choice list. */
  latest?: { requests: LatestRequest; ticket: number };
}

/**
 * Base of the controllers behind the list and editor pages of guide offerings and geography: one
 * continuation for every load, the master code, and one way to post a write.
 *
 * A request that HttpDio reports as failed yields null: HttpDio has shown its error, so nothing is
 * reported again. Progress is paired by `PageController` and `HttpDio`.
 */
export abstract class EditorController<L extends EditorControllerListener> extends PageController<L> {
  /** The tag under which the controller's pages rebuild. */
  abstract readonly tag: string;

  /**
   * Handles the answer of a load: reads a 200 answer with a body through `read` and hands the result
   * to `deliver`. A refusal envelope reports ERROR with the backend's message (else
   * "error_message.key_error") and an unreadable body ERROR with "error_message.key_error"; neither
   * delivers anything.
   */
  protected async load<T>(
    answer: Promise<HttpAnswer | null>,
    read: (data: unknown) => T,
    deliver: (value: T) => void,
    { log = true, latest }: ReadOptions = {},
  ): Promise<void> {
    const got = await answer;
    if (got !== null) {
      if (log) QzLogger.qzlog(`${encodeJson(got.data)}  `);
      const current = latest === undefined || latest.requests.isLatest(latest.ticket);
      const refusal = current && got.status === 200 ? readRefusalOf(got.data) : null;
      if (refusal !== null) {
        this.onError(QZSTATUS.ERROR, refusal);
      } else if (current && got.status === 200 && got.data !== null) {
        try {
          deliver(read(got.data));
        } catch (error) {
          QzLogger.logError(error);
          this.onError(QZSTATUS.ERROR, i18next.t('error_message.key_error'));
        }
      }
    }
    this.notify([this.tag]);
  }

  /**
   * Asks for the next code of the table; it arrives at the page's `onCode`. When it cannot come (a
   * refusal, an unreadable answer, a failed request) the page hears `onError` instead and no `onCode`.
   */
  getMasterCode(kind: MasterCodeKind): Promise<void> {
    return this.load(
      this.http.getDio(masterCodePath(kind)),
      (data) => Code.fromJson(data).code ?? '',
      (code) => this.listener?.onCode(code),
    );
  }

  /**
   * Posts one write and ends it by the write rule: the page hears `onSuccess` with the backend's
   * message ("" when it gave none) or `onError`. A `body` given as a function is made here, so a
   * record that cannot be written fails like the write itself ("error_message.key_error"). With a
   * `logPrefix` the body is logged first: only for bodies without personal data. Answers whether the
   * backend accepted it.
   */
  protected async postWrite(
    path: RequestPath,
    logPrefix: string | null,
    body: JsonValue | (() => JsonValue),
  ): Promise<boolean> {
    return (await this.sendWrite(path, logPrefix, body)).done;
  }

  /** `postWrite`, answering the whole outcome. */
  protected async sendWrite(
    path: RequestPath,
    logPrefix: string | null,
    body: JsonValue | (() => JsonValue),
  ): Promise<WriteOutcome> {
    let outcome: WriteOutcome;
    try {
      const sent = typeof body === 'function' ? body() : body;
      if (logPrefix !== null) QzLogger.qzlog(`${logPrefix}${encodeJson(sent)}  `);
      const answer = await this.http.postDio(path, sent);
      if (answer !== null) QzLogger.qzlog(`${encodeJson(answer.data)}  `);
      outcome = writeOutcome(answer);
    } catch (error) {
      outcome = unsentWrite(error);
    }
    this.reportWrite(outcome, (message) => this.listener?.onSuccess(message));
    this.notify([this.tag]);
    return outcome;
  }
}
