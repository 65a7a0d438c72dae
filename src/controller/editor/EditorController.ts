import { PageController, type PageControllerListener } from '../PageController';
import {
  type WriteOutcome,
  type WriteResult,
  unsentWrite,
  writeOutcome,
  writeResultOf,
} from '../WriteOutcome';
import type { RequestPath } from '../requestPath';
import { Code } from '../../podo/comman/Code';
import { QzLogger } from '../../qzlogger/QzLogger';
import { type JsonValue, encodeJson } from '../../utility/QzJson';
import { type MasterCodeKind, masterCodePath } from './MasterCode';

/** What the pages of a controller of lists and editors hear besides progress and errors. */
export interface EditorControllerListener extends PageControllerListener {
  /** The next code of the table, for a new record. */
  onCode(code: string): void;
}

/**
 * Base of the controllers behind the list and editor pages of guide offerings and geography: their
 * pages rebuild on `tag` after every answer; the master code, and one way to post a write.
 *
 * A request that HttpDio reports as failed yields null: HttpDio has shown its error, so nothing is
 * reported again. Progress is paired by `PageController` and `HttpDio`.
 */
export abstract class EditorController<L extends EditorControllerListener> extends PageController<L> {
  /** The tag under which the controller's pages rebuild. */
  abstract readonly tag: string;

  /** Every answer rebuilds the controller's pages. */
  protected override get answerTags(): readonly string[] {
    return [this.tag];
  }

  /**
   * Asks for the next code of the table; it arrives at the page's `onCode`. When it cannot come (a
   * refusal, an unreadable answer, a failed request) the page hears `onError` instead and no `onCode`.
   */
  getMasterCode(kind: MasterCodeKind): Promise<boolean> {
    return this.load(
      this.http.getDio(masterCodePath(kind)),
      (data) => Code.fromJson(data).code ?? '',
      (code) => this.listener?.onCode(code),
    );
  }

  /**
   * Posts one write and ends it by the write rule: it resolves to the result the page acts on, done
   * with the backend's message ("" when it gave none), or not done once `onError` has shown why. A
   * `body` given as a function is made here, so a record that cannot be written fails like the write
   * itself ("error_message.key_error"). With a `logPrefix` the body is logged first: only for bodies
   * without personal data.
   */
  protected async postWrite(
    path: RequestPath,
    logPrefix: string | null,
    body: JsonValue | (() => JsonValue),
  ): Promise<WriteResult> {
    return writeResultOf(await this.sendWrite(path, logPrefix, body));
  }

  /** `postWrite`, answering the whole outcome (why it failed, too). */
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
    this.reportWrite(outcome);
    this.notify([this.tag]);
    return outcome;
  }
}
