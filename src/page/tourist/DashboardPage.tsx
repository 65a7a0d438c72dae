/*
 * Shows the tourist's home and keeps its data in the page component, while the body below starts
 * the list and count loads. Both use one controller: the body calls it, and the answers come back
 * through the page's listener into state, which is passed down again as props. Going offline
 * removes the body but not that state, so the earlier lists are still there when the body returns
 * and asks anew. The profile is loaded separately and feeds the menu and the avatar.
 */
import { Fragment, useEffect, useState, type ReactNode } from 'react';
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
import { mapOutline, notifications, receiptOutline, walk } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import type { PageSource } from '../../navigation/lazyPage';
import {
  DashboardController,
  type DashboardControllerListener,
} from '../../controller/tourist/DashboardController';
import type { ProfileControllerListener } from '../../controller/tourist/ProfileController';
import type { Guide } from '../../podo/Guide';
import { UserProfile } from '../../podo/comman/UserProfile';
import type { Locations } from '../../podo/tourist/Locations';
import type { TouristTopBooking } from '../../podo/tourist/TouristTopBooking';
import { AppConfig } from '../../utility/AppConfig';
import { MyGlobalValue } from '../../utility/MyGlobalValue';
import { realToText } from '../../utility/QzJson';
import { Utility } from '../../utility/Utility';
import { ModalProgressHUD } from '../../widgets/ModalProgressHUD';
import MyAnimatedContainer from '../../widgets/MyAnimatedContainer';
import { NoConnectionPage } from '../../widgets/NoConnectionPage';
import { WidgetUtility } from '../../widgets/WidgetUtility';
import GuideAndLocationCard from '../../widgets/guide/GuideAndLocationCard';
import { pageIdOf } from '../../widgets/pageIdOf';
import { useIsTablet } from '../../widgets/ScreenTypeLayout';
import { useMenuIds } from '../../widgets/search/useMenuIds';
import { useScreenSize } from '../../widgets/useScreenSize';
import { useTag } from '../../widgets/useTag';
import TouristMenu from './TouristMenu';
import './DashboardPage.css';
import {
  guideDetailPage,
  guideListPage,
  locationDetailPage,
  locationListPage,
  myBookingDetialPage,
  myBookingPage,
  touristProfilePage,
  bookingNotificationListPage,
} from './touristPages';
import { usePage, useStartOnce } from '../usePage';

/** The sliders show the first six of their list, in the answer's order. */
export const SLIDER_SIZE = 6;

/**
 * With onTap the item is a real button; without it, a plain div that leaves the opening to
 * whatever wraps it. The notification item uses the second form, because its surrounding container
 * is given the page to open.
 */
function ToolItem({
  icon,
  label,
  onTap,
  wide = true,
  children,
}: {
  icon: string;
  label: string;
  onTap?: () => void;
  /**
   * Only switches the is-wide class; the notification item is the one that turns it off.
   */
  wide?: boolean;
  children?: ReactNode;
}) {
  // Built once, so the button and the div show the same icon, badge and label.
  const content = (
    <>
      <span className="qz-dashboard-tool-icon">
        <IonIcon icon={icon} aria-hidden="true" />
        {children}
      </span>
      <span className="qz-dashboard-tool-label">{label}</span>
    </>
  );
  return onTap ? (
    <button type="button" className={`qz-dashboard-tool${wide ? ' is-wide' : ''}`} onClick={onTap}>
      {content}
    </button>
  ) : (
    <div className={`qz-dashboard-tool${wide ? ' is-wide' : ''}`}>{content}</div>
  );
}

function CardHeader({ title, onSeeMore }: { title: string; onSeeMore: () => void }) {
  const { t } = useTranslation();
  return (
    <div className="qz-dashboard-card-header">
      <strong>{title}</strong>
      <IonButton fill="clear" size="small" onClick={onSeeMore}>
        {t('dashboard.key_see_more')}
      </IonButton>
    </div>
  );
}

function BookingRow({ booking }: { booking: TouristTopBooking }) {
  const { t } = useTranslation();
  // A missing or empty date becomes an empty text and is not passed to getDateDMY, so a booking
  // without an end date still gets its row.
  const date = (text: string | undefined) => (text ? Utility.getDateDMY(text) : '');
  // Names, places, amounts and dates sit in `bdi`, so that each keeps its own writing direction
  // and does not reorder the labels beside it in a right-to-left language. Without an amount, only
  // the currency is shown.
  return (
    <div className="qz-dashboard-booking">
      <div className="qz-dashboard-booking-line">
        <bdi className="qz-dashboard-booking-name">{booking.profileName ?? ''}</bdi>
        <bdi>{`${Utility.currency} ${booking.orderAmount ?? ''}`}</bdi>
      </div>
      <div className="qz-dashboard-booking-line is-second">
        {t('booking_page.key_location')} <bdi>{booking.destination ?? ''}</bdi>
      </div>
      <div className="qz-dashboard-booking-line is-third">
        {`${t('booking_page.key_from_date')} :  `}
        <bdi>{date(booking.fromDate)}</bdi>
        <span className="qz-dashboard-booking-to">{t('booking_page.key_to')}</span>
        <bdi>{date(booking.toDate)}</bdi>
      </div>
    </div>
  );
}

