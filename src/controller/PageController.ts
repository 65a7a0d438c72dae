import i18next from 'i18next';
import type { HttpAnswer } from '../https/HttpAnswer';
import { HttpDio } from '../https/HttpDio';
import { LogRedactor } from '../https/LogRedactor';
import { QZSTATUS } from '../model/QZSTATUS';
import { QzLogger } from '../qzlogger/QzLogger';
import { Notifier } from '../utility/Notifier';
import { type JsonValue, encodeJson } from '../utility/QzJson';
import { readRefusalOf } from './ReadRefusal';
import { type WriteOutcome, type WriteResult, writeResultOf } from './WriteOutcome';

/** What every data page hears from its controller; each controller's listener adds its data callbacks. */
export interface PageControllerListener {
  onStartProgress(): void;
  onHideProgress(): void;
  onError(status: QZSTATUS, message: string): void;
}

/**
 * How an answer's body goes to the log: as its JSON text, masked (`LogRedactor.jsonText`: secrets and
 * personal fields), only its shape (rows of other people), or not at all.
 */
export type AnswerLog = 'json' | 'masked' | 'shape' | 'none';

export interface AnswerReading {
  /** The controller's `answerLog` when not given; a function writes the logged text itself. */
  log?: AnswerLog | ((data: JsonValue) => string);
  /** Put before the logged body. */
  logPrefix?: string;
  /** Whether the answer still counts when it arrives (`LateAnswerGuard.next`); a late one is dropped unread. */
  isCurrent?: () => boolean;
  /** The tags notified once the answer is handled, whatever it was; the controller's `answerTags` when not given. */
  tags?: readonly string[];
  /** What an answer that cannot be read shows; "error_message.key_error" when not given. */
  unreadable?: string;
  /**
   * Where "success" false is part of the answer itself (an availability check), `'data'` reads it as
   * data; otherwise such an envelope is a refusal and shows its message.
   */
  refusal?: 'error' | 'data';
  /**
   * What an answer that brings nothing to read shows (a status other than 200, or no body). By
   * default nothing: such an answer only means no data. Reads that cannot go on without one (the
   * gateway's answer, an upload's stored names) say so.
   */
  withoutBody?: string;
}

/** `load` as a controller hands it to a helper that reads answers on its behalf. */
export type AnswerReader = <T>(
  request: Promise<HttpAnswer | null> | HttpAnswer | null,
  read: (data: JsonValue) => T,
  deliver: (value: T) => void,
  reading?: AnswerReading,
) => Promise<boolean>;

const logged: Record<Exclude<AnswerLog, 'none'>, (data: HttpAnswer['data']) => string> = {
  json: (data) => encodeJson(data),
  masked: (data) => LogRedactor.jsonText(data),
  shape: (data) => LogRedactor.shape(data),
};

const ignore = () => undefined;

/** A page's controller whose opening work was sent before the page mounted (`openAhead`). */
export interface SentAhead<C> {
  controller: C;
  /** The opening work; a page that waits for its first load waits for this. */
  work: Promise<unknown>;
  /** A page drawn out of sight ahead of its first opening (`openedAhead`): nothing is opened. */
  rehearsal?: boolean;
}

/** Sends `work` of `controller` ahead of its page (`PageController.sendAhead`), for the page to take. */
export function openAhead<C extends Pick<PageController<PageControllerListener>, 'sendAhead'>>(
  controller: C,
  work: (controller: C) => Promise<unknown>,
): SentAhead<C> {
  return { controller, work: controller.sendAhead(() => work(controller)) };
}

/**
 * The page as its controller's code sees it: every callback but the two progress ones, which only
 * the pairing below may send.
 */
function withoutProgress<L extends PageControllerListener>(page: L): L {
  return new Proxy(page, {
    get(target, key) {
      if (key === 'onStartProgress' || key === 'onHideProgress') return ignore;
      const value: unknown = Reflect.get(target, key, target);
      return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(target) : value;
    },
  });
}

/**
 * Base of the data pages' controllers: it owns the controller's `HttpDio`, hears its requests, and
 * hands their progress and failures on to the page. A page attaches itself with `setListener` and
 * detaches with `setListener(null)` when it goes, so late answers touch nothing.
 *
 * Progress is paired here, never in a controller: the page hears `onStartProgress` when the first
 * piece of work begins and `onHideProgress` when the last one has ended, so each start is followed by
 * exactly one hide. The work is the controller's requests (`HttpDio` ends each of them itself, on
 * every path) and whatever runs inside `whileBusy`. The controller's own `onStop()` calls and any
 * progress call it makes on `this.listener` change nothing.
 */
export abstract class PageController<L extends PageControllerListener> extends Notifier {
  /** The page without its progress callbacks: data and error callbacks only. */
  protected listener: L | null = null;
  protected readonly http = new HttpDio();
  /** How `load` logs this controller's answers unless a read says otherwise. */
  protected answerLog: AnswerLog = 'json';
  private page: L | null = null;
  private running = 0;
  // What the controller told while working ahead of its page, told again when the page attaches.
  private held: { name: string | symbol; args: unknown[] }[] | null = null;

