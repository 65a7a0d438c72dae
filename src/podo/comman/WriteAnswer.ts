import { RecordRefusal } from '../RecordRefusal';
import { ServerResponseOnRequest } from './ServerResponseOnRequest';

/** The part of an HTTP answer that a write answer is decided on. */
export interface AnswerOfWrite {
  status?: number;
  data?: unknown;
}

interface Envelope {
  success?: boolean;
  message?: string;
}

/** An envelope record class; the envelope type comes from its constructor. */
type EnvelopeType<E> = { new (): E; fromJson(this: new () => NoInfer<E>, json: unknown): NoInfer<E> };

export type WriteAnswerDecision<E extends Envelope> =
  /** `message` is the envelope's, or " " when it is absent or empty. */
  | { kind: 'success'; envelope: E; message: string }
  /** `message` is undefined when absent or empty: the page then shows nothing. */
  | { kind: 'failure'; envelope: E; message: string | undefined }
  /** The body is no envelope: report ERROR with "error_message.key_error". */
  | { kind: 'refused'; refusal: RecordRefusal }
  /** No answer, a status other than 200, or no body: nothing was decided. */
  | { kind: 'none' };

/**
 * What a write request's answer says: success with its message, a failure with the backend's message, a
 * refusal, or nothing decided. Controllers do not call it themselves: `writeOutcome` (the one write rule)
 * reads it, and `PageController.reportWrite` shows the outcome and hands the page its result.
 */
export class WriteAnswer {
  private constructor() {}

  static decide(answer: AnswerOfWrite | null | undefined): WriteAnswerDecision<ServerResponseOnRequest>;
  static decide<E extends Envelope>(
    answer: AnswerOfWrite | null | undefined,
    envelope: EnvelopeType<E>,
  ): WriteAnswerDecision<E>;
  static decide(
    answer: AnswerOfWrite | null | undefined,
    envelope: EnvelopeType<Envelope> = ServerResponseOnRequest,
  ): WriteAnswerDecision<Envelope> {
    if (answer == null || answer.status !== 200 || answer.data == null) return { kind: 'none' };
    let read: Envelope;
    try {
      read = envelope.fromJson(answer.data);
    } catch (error) {
      if (error instanceof RecordRefusal) return { kind: 'refused', refusal: error };
      throw error;
    }
    const message = read.message === undefined || read.message === '' ? undefined : read.message;
    // Only a boolean true is success: false, null and a missing key all mean the backend did not do it.
    return read.success === true
      ? { kind: 'success', envelope: read, message: message ?? ' ' }
      : { kind: 'failure', envelope: read, message };
  }
}
