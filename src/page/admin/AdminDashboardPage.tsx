/*
 * Draws the administrator's landing screen and turns taps on tiles and menu rows into page
 * changes. Two lookup tables, one keyed by tile type and one by the drawer's page names, give a
 * function that makes the page source, and the tap handlers push its result on the app navigator.
 * One controller lives as long as the page; usePage starts its loading and reports whether it is
 * busy and online. The drawer gets its content id, its menu ref and its callback from here, so
 * rows that need the menu closed first come back to this page to navigate.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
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
import { chatbubbleEllipsesOutline, layersOutline, locationOutline, receiptOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import {
  AdminDashboardController,
  type AdminDashboardListener,
} from '../../controller/admin/AdminDashboardController';
import { openAhead } from '../../controller/PageController';
import { BookingController } from '../../controller/tourguide/BookingController';
import { listProfileCategoriesForAdmin, type MenuCatg } from '../../model/TourguideItemCategory';
import { appNavigator } from '../../navigation/AppNavigator';
import { type PageSource, lazyPage, openedAhead, preloadWhenIdle } from '../../navigation/lazyPage';
import { bookingListSample } from '../../podo/listSamples';
import { ModalProgressHUD } from '../../widgets/ModalProgressHUD';
import { NoConnectionPage } from '../../widgets/NoConnectionPage';
import { pageIdOf } from '../../widgets/pageIdOf';
import { usePushMessaging } from '../../widgets/usePushBanner';
import { useTag } from '../../widgets/useTag';
import { AdminDashboardWidget } from './AdminDashboardWidget';
import { ADMIN_DRAWER_ID, AdminDrawer, type AdminDrawerPage } from './AdminDrawer';
import { usePage } from '../usePage';
import './AdminDashboardPage.css';

/**
 * Turns the icon name in the tile data into an ionicon. The key type is a plain string, so the
 * compiler does not notice a name missing here: the lookup gives undefined and the button has no
 * picture, only its aria-label.
 */
const TILE_ICONS: Record<string, string> = {
  location: locationOutline,
  layers: layersOutline,
  receipt: receiptOutline,
  message: chatbubbleEllipsesOutline,
};

/**
 * The menu finds its content by this id, so the div below and the drawer's contentId must both use
 * it.
 */
const MAIN_ID = 'admin-dashboard-main';

const servicePage = lazyPage(() => import('../offering/ServicePage'));
const adminServicePage = lazyPage(() => import('./AdminServicePage'));
// The list's request goes out with the tap, while the page's module is awaited and it mounts.
const bookingListPage = openedAhead(
  lazyPage(() => import('./BookingListPage')),
  () => openAhead(new BookingController(), (controller) => controller.getBookingList()),
  { sample: bookingListSample },
);
const locationPage = lazyPage(() => import('../geography/LocationPage'));
const adminLocationPage = lazyPage(() => import('./AdminLocationPage'));

// The dashboard's tiles and the menu's rows open the location, service and booking pages.
const TILE_PAGES: Record<number, () => PageSource> = {
  // The keys are the type numbers of the admin tiles. The values are functions, so a page source
  // is made at the tap and not when the module loads; for the bookings that is also what keeps the
  // early request from going out at start-up.
  1: () => locationPage(),
  2: () => servicePage(),
  3: () => bookingListPage(),
};
/**
 * The Record over AdminDrawerPage makes the compiler ask for an entry for each name the drawer can
 * hand over, so the lookup needs no check. Location and services lead to the admin menus here,
 * while the tiles open other pages for them; the bookings use the same source in both tables.
 */
const DRAWER_PAGES: Record<AdminDrawerPage, () => PageSource> = {
  location: () => adminLocationPage(),
  ServiceList: () => adminServicePage(),
  BookingList: () => bookingListPage(),
};

/** The administrator's home: fixed totals, the category tiles and the side menu. */
export default function AdminDashboardPage() {
  const { t } = useTranslation();
  // The initializer function runs on the first draw only, so redraws keep the same controller and
  // its state.
  const [controller] = useState(() => new AdminDashboardController());
  // The offline view's retry only draws the page again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Created here but filled by the drawer's IonMenu, so it is null until that has mounted.
  const menuRef = useRef<HTMLIonMenuElement | null>(null);
  useTag(controller, AdminDashboardController.tag);
  // The bookings open in one tap from here.
  useEffect(() => preloadWhenIdle([bookingListPage]), []);

  usePushMessaging(controller);
  // The listener is empty because the page takes no data from the controller, only the busy and
  // online flags.
  const { busy, online } = usePage<AdminDashboardListener>(
    controller,
    {},
    { start: () => void controller.loadAllData() },
  );

  const navigateRoute = (tile: MenuCatg) => {
    // A tile type without an entry gives undefined, although the Record type hides this. The check
    // below makes such a tap do nothing.
    const page = TILE_PAGES[tile.type];
    if (page) void appNavigator.push(page());
  };
  const callbackFromDrawer = (name: AdminDrawerPage) => void appNavigator.push(DRAWER_PAGES[name]());

  // Being offline replaces only the content; the toolbar and the menu stay usable. A tile shows
  // its badge only for a count above zero, and the badge is hidden from screen readers, which get
  // the button's label instead.
  return (
    <IonPage id={pageIdOf(AdminDashboardPage.sPageTag)}>
      <AdminDrawer contentId={MAIN_ID} menuRef={menuRef} callBack={callbackFromDrawer} />
      <div id={MAIN_ID} className="ion-page">
        <ModalProgressHUD isBusy={busy}>
          <IonHeader>
            <IonToolbar color="primary">
              <IonButtons slot="start">
                <IonMenuButton menu={ADMIN_DRAWER_ID} autoHide={false} />
              </IonButtons>
              <IonTitle className="admin-dashboard-title">{t('search.key_app_name')}</IonTitle>
            </IonToolbar>
          </IonHeader>
          <IonContent className="admin-dashboard-content">
            {!online ? (
              <NoConnectionPage onRetry={() => redraw()} />
            ) : (
              <div className="admin-dashboard">
                <AdminDashboardWidget />
                <div className="admin-tiles">
                  {listProfileCategoriesForAdmin.map((tile) => (
                    <div className="admin-tile" key={tile.type}>
                      <IonButton
                        className="admin-tile-button"
                        shape="round"
                        color="light"
                        aria-label={t(tile.titleKey)}
                        onClick={() => navigateRoute(tile)}
                      >
                        <IonIcon slot="icon-only" icon={TILE_ICONS[tile.icon]} aria-hidden="true" />
                      </IonButton>
                      {tile.badgeCount > 0 && (
                        <span className="admin-tile-badge" aria-hidden="true">
                          {tile.badgeCount}
                        </span>
                      )}
                      <span className="admin-tile-title">{t(tile.titleKey)}</span>
                    </div>
                  ))}
                </div>
              </div>
            )}
          </IonContent>
        </ModalProgressHUD>
      </div>
    </IonPage>
  );
}
// Set after the function is declared; the component reads it while drawing, which happens only
// after the module has run.
AdminDashboardPage.sPageTag = 'admindashboardpage';
