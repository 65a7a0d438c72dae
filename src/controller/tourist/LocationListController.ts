import { AnswerController } from './AnswerController';
import { ListRequests } from './ListRequests';
import type { PageControllerListener } from '../PageController';
import { requestPath } from '../requestPath';
import { Locations } from '../../podo/tourist/Locations';
import { SessionManagment } from '../../utility/SessionManagment';

export interface LocationListControllerListener extends PageControllerListener {
  onLocationListLoad(locations: Locations[]): void;
}

/** All locations, and the location search; the answer of the latest of them decides the list. */
export class LocationListController extends AnswerController<LocationListControllerListener> {
  static readonly tag = 'main-location-list';
  static readonly locationListPath = 'AreaDetails/GetAreaDetails/';
  static readonly searchPath = 'Search/SearchByParam';
  static readonly cacheMinutes = 60;
  private readonly requests = new ListRequests();

  getLocationList(): Promise<boolean> {
    const isCurrent = this.requests.next();
    return this.take(
      this.http.getDio(
        requestPath(LocationListController.locationListPath, SessionManagment.languageId ?? 1),
        true,
        {
          minutes: LocationListController.cacheMinutes,
        },
      ),
      (data) => Locations.listFromJson(data),
      (locations) => this.listener?.onLocationListLoad(locations),
      [LocationListController.tag],
      isCurrent,
    );
  }

  /** The text goes as typed, untrimmed and possibly empty. */
  searchLocation(text: string): Promise<boolean> {
    const isCurrent = this.requests.next();
    return this.take(
      this.http.postDio(requestPath(LocationListController.searchPath), {
        Param: text,
        LangID: SessionManagment.languageId ?? 1,
      }),
      (data) => Locations.listFromJson(data),
      (locations) => this.listener?.onLocationListLoad(locations),
      [LocationListController.tag],
      isCurrent,
    );
  }
}
