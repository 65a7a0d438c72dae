/*
 * Loads a guide's home through one controller and afterwards reloads only the parts that other
 * pages report as changed. The controller's answers arrive through the listener and land in state,
 * and the body is chosen from that state together with the connection. Pages opened from here
 * report back through shared flags on MyGlobalValue: an open function awaits the navigation, takes
 * its flag and asks for the matching reload. The side menu sends back names, which are looked up
 * in the same page table that the location and service tiles use.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonMenuButton,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import {
  addCircleOutline,
  chatbubbleOutline,
  layersOutline,
  notificationsOutline,
  receiptOutline,
} from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import {
  TourGuideDashboardController,
  type TourGuideDashboardListener,
} from '../../controller/tourguide/TourGuideDashboardController';
import { openAhead } from '../../controller/PageController';
import { BookingController } from '../../controller/tourguide/BookingController';
import type { MenuCatg } from '../../model/TourguideItemCategory';
import { appNavigator } from '../../navigation/AppNavigator';
import { lazyPage, openedAhead, preloadWhenIdle, type PageSource } from '../../navigation/lazyPage';
import type { UserProfile } from '../../podo/comman/UserProfile';
import type { GuideTopBooking } from '../../podo/tourguide/GuideTopBooking';
import { MyGlobalValue } from '../../utility/MyGlobalValue';
import { ModalProgressHUD } from '../../widgets/ModalProgressHUD';
import { NoConnectionPage } from '../../widgets/NoConnectionPage';
import { WidgetUtility } from '../../widgets/WidgetUtility';
import { pageIdOf } from '../../widgets/pageIdOf';
import { usePushMessaging } from '../../widgets/usePushBanner';
import { useTag } from '../../widgets/useTag';
import { usePage } from '../usePage';
import ProfileDetail from './ProfileDetail';
import RecentBookingsCard from './RecentBookingsCard';
import TourGuideDrawer, { GUIDE_DRAWER_ID } from './TourGuideDrawer';
import { bookingListSample } from '../../podo/listSamples';
import './TourGuideDashboardPage.css';

/**
 * The drawer gets this id as its contentId, and the div around header and content carries it. The
 * Ionic menu finds the content it belongs to by this id, so the two uses must stay equal.
 */
const CONTENT_ID = 'tourguide-dashboard-content';

// The list's request goes out with the tap, while the page's module is awaited and it mounts.
const bookingListPage = openedAhead(
  lazyPage(() => import('./BookingListPage')),
  () => openAhead(new BookingController(), (controller) => controller.getBookingList()),
  { sample: bookingListSample },
);
/**
 * The dynamic import lets the bundler keep each page's code out of the dashboard's own chunk.
 * Calling the constant, with props where the page takes them, gives the page source that is handed
 * to the navigation.
 */
const bookingNotificationListPage = lazyPage(() => import('../commanpage/BookingNotificationListPage'));
const guideFullRegistrationPage = lazyPage(() => import('./GuideFullRegistrationPage'));
const guideProfilePage = lazyPage(() => import('./GuideProfilePage'));
const servicePage = lazyPage(() => import('../offering/ServicePage'));
const configurationPage = lazyPage(() => import('./GuideConfigurationPage'));
const scheduleListPage = lazyPage(() => import('./GuideScheduleList'));
const locationPage = lazyPage(() => import('../geography/LocationPage'));

/** The guide's tiles. The message tile's badge is a fixed figure; the tile opens nothing yet. */
const tiles: readonly MenuCatg[] = [
  { titleKey: 'dashboard.key_location', icon: addCircleOutline, badgeCount: 0, type: 1 },
  { titleKey: 'dashboard.key_service', icon: layersOutline, badgeCount: 0, type: 2 },
  { titleKey: 'dashboard.key_booking', icon: receiptOutline, badgeCount: 0, type: 3 },
  { titleKey: 'dashboard.key_message', icon: chatbubbleOutline, badgeCount: 4, type: 4 },
];

/**
 * These names are used as keys on MyGlobalValue, so their spelling must match its fields exactly,
 * including the three o's of the first one.
 */
type ReloadFlag = 'isBoookingRead' | 'isNotificationRead' | 'isProfileChanged' | 'isBookingStatusChanged';

