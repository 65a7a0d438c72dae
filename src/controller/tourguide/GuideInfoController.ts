import i18next from 'i18next';
import { PageController, type PageControllerListener } from '../PageController';
import { type WriteResult, writeOutcome } from '../WriteOutcome';
import { requestPath } from '../requestPath';
import type { HttpAnswer } from '../../https/HttpAnswer';
import { LogRedactor } from '../../https/LogRedactor';
import { QZSTATUS } from '../../model/QZSTATUS';
import { QzLogger } from '../../qzlogger/QzLogger';
import { SessionManagment } from '../../utility/SessionManagment';
import { STEP_STATE_LIST } from './RegistrationStepList';

export { STEP_STATE_LIST } from './RegistrationStepList';

export type GuideInfoControllerListener = PageControllerListener;

/** The index of a creation status in step order; -1 for none or an unknown name. */
function stepOf(name: string | null | undefined): number {
  return name == null ? -1 : (STEP_STATE_LIST as readonly string[]).indexOf(name);
}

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
  /** The step of the status the backend holds: the one read at opening, then each one it accepted. */
  private recordedStep: number;

  /** `lastStep` is the creation status the backend held when the registration opened. */
  constructor(lastStep?: string | null) {
    super();
    this.recordedStep = stepOf(lastStep);
  }

  /**
   * Records `name` as the guide's creation status; the registration does not wait for it. A status
   * that is not after the recorded one is not sent: a step saved again after a header tap back must
   * not move the guide's progress backwards. A refusal is shown and not tried again; the next step's
   * recording supersedes it.
   */
  updateStatus(name: string): Promise<void> {
    return this.afterEarlierRecordings(async () => {
      // Decided in turn, once every earlier recording has been answered.
      const step = stepOf(name);
      if (step <= this.recordedStep) return;
      const path = requestPath(GuideInfoController.statusPath, SessionManagment.userProfileId, name);
      const answer = await this.http.getDio(path, false);
      this.logAnswer(answer);
      if (this.reportWrite(writeOutcome(answer)).done) this.recordedStep = step;
    });
  }

  /**
   * Records the accepted terms once every earlier recording has ended. Done only when the backend's
   * envelope says success; otherwise the error has been shown.
   */
  setLastSetpDone(): Promise<WriteResult> {
    return this.afterEarlierRecordings(
      async () => {
        const path = requestPath(
          GuideInfoController.termsPath,
          SessionManagment.userProfileId,
          STEP_STATE_LIST[STEP_STATE_LIST.length - 1],
        );
        const answer = await this.http.getDio(path, false);
        this.logAnswer(answer);
        const written = this.reportWrite(writeOutcome(answer));
        if (written.done) this.recordedStep = STEP_STATE_LIST.length - 1;
        this.notify([GuideInfoController.tag]);
        return written;
      },
      { done: false },
    );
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
