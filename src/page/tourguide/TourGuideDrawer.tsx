/*
 * Draws the guide's side menu, whose entries act in three ways. The dashboard entry only closes
 * the menu, since that page lies underneath; the named entries close it and then hand their name
 * to the callback; password, language and profile are pushed from here and leave it open. The
 * picture comes from the parent, while name and role are read from SessionManagment at render
 * time.
 */
import { useRef } from 'react';
import { IonContent, IonIcon, IonItem, IonLabel, IonList, IonMenu } from '@ionic/react';
import {
  gridOutline,
  language,
  layersOutline,
  locationOutline,
  lockClosedOutline,
  personOutline,
  settingsOutline,
  timerOutline,
} from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { appNavigator } from '../../navigation/AppNavigator';
import { lazyPage } from '../../navigation/lazyPage';
import { SessionManagment } from '../../utility/SessionManagment';
import { ImageLoadFor } from '../../widgets/ImageLoadFor';
import { WidgetUtility } from '../../widgets/WidgetUtility';
import { LogoutMenuItem } from '../commanpage/LogoutMenuItem';
import './TourGuideDrawer.css';

/**
 * These pages are opened by the drawer itself, so they need neither a name in NAMED_ENTRIES nor a
 * match in the callback's table.
 */
const changePasswordPage = lazyPage(() => import('../commanpage/ChangePasswordPage'));
const languageSelectorPage = lazyPage(() => import('../commanpage/LanguageSelectorPage'));
const guideProfilePage = lazyPage(() => import('./GuideProfilePage'));

/**
 * IonMenu registers under this id and the dashboard's menu button refers to it. Using the constant
 * in both places keeps the button tied to this menu.
 */
export const GUIDE_DRAWER_ID = 'tourguide-drawer';

/** The entries that only name a page: the dashboard opens it (and knows what exists). */
const NAMED_ENTRIES = [
  { icon: locationOutline, key: 'tour_guide.key_location', name: 'location' },
  { icon: layersOutline, key: 'service.key_service', name: 'ServiceList' },
  { icon: settingsOutline, key: 'comman.key_configuration', name: 'GuideConfiguration' },
  { icon: timerOutline, key: 'guide_schedule.key_guide_schedule', name: 'GuideSchedule' },
] as const;

/**
 * The guide's side menu: who is signed in, then the guide's pages. The password, language and profile
 * pages open over the open menu, so the menu is still open when the guide comes back.
 */
export default function TourGuideDrawer({
  picture,
  callback,
  contentId,
}: {
  /**
   * Undefined until the parent has a profile, so the header has to be drawn without it at first.
   */
  picture?: string;
  /**
   * Receives the `name` of the tapped entry once the menu has closed. Without a callback, such a
   * tap only closes the menu.
   */
  callback?: (name: string) => void;
  /** The id of the page content the menu slides over. */
  contentId: string;
}) {
  const { t } = useTranslation();
  const menu = useRef<HTMLIonMenuElement>(null);
  // Before the menu element is mounted the ref is null and the optional call gives undefined. The
  // resolved promise takes its place, so callers can chain `then` in either case. The boolean is
  // not looked at: the callback runs even when it is false.
  const close = () => menu.current?.close() ?? Promise.resolve(false);
  // This is a plain read, not state, so a changed name shows up with the next render. An empty
  // name leaves out its element; otherwise `bdi` keeps the name's writing direction from
  // disturbing the text around it.
  const userName = SessionManagment.userName ?? '';
  // The named entries wait for the closing before they call back. If they called first, the
  // navigation would start while the menu was still sliding away.
  return (
    <IonMenu
      ref={menu}
      menuId={GUIDE_DRAWER_ID}
      contentId={contentId}
      type="overlay"
      className="tourguide-drawer"
    >
      <IonContent>
        <nav aria-label="MainDrawer">
          <div className="tourguide-drawer-header">
            <div className="tourguide-drawer-picture">
              {WidgetUtility.networkImage(ImageLoadFor.GUIDE, picture)}
            </div>
            {userName !== '' ? <bdi className="tourguide-drawer-name">{userName}</bdi> : null}
            <span className="tourguide-drawer-role">{SessionManagment.userRoleName ?? ''}</span>
          </div>
          <IonList className="tourguide-drawer-list">
            <IonItem button detail={false} onClick={() => void close()}>
              <IonIcon slot="start" icon={gridOutline} aria-hidden="true" />
              <IonLabel>{t('comman.key_dashboard')}</IonLabel>
            </IonItem>
            {NAMED_ENTRIES.map((entry) => (
              <IonItem
                key={entry.name}
                button
                detail={false}
                onClick={() => void close().then(() => callback?.(entry.name))}
              >
                <IonIcon slot="start" icon={entry.icon} aria-hidden="true" />
                <IonLabel>{t(entry.key)}</IonLabel>
              </IonItem>
            ))}
            <IonItem button detail={false} onClick={() => void appNavigator.push(changePasswordPage())}>
              <IonIcon slot="start" icon={lockClosedOutline} aria-hidden="true" />
              <IonLabel>{t('login_page.key_change_password')}</IonLabel>
            </IonItem>
            <IonItem button detail={false} onClick={() => void appNavigator.push(languageSelectorPage())}>
              <IonIcon slot="start" icon={language} aria-hidden="true" />
              <IonLabel>{t('comman.key_language')}</IonLabel>
            </IonItem>
          </IonList>
          <div className="tourguide-drawer-divider" role="separator" />
          <IonList className="tourguide-drawer-list">
            <IonItem button detail={false} onClick={() => void appNavigator.push(guideProfilePage())}>
              <IonIcon slot="start" icon={personOutline} aria-hidden="true" />
              <IonLabel>{t('comman.key_profile')}</IonLabel>
            </IonItem>
            <LogoutMenuItem />
          </IonList>
        </nav>
      </IonContent>
    </IonMenu>
  );
}
