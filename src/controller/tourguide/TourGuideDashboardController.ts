import { PageController, type PageControllerListener } from '../PageController';
import { PushTokenHome } from '../comman/PushTokenRegistration';
import { STEP_STATE_LIST } from './GuideInfoController';
import { requestPath } from '../requestPath';
import { NotificationCount } from '../../podo/comman/NotificationCount';
import { UserProfile } from '../../podo/comman/UserProfile';
import { RecordRefusal } from '../../podo/RecordRefusal';
import { GuideTopBooking } from '../../podo/tourguide/GuideTopBooking';
import { QzLogger } from '../../qzlogger/QzLogger';
import type { BannerHost } from '../../utility/BannerHost';
import { SessionManagment } from '../../utility/SessionManagment';

/** The creation status the backend keeps once the last registration step, the terms, is done. */
export const REGISTRATION_COMPLETE = STEP_STATE_LIST[STEP_STATE_LIST.length - 1];

/** What the profile load found: a finished registration, an unfinished one, or no profile at all. */
export type ProfileGate = 'registered' | 'unregistered' | 'failed';

export interface TourGuideDashboardListener extends PageControllerListener {
  onUserProfile(profile: UserProfile): void;
  onGuideTopBookingList(bookings: GuideTopBooking[]): void;
  onNotificationCount(count: NotificationCount): void;
  /** The registration is not finished: `lastStep` is the status the backend keeps ("" for none). */
  loadRegistrationPage(lastStep: string): void;
  /** No profile could be read: neither the dashboard nor the registration can be shown. */
  onProfileLoadFailed(): void;
}

/** The guide's home: his profile and the registration gate, recent bookings, new-booking count, push token. */
export class TourGuideDashboardController extends PageController<TourGuideDashboardListener> {
  static readonly tag = 'main-templete-page';
  static readonly profilePath = 'UserProfile/GetAdminUserProfileDetail/';
  static readonly topBookingPath = 'Custom/GetBookingDetailsforGuide/';
  static readonly countPath = 'GuideBookingTransaction/GetNewBookingCount/';

  /** The creation status last read from the profile. */
  lastStep = '';

  /** The start-up sequence, strictly in order: profile and gate, then recent bookings, then the count. */
  async loadAllData(): Promise<void> {
    const gate = await this.getUserProfileData();
    QzLogger.qzlog(`TourGuideDashboardController:--------redirect--${gate}`);
    if (gate === 'registered') {
      await this.getTopBookingList();
      await this.getNotificationCount();
    } else if (gate === 'unregistered') {
      this.listener?.loadRegistrationPage(this.lastStep);
    } else {
      this.listener?.onProfileLoadFailed();
    }
  }

  /**
   * Loads the guide's profile and tells whether his registration is finished. Only a profile that was
   * read decides: an absent status means not finished, while a failed load decides nothing.
   */
  async getUserProfileData(): Promise<ProfileGate> {
    const path = requestPath(
      TourGuideDashboardController.profilePath,
      SessionManagment.userProfileId,
      SessionManagment.languageId,
    );
    const answer = await this.http.getDio(path);
    // A failed request (reported by HttpDio) rebuilds nothing.
    if (answer === null) return 'failed';
    let gate: ProfileGate = 'failed';
    await this.load(
      answer,
      (data) => {
        const [profile] = UserProfile.listFromJson(data);
        if (profile === undefined) throw new RecordRefusal('a profile row', [0], 'UserProfile');
        return profile;
      },
      (profile) => {
        const read = this.gateOf(profile);
        this.listener?.onUserProfile(profile);
        gate = read;
      },
      // The guide's own profile (names, contact and bank details): only its shape is logged.
      {
        log: 'shape',
        tags: [TourGuideDashboardController.tag],
        unreadable: 'Error',
        withoutBody: 'Error',
      },
    );
    return gate;
  }

  /** Keeps what the profile says and decides the gate: an absent status means not finished. */
  private gateOf(profile: UserProfile): ProfileGate {
    this.storeInSession(profile);
    const status = profile.creationStatus;
    let gate: ProfileGate = 'unregistered';
    if (status !== undefined) {
      this.lastStep = status;
      QzLogger.qzlog(` userProfileList[0].creation_Status : ${status}`);
      QzLogger.qzlog(`  STEP_STATE_LIST[7] : ${REGISTRATION_COMPLETE}`);
      // Exact: letter case and blanks count.
      if (status === REGISTRATION_COMPLETE) gate = 'registered';
    }
    QzLogger.qzlog(` userProfileList[0].creation_Status  end of if: ${status}`);
    return gate;
  }

  /** Name, picture and status go to the session only with a picture; nothing waits for the writes. */
  private storeInSession(profile: UserProfile): void {
    if (!profile.profilePic) return;
    const session = new SessionManagment();
    const writes = [
      session.setUserFullName(profile.fullNameL1 ?? ''),
      session.setUserProfileImageStoredPath(profile.profilePic),
      session.setUserLastStepOfRegistration(profile.creationStatus ?? ''),
    ];
    // The store's queue makes the reload see the writes.
    void session.init().catch((error: unknown) => QzLogger.logError(error));
    void Promise.all(writes).catch((error: unknown) => QzLogger.logError(error));
  }

  async getTopBookingList(): Promise<void> {
    const path = requestPath(
      TourGuideDashboardController.topBookingPath,
      SessionManagment.userProfileId,
      SessionManagment.languageId,
    );
    await this.load(
      this.http.getDio(path),
      (data) => GuideTopBooking.listFromJson(data),
      (bookings) => this.listener?.onGuideTopBookingList(bookings),
      // Rows of tourists' bookings, as the booking lists log them.
      { log: 'shape', tags: [TourGuideDashboardController.tag], unreadable: 'Error' },
    );
  }

  async getNotificationCount(): Promise<void> {
    const path = requestPath(
      TourGuideDashboardController.countPath,
      SessionManagment.languageId,
      SessionManagment.userProfileId,
      SessionManagment.userRoleName,
    );
    await this.load(
      this.http.getDio(path),
      (data) => NotificationCount.fromJson(data),
      (count) => this.listener?.onNotificationCount(count),
      { tags: [TourGuideDashboardController.tag], unreadable: 'Error' },
    );
  }

  private readonly pushToken = new PushTokenHome(
    this.http,
    (status, message) => this.onError(status, message),
    () => this.notify([TourGuideDashboardController.tag]),
  );

  /**
   * Sets up push messaging; the returned function stops it following the app's lifecycle. The token
   * is registered once however often the page sets it up.
   */
  startPushMessaging(bannerHost: BannerHost): () => void {
    return this.pushToken.start(bannerHost);
  }

  /** Registers the device's token; a refusal shows its message, a skipped registration nothing. */
  async userNotificationRegister(token: string): Promise<void> {
    await this.pushToken.register(token);
  }
}
