import i18next from 'i18next';
import { PageController, type PageControllerListener } from '../PageController';
import { readRefusalOf } from '../ReadRefusal';
import type { HttpAnswer } from '../../https/HttpAnswer';
import { LogRedactor } from '../../https/LogRedactor';
import { QZSTATUS } from '../../model/QZSTATUS';
import { QzLogger } from '../../qzlogger/QzLogger';
import type { JsonValue } from '../../utility/QzJson';

/**
 * A page controller whose requests are all handled alike: the answer is logged, read when it is a 200
 * with a body and handed to the page; an answer that cannot be read is reported as ERROR, and so is a
 * refusal envelope, with the backend's message. HttpDio ends
 * each request's progress itself, for answers that are used and dropped alike.
 */
export abstract class AnswerController<L extends PageControllerListener> extends PageController<L> {
  /**
   * Yields true when the answer was read and delivered. `isCurrent` says whether the answer still
   * counts when it arrives; a later request of the same list makes an earlier answer stale.
   */
  protected async take<T>(
    request: Promise<HttpAnswer | null>,
    read: (data: JsonValue) => T,
    deliver: (value: T) => void,
    tags: readonly string[],
    isCurrent: () => boolean = () => true,
  ): Promise<boolean> {
    const answer = await request;
    let delivered = false;
    if (answer !== null) {
      // Profiles and bookings carry e-mail addresses and phone numbers: masked.
      QzLogger.qzlog(`${LogRedactor.jsonText(answer.data)}  `);
      const refusal = answer.status === 200 && isCurrent() ? readRefusalOf(answer.data) : null;
      if (refusal !== null) {
        this.onError(QZSTATUS.ERROR, refusal);
      } else if (answer.status === 200 && answer.data !== null && isCurrent()) {
        try {
          const value = read(answer.data);
          deliver(value);
          delivered = true;
        } catch (error) {
          QzLogger.logError(error);
          this.onError(QZSTATUS.ERROR, i18next.t('error_message.key_error'));
        }
      }
    }
    this.notify([...tags]);
    return delivered;
  }
}
