import { EditorController, type EditorControllerListener } from '../editor/EditorController';
import type { WriteResult } from '../WriteOutcome';
import { LateAnswerGuard } from '../LateAnswerGuard';
import { LanguageFeed } from '../comman/LanguageFeed';
import { requestPath } from '../requestPath';
import type { QzLanguage } from '../../podo/comman/QzLanguage';
import { City } from '../../podo/tourguide/City';
import { GuideServiceTime } from '../../podo/tourguide/GuideServiceTime';
import type { PackageMasterDTO } from '../../podo/tourguide/PackageMasterDTO';
import { SessionManagment } from '../../utility/SessionManagment';

export interface GuidePackageControllerListener extends EditorControllerListener {
  onLanguageList(languages: QzLanguage[]): void;
  onAllCityLoad(cities: City[]): void;
  /** The timetable of `days` days; only the answer to the latest request arrives. */
  onPackageSchedule(days: GuideServiceTime[], dayCount: number): void;
}

/** What the editor shows for a save the backend accepted without a message. */
export const PACKAGE_SAVED_MESSAGE = 'Successfully Save';

/** The package editor's loads (languages, cities, the next code, the timetable) and creating a package. */
export class GuidePackageController extends EditorController<GuidePackageControllerListener> {
  static readonly tag = 'package-page';
  readonly tag = GuidePackageController.tag;
  static readonly citiesPath = 'Custom/GetAllCities/';
  static readonly timetablePath = 'PackageMaster/GetPackageTiming/';
  static readonly createPath = 'PackageMaster/Create';
  private readonly languages = new LanguageFeed(
    (languages) => {
      this.listener?.onLanguageList(languages);
      this.notify([this.tag]);
    },
    (status, message) => this.onError(status, message),
  );
  private readonly scheduleRequests = new LateAnswerGuard();

  /** Languages, then (one turn later) the cities; completes with the cities. */
  async loadAllData(): Promise<void> {
    void this.getLanguage();
    await Promise.resolve();
    await this.getAllCity();
  }

  getLanguage(): Promise<void> {
    return this.whileBusy(() => this.languages.load());
  }

  getAllCity(): Promise<boolean> {
    return this.load(
      this.http.getDio(requestPath(GuidePackageController.citiesPath, String(SessionManagment.languageId))),
      (data) => City.listFromJson(data),
      (list) => this.listener?.onAllCityLoad(list),
    );
  }

  getCode(): Promise<boolean> {
    return this.getMasterCode('package');
  }

  /** The timetable for `days` days; an answer to an earlier request than the latest is dropped. */
  loadSchedule(days: number): Promise<boolean> {
    const isCurrent = this.scheduleRequests.next();
    return this.load(
      this.http.getDio(
        requestPath(
          GuidePackageController.timetablePath,
          String(SessionManagment.languageId),
          String(SessionManagment.userId),
          days,
        ),
      ),
      (data) => GuideServiceTime.listFromJson(data),
      (list) => this.listener?.onPackageSchedule(list, days),
      { isCurrent },
    );
  }

  /** Creates the package; answers whether the backend accepted it. */
  savePackageInfo(record: PackageMasterDTO): Promise<WriteResult> {
    return this.postWrite(requestPath(GuidePackageController.createPath), 'Create Package ', () =>
      record.toJson(),
    );
  }
}
