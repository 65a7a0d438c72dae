import { useRef, useState } from 'react';
import { IonButton, IonContent, IonMenu } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { DrawerCloseTile, SearchPill } from './SearchDrawerParts';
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
        <DrawerCloseTile title={t('search.key_search_location')} onClose={closeDrawer} />
        <form
          className="qz-search-drawer-form"
          onSubmit={(event) => {
            event.preventDefault();
            runSearch();
          }}
        >
          <SearchPill label={`${t('search.key_search_location')} ?`} value={text} onChange={setText} />
          <IonButton type="submit" color="medium" expand="block" className="qz-search-drawer-button">
            {t('search.key_search')}
          </IonButton>
        </form>
      </IonContent>
    </IonMenu>
  );
}
