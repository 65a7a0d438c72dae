/*
 * Fetches what the tourist dashboard shows and hands each result to the page as typed objects.
 * Each of the four loads builds its path from the session's static values at the moment of the
 * call, then gives the inherited load a request, a reader for the JSON, a delivery and a tag. The
 * listener is looked up only when a delivery runs, so one must be set by then or the result is
 * dropped without an error.
 */
import { type AnswerLog, PageController } from '../PageController';
import { ProfileController, type ProfileControllerListener } from './ProfileController';
import type { PageControllerListener } from '../PageController';
import { requestPath } from '../requestPath';
import { NotificationCount } from '../../podo/comman/NotificationCount';
import { Guide } from '../../podo/Guide';
import { Locations } from '../../podo/tourist/Locations';
import { TouristTopBooking } from '../../podo/tourist/TouristTopBooking';
import { SessionManagment } from '../../utility/SessionManagment';

/**
 * Each answer has its own callback, and they come in whatever order the requests finish, so no
 * callback may count on another having run before it.
 */
export interface DashboardControllerListener extends PageControllerListener {
  onGuideListLoad(guides: Guide[]): void;
  onLocationListLoad(locations: Locations[]): void;
  onTopBookingList(bookings: TouristTopBooking[]): void;
  onNotificationCount(count: NotificationCount): void;
}

/**
 * The tourist dashboard's four loads, run side by side, and the tourist's own profile through a
 * profile controller that reports straight to the page.
 */
export class DashboardController extends PageController<
  DashboardControllerListener & ProfileControllerListener
> {
  // The tourist's answers carry e-mail addresses and phone numbers: logged masked.
  protected override answerLog: AnswerLog = 'masked';
  /**
   * All four loads pass this same tag, so the tag alone does not tell them apart.
   */
  static readonly tag = 'dashboard-tourist';
  static readonly guidesPath = 'Guide/GetByID/';
  static readonly locationsPath = 'AreaDetails/GetAreaDetails/';
  static readonly bookingsPath = 'Custom/GetBookingDetailsforTourist/';
  static readonly countPath = 'GuideBookingTransaction/GetNewBookingCount/';
  // The guides and locations change rarely; the dashboard reloads them at every return to it.
  static readonly cacheMinutes = 20;
  readonly profileController = new ProfileController(false);

  /** Also hands the page to the profile controller. */
  override setListener(listener: (DashboardControllerListener & ProfileControllerListener) | null): void {
    super.setListener(listener);
    // Without this second call the profile would still be requested, but its callbacks would have
    // no page to go to. A null is passed on to both in the same way.
    this.profileController.setListener(listener);
  }

  /**
   * The request runs on the profile controller, so this class's tag and log setting do not govern
   * it.
   */
  getUserProfile(): Promise<boolean> {
    return this.profileController.getUserProfileData();
  }

  getGuideList(): Promise<boolean> {
    return this.load(
      this.http.getDio(requestPath(DashboardController.guidesPath, SessionManagment.languageId), true, {
        minutes: DashboardController.cacheMinutes,
      }),
      (data) => Guide.listFromJson(data),
      (guides) => this.listener?.onGuideListLoad(guides),
      { tags: [DashboardController.tag] },
    );
  }

  getLocationList(): Promise<boolean> {
    return this.load(
      this.http.getDio(requestPath(DashboardController.locationsPath, SessionManagment.languageId), true, {
        minutes: DashboardController.cacheMinutes,
      }),
      (data) => Locations.listFromJson(data),
      (locations) => this.listener?.onLocationListLoad(locations),
      { tags: [DashboardController.tag] },
    );
  }

  getTopBookingList(): Promise<boolean> {
    // The values go in by position, profile before language: profile 7 and language 2 are passed
    // as 7, 2.
    const path = requestPath(
      DashboardController.bookingsPath,
      SessionManagment.userProfileId,
      SessionManagment.languageId,
    );
    return this.load(
      this.http.getDio(path),
      (data) => TouristTopBooking.listFromJson(data),
      (bookings) => this.listener?.onTopBookingList(bookings),
      { tags: [DashboardController.tag] },
    );
  }

  getNotificationCount(): Promise<boolean> {
    // Here the language comes first, the reverse of the bookings path: language 2 and profile 7
    // are passed as 2, 7, followed by the role name.
    const path = requestPath(
      DashboardController.countPath,
      SessionManagment.languageId,
      SessionManagment.userProfileId,
      SessionManagment.userRoleName,
    );
    return this.load(
      this.http.getDio(path),
      (data) => NotificationCount.fromJson(data),
      (count) => this.listener?.onNotificationCount(count),
      { tags: [DashboardController.tag] },
    );
  }
}
