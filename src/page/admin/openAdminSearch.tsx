import type { ReactElement } from 'react';
import i18next from 'i18next';
import { SearchPage } from '../SearchPage/SearchPage';

/**
 * Searches the rows a list holds: "Search <what>" in the field, "Filter <what> by name" before anything
 * is typed, and the no-result text when nothing matches.
 */
export function openAdminSearch<T>(
  what: string,
  items: readonly T[],
  filter: (item: T) => readonly (string | null | undefined)[],
  builder: (item: T) => ReactElement,
): Promise<void> {
  const t = i18next.t.bind(i18next);
  return SearchPage.open({
    items,
    filter,
    builder,
    searchLabel: `${t('search.key_search')} ${what}`,
    suggestion: (
      <p className="admin-search-hint">{`${t('search.key_filter')} ${what} ${t('search.key_by_name')}`}</p>
    ),
    failure: <p className="admin-search-hint">{`${t('search.key_search_no_result')} :(`}</p>,
  });
}
