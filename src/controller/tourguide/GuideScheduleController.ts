import { EditorController, type EditorControllerListener } from '../editor/EditorController';
import type { WriteResult } from '../WriteOutcome';
import { requestPath, type RequestPath } from '../requestPath';
import { GuideSchedule } from '../../podo/tourguide/GuideSchedule';
import { SessionManagment } from '../../utility/SessionManagment';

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
  getGuideScheduleList(): Promise<boolean> {
    return this.load(
      this.http.getDio(requestPath(GuideScheduleController.listPath, String(SessionManagment.userProfileId))),
      (data) => GuideSchedule.listFromJson(data),
      (list) => this.listener?.onGuideScheduleList(list),
    );
  }

  getCode(): Promise<boolean> {
    return this.getMasterCode('availabilitySchedule');
  }

  /** Creates a schedule; answers whether the backend accepted it. */
  save(schedule: GuideSchedule): Promise<WriteResult> {
    return this.write(requestPath(GuideScheduleController.createPath), schedule);
  }

  /** Changes a schedule; answers whether the backend accepted it. */
  update(schedule: GuideSchedule): Promise<WriteResult> {
    return this.write(requestPath(GuideScheduleController.updatePath), schedule);
  }

  private write(path: RequestPath, schedule: GuideSchedule): Promise<WriteResult> {
    schedule.languageID = SessionManagment.languageId ?? undefined;
    return this.postWrite(path, 'Update GuideAvailibility ', () => schedule.toJson());
  }
}