/** Reads a reload flag and clears it: each is acted on once. */
function takeFlag(flag: ReloadFlag): boolean {
  // The value is copied before the flag is cleared; in the other order the result would be false
  // every time. Nothing is awaited in between, so two callers cannot both receive the same true.
  const set = MyGlobalValue[flag];
  MyGlobalValue[flag] = false;
  return set;
}

/** What the side menu's named entries (and the location and service tiles) open. */
export const drawerPages: Record<string, PageSource> = {
  location: locationPage(),
  ServiceList: servicePage(),
  GuideConfiguration: configurationPage(),
  GuideSchedule: scheduleListPage(),
};

/**
 * The home of a signed-in guide. It loads his profile first: an unfinished registration replaces the
 * page by the registration, a profile that cannot be read shows the error and a retry; otherwise the
 * header card, the tiles and the recent bookings follow, and the bell counts the new bookings.
 */
export default function TourGuideDashboardPage() {
  const { t } = useTranslation();
  // The initializer form keeps one controller across renders, so the hooks, the retry and the
  // handlers below all speak to the same instance.
  const [controller] = useState(() => new TourGuideDashboardController());
  // Null means that no profile has arrived yet. The body then stays empty instead of drawing a
  // card with a blank name.
  const [profile, setProfile] = useState<UserProfile | null>(null);
  // A failure is tested before the profile when the body is chosen, so it hides a profile that was
  // loaded earlier. A successful load or a retry clears it.
  const [profileFailed, setProfileFailed] = useState(false);
  // While this is empty, the recent bookings card is left out altogether.
  const [recent, setRecent] = useState<GuideTopBooking[]>([]);
  const [count, setCount] = useState(0);
  // Only the setter is kept: changing the number forces a render, and that is all the offline
  // retry needs when the profile has not failed.
  const [, redraw] = useState(0);
  useTag(controller, TourGuideDashboardController.tag);
  // The bookings open in one tap from here.
  useEffect(() => preloadWhenIdle([bookingListPage]), []);
  // The page gives way to the registration once: a second replace under way would leave two pages.
  const leaving = useRef(false);

  const { busy, online: connected } = usePage<TourGuideDashboardListener>(
    controller,
    {
      onUserProfile: (loaded) => {
        setProfile(loaded);
        setProfileFailed(false);
      },
      onGuideTopBookingList: setRecent,
      // An answer without a count is taken as 0, which also removes the bell's badge.
      onNotificationCount: (record) => setCount(record.count ?? 0),
      loadRegistrationPage: (lastStep) => {
        // A ref changes at once, so a second call before the next render already sees true; state
        // would still show the old value there. It is not reset, because this page is on its way
        // out.
        if (leaving.current) return;
        leaving.current = true;
        void appNavigator.replace(guideFullRegistrationPage({ lastStep }));
      },
      onProfileLoadFailed: () => setProfileFailed(true),
    },
    { start: () => void controller.loadAllData() },
  );

  usePushMessaging(controller);

  const retryStart = () => {
    // Cleared before the request, so the error text gives way at once. If no profile has ever
    // arrived, the body is empty until the answer comes.
    setProfileFailed(false);
    void controller.loadAllData();
  };

  const openBookings = async () => {
    await WidgetUtility.navigateOtherPage(bookingListPage());
    // Example: a booking was read, so the flag is true; it is cleared and the list is requested.
    // On the next return with nothing read it is false, and no request goes out.
    if (takeFlag('isBoookingRead')) void controller.getTopBookingList();
  };

  const openNotifications = async () => {
    await WidgetUtility.navigateOtherPage(bookingNotificationListPage());
    if (takeFlag('isNotificationRead')) void controller.getNotificationCount();
  };

  const openProfile = async () => {
    await WidgetUtility.navigateOtherPage(guideProfilePage());
    // A reload of the card only: the gate is not applied again on this road.
    if (takeFlag('isProfileChanged')) void controller.getUserProfileData();
  };

  // One status change can affect both the list and the count, so the flag is taken once for both
  // reloads. A second takeFlag for the count would already find it false.
  const onDetailClosed = () => {
    if (takeFlag('isBookingStatusChanged')) {
      void controller.getTopBookingList();
      void controller.getNotificationCount();
    }
  };

  const callbackFromDrawer = (name: string) => {
    // The Record type promises a page for every string, but an unknown name gives undefined at run
    // time. The check turns such a name into a tap without effect.
    const page = drawerPages[name];
    if (page) void WidgetUtility.navigateOtherPage(page);
  };

  // The numbers are the `type` values of the tiles. Bookings go through openBookings instead of a
  // plain navigation, so that the read flag is also taken on the way back from the tile.
  const navigateRoute = (type: number) => {
    if (type === 1) void WidgetUtility.navigateOtherPage(drawerPages.location);
    else if (type === 2) void WidgetUtility.navigateOtherPage(drawerPages.ServiceList);
    else if (type === 3) void openBookings();
  };

  // The order of the tests decides what is seen: a lost connection comes before a failed profile,
  // and a failed profile before one that is not loaded yet. Only the last branch may read the
  // profile's fields.
  let body: ReactElement | null;
  if (!connected) {
    // After a failed profile, drawing again would only bring the error back, so the retry loads
    // everything anew. Otherwise a redraw is enough to look at the connection again.
    body = <NoConnectionPage onRetry={profileFailed ? retryStart : () => redraw((n) => n + 1)} />;
  } else if (profileFailed) {
    body = (
      <div className="tourguide-dashboard-failed">
        <p>{t('error_message.key_error')}</p>
        <IonButton onClick={retryStart}>{t('comman.key_tryagain')}</IonButton>
      </div>
    );
  } else if (profile === null) {
    body = null;
  } else {
    body = (
      <div className="tourguide-dashboard">
        <ProfileDetail
          name={profile.fullNameL1 ?? ''}
          picture={profile.profilePic ?? ''}
          callback={() => void openProfile()}
        />
        <div className="tourguide-dashboard-tiles">
          {tiles.map((tile) => (
            <div className="tourguide-dashboard-tile" key={tile.type}>
              <button
                type="button"
                className="tourguide-dashboard-tile-button"
                aria-label={t(tile.titleKey)}
                onClick={() => navigateRoute(tile.type)}
              >
                <IonIcon icon={tile.icon} aria-hidden="true" />
                {tile.badgeCount > 0 ? (
                  <span className="tourguide-dashboard-badge">{tile.badgeCount}</span>
                ) : null}
              </button>
              <span className="tourguide-dashboard-tile-title">{t(tile.titleKey)}</span>
            </div>
          ))}
        </div>
        {recent.length > 0 ? (
          <RecentBookingsCard
            bookings={recent}
            onSeeMore={() => void openBookings()}
            onDetailClosed={onDetailClosed}
          />
        ) : null}
      </div>
    );
  }

  // The drawer and the toolbar stand outside `body`, so they are also rendered while the page is
  // offline or shows the error. Until a profile is there, the drawer simply gets no picture.
  return (
    <IonPage id={pageIdOf(TourGuideDashboardPage.sPageTag)}>
      <TourGuideDrawer picture={profile?.profilePic} callback={callbackFromDrawer} contentId={CONTENT_ID} />
      <div className="ion-page" id={CONTENT_ID}>
        <ModalProgressHUD isBusy={busy}>
          <IonHeader>
            <IonToolbar color="primary">
              <IonButtons slot="start">
                <IonMenuButton menu={GUIDE_DRAWER_ID} />
              </IonButtons>
              <IonTitle className="tourguide-dashboard-title">{t('search.key_app_name')}</IonTitle>
              <IonButtons slot="end">
                <IonButton
                  aria-label={t('dashboard.key_notification')}
                  onClick={() => void openNotifications()}
                >
                  <IonIcon slot="icon-only" icon={notificationsOutline} aria-hidden="true" />
                  {count !== 0 ? (
                    <span className="tourguide-dashboard-bell-badge" data-testid="bell-badge">
                      {count}
                    </span>
                  ) : null}
                </IonButton>
              </IonButtons>
            </IonToolbar>
          </IonHeader>
          <IonContent className="tourguide-dashboard-content">{body}</IonContent>
        </ModalProgressHUD>
      </div>
    </IonPage>
  );
}
// The tag is read when the component renders, not when it is declared, so assigning it after the
// function is early enough.
TourGuideDashboardPage.sPageTag = 'tourguidedashboardpage';
