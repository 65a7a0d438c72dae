/*
 * Draws the side menu from one table of rows and decides what a tap on each does. A row takes one
 * of three paths: it logs out, it pushes its own page over the open menu, or it closes the menu
 * and hands a page name to the owner through callBack. The owner supplies the menu ref, which the
 * tap handler uses to close the menu before logging out or handing over. Name and role in the
 * header come straight from the session and are not kept in state.
 */
import { type RefObject, useEffect } from 'react';
import { IonContent, IonIcon, IonItem, IonLabel, IonList, IonMenu } from '@ionic/react';
import {
  documentTextOutline,
  gridOutline,
  languageOutline,
  layersOutline,
  locationOutline,
  lockClosedOutline,
  personOutline,
  powerOutline,
  receiptOutline,
  shieldCheckmarkOutline,
} from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { UserController } from '../../controller/admin/UserController';
import { LogoutController } from '../../controller/comman/LogoutController';
import { openAhead } from '../../controller/PageController';
import { appNavigator } from '../../navigation/AppNavigator';
import { type LazyPage, lazyPage, openedAhead, preloadWhenIdle } from '../../navigation/lazyPage';
import { SessionManagment } from '../../utility/SessionManagment';
import { ImageLoadFor } from '../../widgets/ImageLoadFor';
import { WidgetUtility } from '../../widgets/WidgetUtility';
import { userListSample } from '../../podo/listSamples';
import './AdminDrawer.css';

/**
 * Pages the drawer opens by itself, without going through the dashboard. The three lists among
 * them are also preloaded when the app is idle.
 */
const articleListPage = lazyPage(() => import('./ArticleListPage'));
const guideApproveListPage = lazyPage(() => import('./GuideApproveListPage'));
// The list's request goes out with the tap, while the page's module is awaited and it mounts.
const userListPage = openedAhead(
  lazyPage(() => import('./UserListPage')),
  () => openAhead(new UserController(), (controller) => controller.getUserList()),
  { sample: userListSample },
);
const languageSelectorPage = lazyPage(() => import('../commanpage/LanguageSelectorPage'));
const changePasswordPage = lazyPage(() => import('../commanpage/ChangePasswordPage'));

/** The page names the dashboard opens for the menu. */
export type AdminDrawerPage = 'location' | 'ServiceList' | 'BookingList';

/**
 * Shared by the menu below and the dashboard's menu button; the button opens this menu only while
 * both use the same id.
 */
export const ADMIN_DRAWER_ID = 'admin-drawer';

/**
 * A row is meant to set one of the three optional fields. If more were set, the tap handler would
 * take logout first, then opens, and closesFor last.
 */
interface Row {
  icon: string;
  titleKey: string;
  /** Closes the menu, then hands the name to the dashboard. */
  closesFor?: AdminDrawerPage | null;
  /** Opens over the menu, which is still open on the way back. */
  opens?: () => LazyPage;
  logout?: true;
}

/**
 * The order here is the order on screen. Each titleKey is also the React key of its row, so it
 * must be unique, and the divider is placed by comparing with the change-password key, so renaming
 * that key here means changing the comparison too. The dashboard row has null because its page is
 * already behind the menu: it only closes.
 */
const ROWS: Row[] = [
  { icon: gridOutline, titleKey: 'comman.key_dashboard', closesFor: null },
  { icon: locationOutline, titleKey: 'tour_guide.key_location', closesFor: 'location' },
  { icon: layersOutline, titleKey: 'service.key_service', closesFor: 'ServiceList' },
  { icon: receiptOutline, titleKey: 'booking.key_booking_list_heading', closesFor: 'BookingList' },
  { icon: documentTextOutline, titleKey: 'article.key_article', opens: articleListPage },
  {
    icon: shieldCheckmarkOutline,
    titleKey: 'tour_guide.key_approve_guide',
    opens: guideApproveListPage,
  },
  { icon: personOutline, titleKey: 'user.key_user', opens: userListPage },
  { icon: languageOutline, titleKey: 'comman.key_language', opens: languageSelectorPage },
  {
    icon: lockClosedOutline,
    titleKey: 'login_page.key_change_password',
    opens: changePasswordPage,
  },
  { icon: powerOutline, titleKey: 'comman.key_logout', logout: true },
];

/**
 * The administrator's side menu: the signed-in user, then the pages. The header reads the session at
 * every draw, so it shows the values of the latest login.
 */
export function AdminDrawer({
  contentId,
  menuRef,
  callBack,
}: {
  contentId: string;
  /**
   * Owned by the caller and filled by the IonMenu below; the tap handler closes the menu through
   * it.
   */
  menuRef: RefObject<HTMLIonMenuElement | null>;
  callBack?: (page: AdminDrawerPage) => void;
}) {
  const { t } = useTranslation();
  // The lists open in one tap from the menu.
  useEffect(() => preloadWhenIdle([userListPage, guideApproveListPage, articleListPage]), []);

  // Checks the row's fields in a fixed order. The menu ref may still be null, in which case the
  // optional calls skip the closing and the rest goes on.
  const tap = async (row: Row) => {
    if (row.logout) {
      // Closes without animation and waits for it, so the menu is already shut when the logout
      // starts to work with the navigator.
      await menuRef.current?.close(false);
      await new LogoutController().logout(appNavigator);
    } else if (row.opens) {
      // Calling opens at the tap makes the page source then, which for the user list also sends
      // its request early. The menu is left open on purpose, and nothing waits for the pushed
      // page.
      void appNavigator.push(row.opens());
    } else {
      // Waiting for the closing animation keeps the dashboard from pushing the next page while the
      // menu is still sliding away. A null closesFor ends here with the menu closed.
      await menuRef.current?.close();
      if (row.closesFor) callBack?.(row.closesFor);
    }
  };

  // With the swipe gesture off, the menu does not open by a drag from the edge; the dashboard's
  // menu button opens it.
  return (
    <IonMenu
      ref={menuRef}
      menuId={ADMIN_DRAWER_ID}
      contentId={contentId}
      swipeGesture={false}
      className="admin-drawer"
      aria-label="MainDrawer"
    >
      <IonContent>
        <div className="admin-drawer-header">
          <div className="admin-drawer-picture">
            {WidgetUtility.networkImage(ImageLoadFor.USER_PROFILE, null)}
          </div>
          <div className="admin-drawer-name" dir="auto">
            {SessionManagment.userName ?? ''}
          </div>
          <div className="admin-drawer-role" dir="auto">
            {SessionManagment.userRoleName ?? ''}
          </div>
        </div>
        <IonList lines="none">
          {ROWS.map((row) => (
            <div key={row.titleKey}>
              {row.titleKey === 'login_page.key_change_password' && <div className="admin-drawer-divider" />}
              <IonItem button detail={false} onClick={() => void tap(row)}>
                <IonIcon slot="start" icon={row.icon} aria-hidden="true" />
                <IonLabel>{t(row.titleKey)}</IonLabel>
              </IonItem>
            </div>
          ))}
        </IonList>
      </IonContent>
    </IonMenu>
  );
}
