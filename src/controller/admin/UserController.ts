import { type AnswerLog, PageController, type PageControllerListener } from '../PageController';
import { LateAnswerGuard } from '../LateAnswerGuard';
import { type WriteResult, writeOutcome } from '../WriteOutcome';
import { requestPath } from '../requestPath';
import { LogRedactor } from '../../https/LogRedactor';
import { UserList } from '../../podo/admin/UserList';
import { QzLogger } from '../../qzlogger/QzLogger';

export interface UserControllerListener extends PageControllerListener {
  onUserList(users: UserList[]): void;
}

/** The administrator's list of accounts and the change of an account's active flag. */
export class UserController extends PageController<UserControllerListener> {
  static readonly tag = 'main-userlist-page';
  static readonly listPath = 'UserMaster/Get';
  static readonly updatePath = 'UserMaster/Update';
  // Personal rows: only their shape goes to the log.
  protected override answerLog: AnswerLog = 'shape';
  private readonly lists = new LateAnswerGuard();

  /**
   * Loads every account, never from the response cache: the rows carry the stored passwords. An
   * answer to an older request than the latest is dropped, so a slow load never replaces a newer one.
   */
  async getUserList(): Promise<void> {
    const isCurrent = this.lists.next();
    await this.load(
      this.http.getDio(requestPath(UserController.listPath), false),
      (data) => UserList.listFromJson(data),
      (users) => this.listener?.onUserList(users),
      { tags: [UserController.tag], isCurrent },
    );
  }

  /**
   * Sends the whole account back, password and hint as they were received. Done with the backend's
   * message, or a translated "saved".
   */
  async updateUser(user: UserList): Promise<WriteResult> {
    const answer = await this.http.postDio(requestPath(UserController.updatePath), user.toJson());
    if (answer !== null) QzLogger.qzlog(`${LogRedactor.jsonText(answer.data)}  `);
    const written = this.reportWrite(writeOutcome(answer, { blankSuccess: 'saved' }));
    this.notify([UserController.tag]);
    return written;
  }
}
