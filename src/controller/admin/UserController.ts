import i18next from 'i18next';
import { PageController, type PageControllerListener } from '../PageController';
import { writeOutcome } from '../WriteOutcome';
import { requestPath } from '../requestPath';
import { LogRedactor } from '../../https/LogRedactor';
import { QZSTATUS } from '../../model/QZSTATUS';
import { UserList } from '../../podo/admin/UserList';
import { QzLogger } from '../../qzlogger/QzLogger';

export interface UserControllerListener extends PageControllerListener {
  onUserList(users: UserList[]): void;
  /** The backend accepted the account; the message is the backend's, or a translated "saved". */
  onSuccess(message: string): void;
}

/** The administrator's list of accounts and the change of an account's active flag. */
export class UserController extends PageController<UserControllerListener> {
  static readonly tag = 'main-userlist-page';
  static readonly listPath = 'UserMaster/Get';
  static readonly updatePath = 'UserMaster/Update';
  private latestList = 0;

  /**
   * Loads every account, never from the response cache: the rows carry the stored passwords. An
   * answer to an older request than the latest is dropped, so a slow load never replaces a newer one.
   */
  async getUserList(): Promise<void> {
    const request = ++this.latestList;
    const answer = await this.http.getDio(requestPath(UserController.listPath), false);
    if (answer !== null) {
      // Personal rows: only their shape goes to the log.
      QzLogger.qzlog(`${LogRedactor.shape(answer.data)}  `);
      if (answer.status === 200 && answer.data !== null && request === this.latestList) {
        try {
          this.listener?.onUserList(UserList.listFromJson(answer.data));
        } catch (error) {
          QzLogger.logError(error);
          this.onError(QZSTATUS.ERROR, i18next.t('error_message.key_error'));
        }
      }
    }
    this.notify([UserController.tag]);
  }

  /** Sends the whole account back, password and hint as they were received. True when accepted. */
  async updateUser(user: UserList): Promise<boolean> {
    const answer = await this.http.postDio(requestPath(UserController.updatePath), user.toJson());
    if (answer !== null) QzLogger.qzlog(`${LogRedactor.jsonText(answer.data)}  `);
    const done = this.reportWrite(writeOutcome(answer, { blankSuccess: 'saved' }), (message) =>
      this.listener?.onSuccess(message),
    );
    this.notify([UserController.tag]);
    return done;
  }
}
