/*
 * Loads what the service cost pages need and posts a new cost, with ids taken from the session
 * rather than from the caller. Each load hands a request, a parser and a listener callback to the
 * inherited load, so the listener receives parsed records and never raw data. Services depend on a
 * chosen type, so they are loaded separately from the types and guarded against late answers.
 * Saving stamps the session's values on the cost before its JSON is built.
 */
import { EditorController, type EditorControllerListener } from '../editor/EditorController';
import type { WriteResult } from '../WriteOutcome';
import { LateAnswerGuard } from '../LateAnswerGuard';
import { requestPath } from '../requestPath';
import type { GuideServiceCostDTO } from '../../podo/tourguide/GuideServiceCostDTO';
import { GuideServiceCostList } from '../../podo/tourguide/GuideServiceCostList';
import { GuideServiceType } from '../../podo/tourguide/GuideServiceType';
import { ServiceName } from '../../podo/tourguide/ServiceName';
import { SessionManagment } from '../../utility/SessionManagment';

/**
 * One callback for each kind of list; codes and errors arrive through the inherited ones.
 */
export interface GuideServiceCostControllerListener extends EditorControllerListener {
  onGuideServiceCostList(costs: GuideServiceCostList[]): void;
  onGuideServiceType(types: GuideServiceType[]): void;
  onGUideSerivceNameList(services: ServiceName[]): void;
}

/** The signed-in guide's service costs: the list, the types and services to choose from, a new cost. */
export class GuideServiceCostController extends EditorController<GuideServiceCostControllerListener> {
  static readonly tag = 'guideservicecostpage';
  readonly tag = GuideServiceCostController.tag;
  static readonly listPath = 'GuideServiceCost/GetServiceCost/';
  static readonly typesPath = 'Custom/GetServiceType/';
  static readonly servicesPath = 'Custom/GetServiceByServiceTypeID/';
  static readonly createPath = 'GuideServiceCost/InsertServiceCost';
  /**
   * Shared by all service loads of this controller, since a newer request can only outdate an
   * older one if both ask the same guard.
   */
  private readonly serviceRequests = new LateAnswerGuard();

  /** The list is the guide's profile's; a created cost carries the user id as its creator. */
  getGuideServiceList(): Promise<boolean> {
    return this.load(
      this.http.getDio(
        requestPath(
          GuideServiceCostController.listPath,
          String(SessionManagment.userProfileId),
          String(SessionManagment.languageId),
        ),
      ),
      (data) => GuideServiceCostList.listFromJson(data),
      (list) => this.listener?.onGuideServiceCostList(list),
    );
  }

  getGuideServiceType(): Promise<boolean> {
    return this.load(
      this.http.getDio(
        requestPath(GuideServiceCostController.typesPath, String(SessionManagment.languageId)),
      ),
      (data) => GuideServiceType.listFromJson(data),
      (list) => this.listener?.onGuideServiceType(list),
    );
  }

  /** The services of one type; an answer for a type chosen before the last one is dropped. */
  getGuideServiceByServiceTypeID(serviceTypeId: number): Promise<boolean> {
    // Taken before the request starts, so the order of the choices decides and not the order of
    // the answers: with type 1 then type 2 chosen, only type 2's services are delivered.
    const isCurrent = this.serviceRequests.next();
    return this.load(
      this.http.getDio(
        requestPath(
          GuideServiceCostController.servicesPath,
          serviceTypeId,
          String(SessionManagment.languageId),
        ),
      ),
      (data) => ServiceName.listFromJson(data),
      (list) => this.listener?.onGUideSerivceNameList(list),
      { isCurrent },
    );
  }

  /**
   * Leaves the services out because their path needs a type id, which exists only after the user
   * has chosen.
   */
  getAllDataOnServiceDetail(): Promise<boolean> {
    return this.getGuideServiceType();
  }

  getCode(): Promise<boolean> {
    return this.getMasterCode('serviceCost');
  }

  /** Creates the cost; answers whether the backend accepted it. */
  save(cost: GuideServiceCostDTO): Promise<WriteResult> {
    // Changes the caller's object and replaces any creator or language it already had. This must
    // come before the post, whose body is read from the same object.
    cost.createdBy = SessionManagment.userId ?? undefined;
    cost.languageID = SessionManagment.languageId ?? undefined;
    this.notify([this.tag]);
    return this.postWrite(requestPath(GuideServiceCostController.createPath), null, () => cost.toJson());
  }
}
