import { useEffect, useRef, useState } from 'react';
import { IonButtons, IonContent, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { appNavigator } from '../../navigation/AppNavigator';
import type { SearchDelegate } from './SearchDelegate';
import './FullScreenSearch.css';

/**
 * A search that fills the screen: the field sits in the app bar, the delegate fills the rest. Typing
 * shows the delegate's suggestions, the keyboard's search key its results.
 */
export function FullScreenSearch({ delegate, onClose }: { delegate: SearchDelegate; onClose: () => void }) {
  const [query, setQuery] = useState('');
  const [submitted, setSubmitted] = useState(false);
  const field = useRef<HTMLInputElement>(null);
  const theme = delegate.appBarTheme();

  useEffect(() => {
    // After the page transition has started, so the keyboard does not open over the old page.
    const timer = setTimeout(() => field.current?.focus(), 50);
    return () => clearTimeout(timer);
  }, []);

  const changeQuery = (text: string) => {
    setQuery(text);
    setSubmitted(false);
  };
  // An action that sets the query (the clear cross) gives the focus back to the field.
  const [focusRequests, setFocusRequests] = useState(0);
  useEffect(() => {
    if (focusRequests > 0) field.current?.focus();
  }, [focusRequests]);
  const setQueryFromAction = (text: string) => {
    changeQuery(text);
    setFocusRequests((n) => n + 1);
  };

  return (
    <IonPage id="searchpage" className="qz-search-page">
      <IonHeader>
        <IonToolbar color={theme.color} className={`qz-search-bar ${theme.className}`}>
          <IonButtons slot="start">{delegate.buildLeading(onClose)}</IonButtons>
          <form
            className="qz-search-form"
            role="search"
            onSubmit={(event) => {
              event.preventDefault();
              setSubmitted(true);
              field.current?.blur();
            }}
          >
            <input
              ref={field}
              className="qz-search-field"
              type="search"
              enterKeyHint="search"
              autoComplete="off"
              value={query}
              placeholder={delegate.searchFieldLabel}
              aria-label={delegate.searchFieldLabel}
              onChange={(event) => changeQuery(event.target.value)}
              onKeyDown={(event) => {
                if (event.key === 'Escape') onClose();
              }}
            />
          </form>
          <IonButtons slot="end">{delegate.buildActions(query, setQueryFromAction)}</IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent className="qz-search-body">
        {submitted ? delegate.buildResults(query) : delegate.buildSuggestions(query)}
      </IonContent>
    </IonPage>
  );
}

/** Opens the search over the current page; resolves when it has been closed. It yields no value. */
export async function showSearch(delegate: SearchDelegate): Promise<void> {
  await appNavigator.push(() => (
    <FullScreenSearch delegate={delegate} onClose={() => void appNavigator.pop()} />
  ));
}
