import i18next from 'i18next';
import { PageController, type PageControllerListener } from '../PageController';
import { writeOutcomeOf } from '../WriteOutcome';
import { requestPath } from '../requestPath';
import type { HttpAnswer } from '../../https/HttpAnswer';
import { LogRedactor } from '../../https/LogRedactor';
import { QZSTATUS } from '../../https/QZSTATUS';
import { QzLogger } from '../../qzlogger/QzLogger';
import { SessionManagment } from '../../utility/SessionManagment';

/**
 * The creation statuses of the registration, one per step, in step order. The backend keeps one of
 * them; the last one means the registration is finished.
 */
export const STEP_STATE_LIST = [
  'Personal Info',
  'Guide Info',
  'Payment Info',
  'Service Info',
  'Location Info',
  'Package Info',
  'Fees Info',
  'Terms and Condition',
] as const;

export type GuideInfoControllerListener = PageControllerListener;

/**
 * The registration's own requests: the status of each finished offering step and the accepted terms.
 * Recordings go out one after the other in the order they were asked for, so an older status can
 * never land after a newer one (a late "Fees Info" after the terms would send the guide back to the
 * registration).
 */
export class GuideInfoController extends PageController<GuideInfoControllerListener> {
  static readonly tag = 'guide-info-page';
  static readonly statusPath = 'UserProfile/UpdateProfileStatus/';
  static readonly termsPath = 'UserProfile/UpdateProfileTerms/';

  private recordings: Promise<unknown> = Promise.resolve();

  /** Records `name` as the guide's creation status; the registration does not wait for it. */
  updateStatus(name: string): Promise<void> {
    return this.afterEarlierRecordings(async () => {
      const path = requestPath(GuideInfoController.statusPath, SessionManagment.userProfileId, name);
      this.logAnswer(await this.http.getDio(path, false));
    });
  }

  /**
   * Records the accepted terms once every earlier recording has ended. True only when the backend's
   * envelope says success; otherwise the error has been shown.
   */
  setLastSetpDone(): Promise<boolean> {
    return this.afterEarlierRecordings(async () => {
      const path = requestPath(
        GuideInfoController.termsPath,
        SessionManagment.userProfileId,
        STEP_STATE_LIST[STEP_STATE_LIST.length - 1],
      );
      const answer = await this.http.getDio(path, false);
      this.logAnswer(answer);
      const outcome = writeOutcomeOf(answer);
      if (!outcome.done && outcome.error !== null) this.onError(QZSTATUS.ERROR, outcome.error);
      this.notify([GuideInfoController.tag]);
      return outcome.done;
    }, false);
  }

  private afterEarlierRecordings<T>(send: () => Promise<T>, failed: T): Promise<T>;
  private afterEarlierRecordings(send: () => Promise<void>): Promise<void>;
  private afterEarlierRecordings<T>(send: () => Promise<T>, failed?: T): Promise<T | undefined> {
    const sent = this.recordings.then(async () => {
      try {
        return await send();
      } catch (error) {
        QzLogger.logError(error);
        this.onError(QZSTATUS.ERROR, i18next.t('error_message.key_error'));
        return failed;
      }
    });
    this.recordings = sent;
    return sent;
  }

  private logAnswer(answer: HttpAnswer | null): void {
    if (answer !== null) QzLogger.qzlog(`${LogRedactor.jsonText(answer.data)}  `);
  }
}
