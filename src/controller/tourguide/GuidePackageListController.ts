import { EditorController, type EditorControllerListener } from '../editor/EditorController';
import { requestPath } from '../requestPath';
import { PackageMasterDTO } from '../../podo/tourguide/PackageMasterDTO';
import { SessionManagment } from '../../utility/SessionManagment';

/** The list page hears no code and no write; it takes the callbacks of the shared editor kit as no-ops. */
export interface GuidePackageListControllerListener extends EditorControllerListener {
  onGuidePackageList(packages: PackageMasterDTO[]): void;
}

/** The packages listed in the session's language. */
export class GuidePackageListController extends EditorController<GuidePackageListControllerListener> {
  static readonly tag = 'package-list-page';
  readonly tag = GuidePackageListController.tag;
  static readonly listPath = 'PackageMaster/Get/';

  /** A price the backend sends without a fraction makes the whole answer unreadable. */
  getGuidePackageList(): Promise<boolean> {
    return this.load(
      this.http.getDio(requestPath(GuidePackageListController.listPath, String(SessionManagment.languageId))),
      (data) => PackageMasterDTO.listFromJson(data),
      (list) => this.listener?.onGuidePackageList(list),
    );
  }
}
