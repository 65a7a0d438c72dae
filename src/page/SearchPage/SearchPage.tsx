import type { ReactElement } from 'react';
import { IonButton, IonIcon } from '@ionic/react';
import { arrowBack, close } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { showSearch } from '../../widgets/search/FullScreenSearch';
import { VirtualList } from '../../widgets/VirtualList';
import type { SearchBarTheme, SearchDelegate } from '../../widgets/search/SearchDelegate';

export interface SearchPageOptions<T> {
  /** The items searched, in the order found items are shown. */
  items: readonly T[];
  /** The texts an item is found by; absent entries are skipped. */
  filter: (item: T) => readonly (string | null | undefined)[];
  /** The view of one found item; what a tap does is the caller's. */
  builder: (item: T) => ReactElement;
  /** Shown while the query is empty. */
  suggestion: ReactElement;
  /** Shown when the query matches nothing. */
  failure: ReactElement;
  searchLabel: string;
  barTheme?: SearchBarTheme;
}

function SearchBackButton({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  return (
    <IonButton onClick={onPress} aria-label={t('comman.key_back')}>
      <IonIcon slot="icon-only" icon={arrowBack} flipRtl className="qz-search-icon" aria-hidden="true" />
    </IonButton>
  );
}

/** Fades out with an empty query, and is then out of the way of a keyboard user too. */
function SearchClearButton({ shown, onPress }: { shown: boolean; onPress: () => void }) {
  const { t } = useTranslation();
  return (
    <IonButton
      className="qz-search-clear"
      style={{ opacity: shown ? 1 : 0 }}
      disabled={!shown}
      aria-hidden={shown ? undefined : 'true'}
      aria-label={t('search.key_clear')}
      onClick={onPress}
    >
      <IonIcon slot="icon-only" icon={close} className="qz-search-icon" aria-hidden="true" />
    </IonButton>
  );
}

const defaultBarTheme: SearchBarTheme = { color: 'primary', className: 'qz-search-bar-default' };

/**
 * The items whose filter texts contain the query, in the order of `items`. Case and the spaces around
 * both sides do not count; nothing else is folded, so the spaces inside the query do.
 */
export function findItems<T>(
  items: readonly T[],
  filter: (item: T) => readonly (string | null | undefined)[],
  query: string,
): T[] {
  const q = query.toLowerCase().trim();
  return items.filter((item) =>
    filter(item).some((text) => text != null && text.toLowerCase().trim().includes(q)),
  );
}

/**
 * The one search screen of the app: it searches a list the caller already holds, sends no request and
 * shows the caller's own view of each item found. Open it with `SearchPage.open({...})`.
 */
export class SearchPage<T> implements SearchDelegate {
  readonly searchFieldLabel: string;

  constructor(private readonly options: SearchPageOptions<T>) {
    this.searchFieldLabel = options.searchLabel;
  }

  /** Shows the search over the current page; it closes with no value. */
  static open<T>(options: SearchPageOptions<T>): Promise<void> {
    return showSearch(new SearchPage(options));
  }

  buildLeading(closeSearch: () => void): ReactElement {
    return <SearchBackButton onPress={closeSearch} />;
  }

  buildActions(query: string, setQuery: (query: string) => void): ReactElement {
    return <SearchClearButton shown={query.length > 0} onPress={() => setQuery('')} />;
  }

  buildSuggestions(query: string): ReactElement {
    // Filter first, also for an empty query: callers' filters run on every keystroke.
    const found = findItems(this.options.items, this.options.filter, query);
    if (query.toLowerCase().trim() === '') return this.options.suggestion;
    if (found.length === 0) return this.options.failure;
    // A plain list: each found item stands in a list item of its own, whatever the caller's view of it
    // is. Inside an ion-list an ion-item would claim that role too, a list item within a list item.
    return (
      <VirtualList
        role="list"
        className="qz-search-results"
        items={found}
        keyOf={(_, index) => index}
        estimateSize={88}
        renderItem={(item) => <div role="listitem">{this.options.builder(item)}</div>}
      />
    );
  }

  buildResults(query: string): ReactElement {
    return this.buildSuggestions(query);
  }

  appBarTheme(): SearchBarTheme {
    return this.options.barTheme ?? defaultBarTheme;
  }
}
