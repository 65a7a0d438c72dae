import type { ReactElement } from 'react';

/** How the search bar looks: an Ionic colour for the bar and a class for its field and title. */
export interface SearchBarTheme {
  color: string;
  className: string;
}

/** What the full-screen search needs of whoever fills it; the query lives in the search itself. */
export interface SearchDelegate {
  /** Label of the empty field, also its accessible name. */
  readonly searchFieldLabel: string;
  /** The control before the field; `close` ends the search with no value. */
  buildLeading(close: () => void): ReactElement;
  /** The controls after the field. */
  buildActions(query: string, setQuery: (query: string) => void): ReactElement;
  /** The body while the user types. */
  buildSuggestions(query: string): ReactElement;
  /** The body once the query has been submitted. */
  buildResults(query: string): ReactElement;
  appBarTheme(): SearchBarTheme;
}
