/*
 * Draws a side menu whose header shows the signed-in user and whose entries close the menu or open
 * another page. Each opening raises a counter that is the header's key, so React drops the old
 * header and mounts a new one, whose effect loads the session again. The name and role come from
 * the static fields of SessionManagment, the picture and a fallback name from the props.
 */
import { useEffect, useState } from 'react';
import { IonContent, IonIcon, IonItem, IonLabel, IonList, IonMenu } from '@ionic/react';
import { grid, language, lockClosedOutline, person } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import type { PageSource } from '../../navigation/lazyPage';
import { SessionManagment } from '../../utility/SessionManagment';
import { ImageLoadFor } from '../../widgets/ImageLoadFor';
import { WidgetUtility } from '../../widgets/WidgetUtility';
import { LogoutMenuItem } from '../commanpage/LogoutMenuItem';
import './TouristAppDrawer.css';
import { changePasswordPage, languageSelectorPage, touristProfilePage } from './touristPages';

export interface TouristMenuProps {
  /** File name of the tourist's picture; empty shows the generic one. */
  profilePic?: string;
  /**
   * Shown only while the session's user name is null or empty.
   */
  fullName?: string;
  menuId?: string;
  /**
   * Must equal the id of the page's main content element, which Ionic looks up to attach the menu.
   */
  contentId?: string;
}

/** The header's session values, read again each time the menu opens. */
function DrawerHeader({ profilePic, fullName }: { profilePic: string; fullName: string }) {
  // The first render takes what the static fields already hold, so the header need not stay blank
  // until init settles.
  const [session, setSession] = useState(() => ({
    userName: SessionManagment.userName,
    roleName: SessionManagment.userRoleName,
  }));
  // The empty dependency list means one load per mount; reading again relies on the parent
  // changing the key. If init rejects, the header keeps the values of its first render.
  useEffect(() => {
    // An init still running when the menu opens again belongs to a header already replaced; the
    // flag drops its answer.
    let gone = false;
    new SessionManagment()
      .init()
      .then(() => {
        if (!gone)
          setSession({ userName: SessionManagment.userName, roleName: SessionManagment.userRoleName });
      })
      .catch(() => undefined);
    return () => {
      gone = true;
    };
  }, []);
  return (
    <div className="qz-tourist-drawer-header">
      <div className="qz-tourist-drawer-picture">
        {WidgetUtility.networkImage(ImageLoadFor.USER_PROFILE, profilePic)}
      </div>
      <bdi className="qz-tourist-drawer-name">{session.userName || fullName}</bdi>
      <bdi className="qz-tourist-drawer-role">{session.roleName ?? ''}</bdi>
    </div>
  );
}

/** The tourist's side menu: who is signed in, the profile, the password, the language, logout. */
export default function TouristMenu({
  profilePic = '',
  fullName = '',
  menuId = 'tourist-drawer',
  contentId = 'tourist-drawer-content',
}: TouristMenuProps) {
  const { t } = useTranslation();
  // Only its change matters: the first opening turns key 0 into 1, which replaces the header
  // mounted along with the page.
  const [opening, setOpening] = useState(0);
  // Pages open over the menu; it is still open when the tourist comes back.
  const push = (page: PageSource) => void WidgetUtility.navigateOtherPage(page);
  return (
    <IonMenu
      side="start"
      menuId={menuId}
      contentId={contentId}
      type="overlay"
      aria-label="MainDrawer"
      className="qz-tourist-drawer"
      onIonWillOpen={() => setOpening((n) => n + 1)}
    >
      <IonContent>
        <DrawerHeader key={opening} profilePic={profilePic} fullName={fullName} />
        <IonList lines="none">
          <IonItem
            button
            detail={false}
            onClick={(event) => void event.currentTarget.closest('ion-menu')?.close()}
          >
            <IonIcon slot="start" icon={grid} aria-hidden="true" />
            <IonLabel>{t('comman.key_dashboard')}</IonLabel>
          </IonItem>
          <IonItem button detail={false} onClick={() => push(touristProfilePage())}>
            <IonIcon slot="start" icon={person} aria-hidden="true" />
            <IonLabel>{t('comman.key_profile')}</IonLabel>
          </IonItem>
          <IonItem button detail={false} onClick={() => push(changePasswordPage())}>
            <IonIcon slot="start" icon={lockClosedOutline} aria-hidden="true" />
            <IonLabel>{t('login_page.key_change_password')}</IonLabel>
          </IonItem>
          <IonItem button detail={false} onClick={() => push(languageSelectorPage())}>
            <IonIcon slot="start" icon={language} aria-hidden="true" />
            <IonLabel>{t('comman.key_language')}</IonLabel>
          </IonItem>
        </IonList>
        <hr className="qz-tourist-drawer-divider" />
        <IonList lines="none">
          <LogoutMenuItem />
        </IonList>
      </IonContent>
    </IonMenu>
  );
}