  constructor() {
    super();
    this.http.setHttpDioListenerr({
      onStart: () => this.began(),
      onStop: () => this.ended(),
      onError: (status, message) => this.onError(status, message),
    });
  }

  /**
   * A later call replaces the listener; null detaches a page that has closed. A page that attaches
   * while work runs hears its start at once, and its end later.
   */
  setListener(listener: L | null): void {
    this.page = listener;
    this.listener = listener === null ? null : withoutProgress(listener);
    if (listener !== null && this.running > 0) this.tellPage((page) => page.onStartProgress());
    const held = this.held;
    this.held = null;
    if (listener === null || held === null) return;
    for (const { name, args } of held) {
      try {
        const call: unknown = Reflect.get(listener, name, listener);
        if (typeof call === 'function') Reflect.apply(call, listener, args);
      } catch (error) {
        QzLogger.logError(error);
      }
    }
  }

  /**
   * Runs a page's opening work before the page listens: the tap that opens a list sends its request,
   * so that its answer can be there when the page first draws. What the page would have heard
   * meanwhile (its data, failures) is kept and told in order when it attaches; its progress follows
   * the work as for any page that attaches while work runs. Yields the work's promise.
   */
  sendAhead<T>(work: () => Promise<T>): Promise<T> {
    if (this.page === null) {
      const held: { name: string | symbol; args: unknown[] }[] = (this.held ??= []);
      this.listener = new Proxy({} as L, {
        get: (_target, name) =>
          name === 'onStartProgress' || name === 'onHideProgress'
            ? ignore
            : (...args: unknown[]) => void held.push({ name, args }),
      });
    }
    return work();
  }

  /** Kept for controllers that end their progress by hand: requests end it themselves. */
  onStop(): void {}

  /** Failures, from `HttpDio` and from the controller's own checks, go to the page unchanged. */
  onError(status: QZSTATUS, message: string): void {
    this.listener?.onError(status, message);
  }

  /** The tags `load` notifies unless a read says otherwise. */
  protected get answerTags(): readonly string[] {
    return [];
  }

  /**
   * The one way an answer is read: it is logged; a 200 answer with a body is read by `read` and
   * handed to `deliver`; any other answer delivers nothing and shows `reading.withoutBody`, if given;
   * a refusal envelope (`success` false) shows the backend's message, else
   * "error_message.key_error", and delivers nothing; an answer that cannot be read shows an error and
   * delivers nothing; a late one (`isCurrent`) is dropped unread. A failed request (null) has been
   * reported by HttpDio. The tags are notified in every case. Yields whether something was delivered.
   */
  protected async load<T>(
    request: Promise<HttpAnswer | null> | HttpAnswer | null,
    read: (data: JsonValue) => T,
    deliver: (value: T) => void,
    reading: AnswerReading = {},
  ): Promise<boolean> {
    const { log = this.answerLog, logPrefix = '', isCurrent, tags = this.answerTags } = reading;
    const answer = await request;
    let delivered = false;
    if (answer !== null) {
      if (log !== 'none') {
        QzLogger.qzlog(
          `${logPrefix}${typeof log === 'function' ? log(answer.data) : logged[log](answer.data)}  `,
        );
      }
      if (isCurrent?.() ?? true) {
        if (answer.status !== 200 || answer.data === null) {
          if (reading.withoutBody !== undefined) this.onError(QZSTATUS.ERROR, reading.withoutBody);
        } else {
          const refusal = reading.refusal === 'data' ? null : readRefusalOf(answer.data);
          if (refusal !== null) {
            this.onError(QZSTATUS.ERROR, refusal);
          } else {
            try {
              deliver(read(answer.data));
              delivered = true;
            } catch (error) {
              QzLogger.logError(error);
              this.onError(QZSTATUS.ERROR, reading.unreadable ?? i18next.t('error_message.key_error'));
            }
          }
        }
      }
    }
    if (tags.length > 0) this.notify([...tags]);
    return delivered;
  }

  /**
   * The one way a write reports: its error goes to `onError` (nothing more when HttpDio has shown
   * it), and the page hears the rest from what the write resolves to, the result given here.
   */
  protected reportWrite(outcome: WriteOutcome<unknown>): WriteResult {
    if (!outcome.done && outcome.error !== null) this.onError(QZSTATUS.ERROR, outcome.error);
    return writeResultOf(outcome);
  }

  /**
   * Keeps the progress up for the whole of `work` (several requests, or storing what an answer
   * brought), and ends it when `work` settles, also when it throws.
   */
  protected async whileBusy<T>(work: () => Promise<T>): Promise<T> {
    this.began();
    try {
      return await work();
    } finally {
      this.ended();
    }
  }

  private began(): void {
    this.running += 1;
    if (this.running === 1) this.tellPage((page) => page.onStartProgress());
  }

  private ended(): void {
    if (this.running === 0) return;
    this.running -= 1;
    if (this.running === 0) this.tellPage((page) => page.onHideProgress());
  }

  /** A failing page callback must not cost the pairing its count. */
  private tellPage(call: (page: L) => void): void {
    if (this.page === null) return;
    try {
      call(this.page);
    } catch (error) {
      QzLogger.logError(error);
    }
  }
}
