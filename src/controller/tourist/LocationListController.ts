/*
 * Fetches the tourist's locations, as the whole list by GET or as a text search by POST, and hands
 * both results to the page through the same listener call. Each request first takes a check from
 * one shared LateAnswerGuard and passes it to the inherited load, which also gets the parser, the
 * delivery callback and the tag to rebuild.
 */
import { type AnswerLog, PageController } from '../PageController';
import { LateAnswerGuard } from '../LateAnswerGuard';
import type { PageControllerListener } from '../PageController';
import { requestPath } from '../requestPath';
import { Locations } from '../../podo/tourist/Locations';
import { SessionManagment } from '../../utility/SessionManagment';

export interface LocationListControllerListener extends PageControllerListener {
  onLocationListLoad(locations: Locations[]): void;
}

/** All locations, and the location search; the answer of the latest of them decides the list. */
export class LocationListController extends PageController<LocationListControllerListener> {
  // The tourist's answers carry e-mail addresses and phone numbers: logged masked.
  protected override answerLog: AnswerLog = 'masked';
  static readonly tag = 'main-location-list';
  static readonly locationListPath = 'AreaDetails/GetAreaDetails/';
  static readonly searchPath = 'Search/SearchByParam';
  /**
   * Given only with the full list; the search passes no cache time.
   */
  static readonly cacheMinutes = 60;
  /**
   * One guard for both requests: with a guard each, a slow full list could still replace the
   * result of a search started after it.
   */
  private readonly requests = new LateAnswerGuard();

  getLocationList(): Promise<boolean> {
    // Taken before the request goes out, so the order of the calls counts, not the order of the
    // answers.
    const isCurrent = this.requests.next();
    return this.load(
      this.http.getDio(
        requestPath(LocationListController.locationListPath, SessionManagment.languageId ?? 1),
        true,
        {
          minutes: LocationListController.cacheMinutes,
        },
      ),
      (data) => Locations.listFromJson(data),
      (locations) => this.listener?.onLocationListLoad(locations),
      { tags: [LocationListController.tag], isCurrent },
    );
  }

  /** The text goes as typed, untrimmed and possibly empty. */
  searchLocation(text: string): Promise<boolean> {
    // Draws from the same guard as getLocationList, so a search also outdates a full list still
    // under way, and the reverse.
    const isCurrent = this.requests.next();
    return this.load(
      this.http.postDio(requestPath(LocationListController.searchPath), {
        Param: text,
        LangID: SessionManagment.languageId ?? 1,
      }),
      (data) => Locations.listFromJson(data),
      (locations) => this.listener?.onLocationListLoad(locations),
      { tags: [LocationListController.tag], isCurrent },
    );
  }
}
