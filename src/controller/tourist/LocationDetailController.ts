import { type AnswerLog, PageController } from '../PageController';
import type { PageControllerListener } from '../PageController';
import { requestPath } from '../requestPath';
import { LocationDetails } from '../../podo/tourist/LocationDetails';
import { TourGuideByLocation } from '../../podo/tourist/TourGuideByLocation';
import { QzLogger } from '../../qzlogger/QzLogger';
import { SessionManagment } from '../../utility/SessionManagment';

export interface LocationDetailControllerListener extends PageControllerListener {
  onLocationDetail(details: LocationDetails): void;
  onTourGuideByLocation(guides: TourGuideByLocation[]): void;
}

/**
 * One location's details and, when it has a city, the guide profiles of that city. The page shows the
 * guide rows of the details; the city's profiles are kept for later use.
 */
export class LocationDetailController extends PageController<LocationDetailControllerListener> {
  // The tourist's answers carry e-mail addresses and phone numbers: logged masked.
  protected override answerLog: AnswerLog = 'masked';
  static readonly tag = 'location-detail';
  static readonly guidesTag = 'guie-location';
  static readonly detailsPath = 'AreaAdvancedDetails/GetAreaDetails/';
  static readonly guidesPath = 'SearchGuide/SearchByLocation/';

  getLocationDetails(areaId: number): Promise<boolean> {
    return this.load(
      this.http.getDio(
        requestPath(LocationDetailController.detailsPath, areaId, SessionManagment.languageId ?? 1),
      ),
      (data) => LocationDetails.fromJson(data),
      (details) => this.listener?.onLocationDetail(details),
      { tags: [LocationDetailController.tag] },
    );
  }

  getTourGuideByLocation(cityId: number): Promise<boolean> {
    QzLogger.qzlog(`City IDs : ${cityId}`);
    return this.load(
      this.http.postDio(requestPath(LocationDetailController.guidesPath), {
        CityID: cityId,
        LangID: SessionManagment.languageId ?? 1,
      }),
      (data) => TourGuideByLocation.listFromJson(data),
      (guides) => this.listener?.onTourGuideByLocation(guides),
      { tags: [LocationDetailController.tag, LocationDetailController.guidesTag] },
    );
  }
}
