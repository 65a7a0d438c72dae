import i18next from 'i18next';
import { EditorController, type EditorControllerListener } from '../editor/EditorController';
import { requestPath, type RequestPath } from '../requestPath';
import { QZSTATUS } from '../../model/QZSTATUS';
import { GuideSchedule } from '../../podo/tourguide/GuideSchedule';
import { QzLogger } from '../../qzlogger/QzLogger';
import { SessionManagment } from '../../utility/SessionManagment';
import { encodeJson } from '../../utility/QzJson';

export interface GuideScheduleControllerListener extends EditorControllerListener {
  onGuideScheduleList(list: GuideSchedule[]): void;
}

/** The signed-in guide's availability schedules: the list, the next code, create and update. */
export class GuideScheduleController extends EditorController<GuideScheduleControllerListener> {
  static readonly tag = 'main-guideschedule-page';
  readonly tag = GuideScheduleController.tag;
  static readonly listPath = 'GuideAvailibility/GetAll/';
  static readonly createPath = 'GuideAvailibility/Create';
  static readonly updatePath = 'GuideAvailibility/Update';

  /** The list is the guide's profile's, not the user's. */
  getGuideScheduleList(): Promise<void> {
    return this.load(
      this.http.getDio(requestPath(GuideScheduleController.listPath, String(SessionManagment.userProfileId))),
      (data) => GuideSchedule.listFromJson(data),
      (list) => this.listener?.onGuideScheduleList(list),
    );
  }

  getCode(): Promise<void> {
    return this.getMasterCode('availabilitySchedule');
  }

  /** Creates a schedule; answers whether the backend accepted it. */
  save(schedule: GuideSchedule): Promise<boolean> {
    return this.write(requestPath(GuideScheduleController.createPath), schedule);
  }

  /** Changes a schedule; answers whether the backend accepted it. */
  update(schedule: GuideSchedule): Promise<boolean> {
    return this.write(requestPath(GuideScheduleController.updatePath), schedule);
  }

  private async write(path: RequestPath, schedule: GuideSchedule): Promise<boolean> {
    try {
      schedule.languageID = SessionManagment.languageId ?? undefined;
      QzLogger.qzlog(`Update GuideAvailibility ${encodeJson(schedule.toJson())}  `);
      return this.endWrite(await this.http.postDio(path, schedule.toJson()));
    } catch (error) {
      QzLogger.logError(error);
      this.onError(QZSTATUS.ERROR, i18next.t('error_message.key_error'));
      return false;
    }
  }
}
