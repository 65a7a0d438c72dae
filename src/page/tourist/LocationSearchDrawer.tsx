import { useRef, useState } from 'react';
import { IonButton, IonContent, IonIcon, IonItem, IonLabel, IonList, IonMenu } from '@ionic/react';
import { close, search } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import './SearchDrawers.css';

export interface LocationSearchDrawerProps {
  menuId?: string;
  contentId?: string;
  /** Called with the text as typed, untrimmed and possibly empty. */
  searchCallBack?: (text: string) => void;
}

/** The location list's end drawer: one text and the search button. */
export default function LocationSearchDrawer({
  menuId = 'location-list-search',
  contentId = 'location-list-content',
  searchCallBack,
}: LocationSearchDrawerProps) {
  const { t } = useTranslation();
  const [text, setText] = useState('');
  const menu = useRef<HTMLIonMenuElement>(null);
  const closeDrawer = () => void menu.current?.close();
  const runSearch = () => {
    searchCallBack?.(text);
    closeDrawer();
  };
  return (
    <IonMenu
      ref={menu}
      side="end"
      menuId={menuId}
      contentId={contentId}
      type="overlay"
      className="qz-search-drawer"
    >
      <IonContent>
        <IonList lines="none">
          <IonItem button detail={false} onClick={closeDrawer}>
            <IonIcon slot="start" icon={close} color="primary" aria-hidden="true" />
            <IonLabel>{t('search.key_search_location')}</IonLabel>
          </IonItem>
        </IonList>
        <hr className="qz-search-drawer-divider" />
        <form
          className="qz-search-drawer-form"
          onSubmit={(event) => {
            event.preventDefault();
            runSearch();
          }}
        >
          <label className="qz-search-drawer-pill">
            <IonIcon icon={search} aria-hidden="true" />
            <input
              type="text"
              value={text}
              placeholder={`${t('search.key_search_location')} ?`}
              aria-label={`${t('search.key_search_location')} ?`}
              onChange={(event) => setText(event.target.value)}
            />
          </label>
          <IonButton type="submit" color="medium" expand="block" className="qz-search-drawer-button">
            {t('search.key_search')}
          </IonButton>
        </form>
      </IonContent>
    </IonMenu>
  );
}
