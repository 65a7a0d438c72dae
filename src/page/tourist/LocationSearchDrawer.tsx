/*
 * A search form in a drawer: it keeps the typed text in its own state and hands it over once, on
 * submit, then closes. Searching and showing the results are left to the caller of
 * `searchCallBack`.
 */
import { useState } from 'react';
import { IonButton } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { SearchDrawer, SearchPill, useSearchDrawer } from './SearchDrawerParts';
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
  // Submitting does not clear this, so the text is still there when the drawer is opened again
  // while mounted.
  const [text, setText] = useState('');
  const { menu, closeDrawer } = useSearchDrawer();
  return (
    <SearchDrawer
      menu={menu}
      onClose={closeDrawer}
      menuId={menuId}
      contentId={contentId}
      title={t('search.key_search_location')}
    >
      <form
        className="qz-search-drawer-form"
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the app.
          event.preventDefault();
          // Goes out before the drawer closes; without a callback the drawer just closes.
          searchCallBack?.(text);
          closeDrawer();
        }}
      >
        <SearchPill label={`${t('search.key_search_location')} ?`} value={text} onChange={setText} />
        <IonButton type="submit" color="medium" expand="block" className="qz-search-drawer-button">
          {t('search.key_search')}
        </IonButton>
      </form>
    </SearchDrawer>
  );
}