/** The body: its first set-up starts the four loads, which run side by side. */
function DashboardBody({
  controller,
  guides,
  locations,
  bookings,
  bookingsShown,
  count,
}: {
  controller: DashboardController;
  /**
   * The lists belong to the page and are only shown here. If they were state of this body, they
   * would be lost each time the connection drops and the body is taken away.
   */
  guides: Guide[];
  locations: Locations[];
  bookings: TouristTopBooking[];
  /**
   * False until a list with at least one booking has arrived; it hides the whole card, title
   * included.
   */
  bookingsShown: boolean;
  count: number;
}) {
  const { t } = useTranslation();
  const isTablet = useIsTablet();
  const { width, height, landscape } = useScreenSize();
  useTag(controller, DashboardController.tag);
  // Guards the loads against a repeated run of the effect during one mount. A body that is mounted
  // anew gets its own guard, so its loads do run again.
  const startOnce = useStartOnce();
  useEffect(
    () =>
      startOnce(() => {
        // None of the four is awaited, so a slow or failed one does not hold up the others. Their
        // results come through the page's listener, not from these calls.
        void controller.getGuideList();
        void controller.getLocationList();
        void controller.getTopBookingList();
        void controller.getNotificationCount();
      }),
    [controller, startOnce],
  );

  // The promise is dropped, so nothing runs when a page opened this way is left. The notification
  // item needs such a step, to fetch the count again, and therefore passes onClosed to its
  // container instead.
  const push = (page: PageSource) => void WidgetUtility.navigateOtherPage(page);
  // Follows the screen's height: 800 px upright gives 0.24 × 800 = 192 px, and 400 px in landscape
  // gives 0.2 × 400 = 80 px.
  const sliderHeight = (landscape ? 0.2 : 0.24) * height;
  // A phone 400 px wide gets entries of 0.45 × 400 = 180 px, so no more than two fit whole and the
  // slider has to scroll for the rest. A tablet 1000 px wide gets 250 px each.
  const entryWidth = (isTablet ? 0.25 : 0.45) * width;
  return (
    <div className="qz-dashboard">
      <div className="qz-dashboard-card qz-dashboard-tools">
        <ToolItem
          icon={receiptOutline}
          label={t('dashboard.key_my_booking')}
          onTap={() => push(myBookingPage())}
        />
        <ToolItem icon={walk} label={t('dashboard.key_guide')} onTap={() => push(guideListPage())} />
        <ToolItem
          icon={mapOutline}
          label={t('dashboard.key_location')}
          onTap={() => push(locationListPage())}
        />
        {MyAnimatedContainer.animatedContainer(
          <ToolItem icon={notifications} label={t('dashboard.key_notification')} wide={false}>
            {count >= 1 && <span className="qz-dashboard-badge">{count}</span>}
          </ToolItem>,
          bookingNotificationListPage(),
          { onClosed: () => void controller.getNotificationCount() },
        )}
      </div>

      {bookingsShown && (
        <div className="qz-dashboard-card">
          <CardHeader title={t('dashboard.key_total_booking')} onSeeMore={() => push(myBookingPage())} />
          {bookings.map((booking, index) => (
            <Fragment key={booking.bookingID ?? `row-${index}`}>
              <hr className="qz-dashboard-divider" />
              {MyAnimatedContainer.animatedContainer(
                <BookingRow booking={booking} />,
                myBookingDetialPage({ bookingId: booking.bookingID ?? 0 }),
              )}
            </Fragment>
          ))}
        </div>
      )}

      <div className="qz-dashboard-card">
        <CardHeader
          title={t('dashboard.key_top_guide_at_location')}
          onSeeMore={() => push(guideListPage())}
        />
        <div className="qz-dashboard-slider" style={{ height: `${sliderHeight}px` }}>
          {guides.slice(0, SLIDER_SIZE).map((guide, index) => (
            <div key={guide.userProfileID ?? index} style={{ width: `${entryWidth}px` }}>
              <GuideAndLocationCard
                id={guide.userProfileID ?? 0}
                imageUrl={guide.profilePic}
                sName={guide.profileName}
                monthYear={guide.cityName}
                discount={guide.totalRating === undefined ? '0' : realToText(guide.totalRating)}
                isTourGuide
                isTabletScreen={isTablet}
                width={width}
                height={height}
                onTourGuideClick={(id) => push(guideDetailPage({ userProfileId: id }))}
              />
            </div>
          ))}
        </div>
      </div>

      <div className="qz-dashboard-card">
        <CardHeader title={t('dashboard.key_top_most_location')} onSeeMore={() => push(locationListPage())} />
        <div className="qz-dashboard-slider" style={{ height: `${sliderHeight}px` }}>
          {locations.slice(0, SLIDER_SIZE).map((location, index) => (
            <div key={location.areaID ?? index} style={{ width: `${entryWidth}px` }}>
              <GuideAndLocationCard
                id={location.areaID ?? 0}
                imageUrl={location.imageName?.split(',')[0]}
                sName={location.areaName}
                monthYear={location.location}
                discount=""
                isTourGuide={false}
                isTabletScreen={isTablet}
                width={width}
                height={height}
                onLocationClick={(id) =>
                  push(locationDetailPage({ areaName: location.areaName ?? '', areaId: id }))
                }
              />
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

/** The tourist's starting point: shortcuts, the tourist's bookings, top guides and top locations. */
export default function DashboardPage(_props: { inHome?: boolean }) {
  const { t } = useTranslation();
  // Created once for the page and passed to the body, so the calls made there are answered to the
  // listener registered here.
  const [controller] = useState(() => new DashboardController());
  // An empty profile instead of null lets the menu and the avatar be drawn before the answer
  // comes, with an empty name and the generic picture.
  const [profile, setProfile] = useState(() => new UserProfile());
  const [guides, setGuides] = useState<Guide[]>([]);
  const [locations, setLocations] = useState<Locations[]>([]);
  const [bookings, setBookings] = useState<TouristTopBooking[]>([]);
  const [bookingsShown, setBookingsShown] = useState(false);
  const [count, setCount] = useState(0);
  // The menu, its button and the content div must share this pair of ids; with different ones, the
  // button would not open the menu or the menu would not find its content.
  const { menuId, contentId } = useMenuIds('tourist-drawer');
  // The retry only forces a render, which reads `online` again. If the connection is back, the
  // body is mounted and starts its loads itself.
  const [, redraw] = useState(0);

  // The dashboard shows no error: it keeps what it had. The profile loads once per opening; the body's
  // loads run again when it comes back online.
  const { busy, online } = usePage<DashboardControllerListener & ProfileControllerListener>(
    controller,
    {
      onGuideListLoad: setGuides,
      onLocationListLoad: setLocations,
      // An empty answer hides a card that was shown before, because the flag follows each list
      // that arrives. A failed load does not come through here and leaves both values as they
      // were.
      onTopBookingList: (list) => {
        setBookings(list);
        setBookingsShown(list.length > 0);
      },
      // A missing count becomes 0, and the badge is drawn only from 1 upwards.
      onNotificationCount: (received) => setCount(received.count ?? 0),
      onUserProfile: setProfile,
    },
    { errors: 'ignored', start: () => void controller.getUserProfile() },
  );

  // The file name is encoded because it becomes part of a URL: "a b.png" turns into "a%20b.png",
  // and a slash in it would not start a new path segment. An empty name counts as missing and
  // gives the generic picture.
  const avatar = profile.profilePic
    ? `${AppConfig.imageBase}images/${encodeURIComponent(profile.profilePic)}`
    : `${AppConfig.imageBase}images/generic_profile.png`;
  const openProfile = async () => {
    await WidgetUtility.navigateOtherPage(touristProfilePage());
    // The request is started but not awaited, so the flag is cleared in the same turn, before an
    // answer can arrive. Coming back later without a change then sends nothing.
    if (MyGlobalValue.isProfileChanged) {
      void controller.getUserProfile();
      MyGlobalValue.isProfileChanged = false;
    }
  };

  // Only the content area depends on `online`. The menu, the toolbar and the avatar stay in place
  // without a connection, and the busy overlay wraps the body alone.
  return (
    <IonPage id={pageIdOf(DashboardPage.sPageTag)}>
      <TouristMenu
        menuId={menuId}
        contentId={contentId}
        profilePic={profile.profilePic ?? ''}
        fullName={profile.fullNameL1 ?? ''}
      />
      <div id={contentId} className="ion-page">
        <IonHeader>
          <IonToolbar color="primary">
            <IonButtons slot="start">
              <IonMenuButton menu={menuId} autoHide={false} />
            </IonButtons>
            <IonTitle className="qz-dashboard-title">Voyanta</IonTitle>
            <IonButtons slot="end">
              <button
                type="button"
                className="qz-dashboard-avatar"
                aria-label={t('comman.key_profile')}
                onClick={() => void openProfile()}
              >
                <img src={WidgetUtility.cachedNetworkImageProviderDirectUrl(avatar)} alt="" />
              </button>
            </IonButtons>
          </IonToolbar>
        </IonHeader>
        <IonContent className="qz-dashboard-content">
          {online ? (
            <ModalProgressHUD isBusy={busy}>
              <DashboardBody
                controller={controller}
                guides={guides}
                locations={locations}
                bookings={bookings}
                bookingsShown={bookingsShown}
                count={count}
              />
            </ModalProgressHUD>
          ) : (
            <NoConnectionPage onRetry={() => redraw((n) => n + 1)} />
          )}
        </IonContent>
      </div>
    </IonPage>
  );
}
// Read at render time as the source of the page's element id, so it may be assigned after the
// function.
DashboardPage.sPageTag = 'dashboardpage';
