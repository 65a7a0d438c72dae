import { useState, type ReactElement } from 'react';
import { IonContent, IonHeader, IonList, IonPage, IonSearchbar, IonToolbar } from '@ionic/react';
import { appNavigator } from '../../navigation/AppNavigator';

export interface ListSearchOptions<T> {
  /** The rows searched, in the order found rows are shown. */
  items: readonly T[];
  /** The texts a row is found by; absent ones are skipped. */
  filter: (item: T) => readonly (string | null | undefined)[];
  builder: (item: T) => ReactElement;
  /** Shown while the query is empty. */
  suggestion: ReactElement;
  /** Shown when nothing matches. */
  failure: ReactElement;
  searchLabel: string;
}

/** The rows whose texts contain the query; case and the blanks around either side do not count. */
export function findRows<T>(
  items: readonly T[],
  filter: (item: T) => readonly (string | null | undefined)[],
  query: string,
): T[] {
  const q = query.toLowerCase().trim();
  return items.filter((item) =>
    filter(item).some((text) => text != null && text.toLowerCase().trim().includes(q)),
  );
}

function LocalSearch<T>({ options }: { options: ListSearchOptions<T> }) {
  const [query, setQuery] = useState('');
  const found = query.trim() === '' ? null : findRows(options.items, options.filter, query);
  return (
    <IonPage id="listsearchpage">
      <IonHeader>
        <IonToolbar color="primary">
          <IonSearchbar
            value={query}
            placeholder={options.searchLabel}
            aria-label={options.searchLabel}
            showCancelButton="always"
            onIonCancel={() => void appNavigator.pop()}
            onIonInput={(event) => setQuery(event.detail.value ?? '')}
          />
        </IonToolbar>
      </IonHeader>
      <IonContent>
        {found === null ? (
          options.suggestion
        ) : found.length === 0 ? (
          options.failure
        ) : (
          <IonList>
            {found.map((item, index) => (
              <div key={index}>{options.builder(item)}</div>
            ))}
          </IonList>
        )}
      </IonContent>
    </IonPage>
  );
}

/** Opens the search over the rows a list holds; it sends nothing and closes with no value. */
export async function openListSearch<T>(options: ListSearchOptions<T>): Promise<void> {
  await appNavigator.push(() => <LocalSearch options={options} />);
}
