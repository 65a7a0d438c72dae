/*
 * Covers the search at three levels: the matching rule of `findItems` on plain data, the
 * `SearchPage` delegate drawn inside `FullScreenSearch`, and `SearchPage.open` with the navigator
 * replaced by a spy. The drawn tests share `renderSearch`, which mounts a page over the same
 * `cities` and returns the handles to type into it and watch it. The helpers `rows` and
 * `clearButton` read the document afresh at each call, so they show the state after the latest
 * event.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { IonItem } from '@ionic/react';
import { buildPage } from '../../../tests/harness/pages';
import { appNavigator } from '../../navigation/AppNavigator';
import { FullScreenSearch } from '../../widgets/search/FullScreenSearch';
import { SearchPage, findItems, type SearchPageOptions } from './SearchPage';

interface City {
  id: number;
  name?: string | null;
  code?: string | null;
}

/**
 * Each entry carries an edge case: a trailing space to be trimmed, an item with no text at all,
 * and a name that holds "Riyadh" in its middle. Changing one shifts the expected ids below.
 */
const cities: City[] = [
  { id: 1, name: 'Riyadh ', code: 'RUH' },
  { id: 2, name: 'Jeddah', code: 'JED' },
  { id: 3, name: null, code: null },
  { id: 4, name: 'Al Riyadh Gate', code: null },
];
const byNameAndCode = (city: City) => [city.name, city.code];
const ids = (found: City[]) => found.map((city) => city.id);

describe('findItems', () => {
  // The query is lowercased and trimmed before it is compared: "  RIY " becomes "riy", which is
  // inside both "riyadh" and "al riyadh gate", hence 1 and 4. "h g" survives trimming with its
  // inner space and occurs only where "riyadh" is followed by "gate", hence 4 alone.
  it.each([
    { query: '  RIY ', expected: [1, 4], why: 'case and surrounding spaces are ignored on both sides' },
    { query: 'riyadh city', expected: [], why: 'inner spaces of the query count' },
    { query: 'h g', expected: [4], why: 'a query with an inner space matches across words' },
    { query: 'ed', expected: [2], why: 'any text of the item may hold the query' },
    { query: 'ruh', expected: [1], why: 'the second text is searched too' },
    { query: 'é', expected: [], why: 'no accent folding' },
  ])('"$query" finds $expected: $why', ({ query, expected }) => {
    expect(ids(findItems(cities, byNameAndCode, query))).toEqual(expected);
  });

  it('never finds an item whose texts are all absent, and keeps the order of the items', () => {
    // The letter is in "riyadh", "jeddah" and "al riyadh gate", so only the item without texts
    // drops out.
    const found = findItems(cities, byNameAndCode, 'a');
    expect(ids(found)).toEqual([1, 2, 4]);
    // Every present text contains the empty query; the absent ones never match.
    expect(ids(findItems(cities, byNameAndCode, ''))).toEqual([1, 2, 4]);
  });
});

/**
 * `overrides` is spread last and so wins over the defaults. The returned `filter` is the default
 * spy; it records nothing if a test passes a filter of its own.
 */
function renderSearch(overrides: Partial<SearchPageOptions<City>> = {}) {
  const onClose = vi.fn();
  const filter = vi.fn(byNameAndCode);
  const page = new SearchPage<City>({
    items: cities,
    filter,
    // The "row " prefix is what `rows` looks for, so a builder passed as an override needs it too
    // if the test reads `rows`.
    builder: (city) => <p>row {city.id}</p>,
    suggestion: <p>type a city</p>,
    failure: <p>no such city</p>,
    searchLabel: 'Search city',
    ...overrides,
  });
  render(<FullScreenSearch delegate={page} onClose={onClose} />);
  const field = screen.getByLabelText('Search city');
  // Sets the whole text of the field in one change, not letter by letter.
  const type = (text: string) => fireEvent.change(field, { target: { value: text } });
  return { onClose, filter, field, type };
}

/**
 * The `queryAll` form yields an empty list when nothing matches, where `getAll` would throw, so a
 * test can assert that no row is shown.
 */
const rows = () => screen.queryAllByText(/^row /).map((row) => row.textContent);
const clearButton = () => document.querySelector('.qz-search-clear') as HTMLElement;

describe('SearchPage', () => {
  it('shows the suggestion for an empty query or spaces, the failure for no match, else the rows in order', () => {
    const { type, filter } = renderSearch();
    expect(screen.getByText('type a city')).toBeInTheDocument();
    // The first render already ran the filter for the empty query; forgetting those calls leaves
    // only the ones the blank query causes.
    filter.mockClear();
    type('   ');
    expect(screen.getByText('type a city')).toBeInTheDocument();
    // The filter ran for the blank query too, on every item alike (strict mode draws each render twice).
    const runs = cities.map((city) => filter.mock.calls.filter(([item]) => item === city).length);
    // Without this, four equal counts of zero would satisfy the next check.
    expect(runs[0]).toBeGreaterThan(0);
    expect(runs).toEqual(cities.map(() => runs[0]));
    type('riy');
    expect(rows()).toEqual(['row 1', 'row 4']);
    type('xyz');
    expect(screen.getByText('no such city')).toBeInTheDocument();
    expect(rows()).toEqual([]);
  });

  it('shows the failure for an empty list and a query', () => {
    // An empty list is no special case: the query is not blank and nothing is found, so the
    // failure shows. With a blank query the suggestion would come first.
    const { type } = renderSearch({ items: [] });
    type('a');
    expect(screen.getByText('no such city')).toBeInTheDocument();
  });

  it.each([
    { name: 'plain rows', builder: (city: City) => <p>row {city.id}</p> },
    // An ion-item claims the list item role inside an ion-list, which would nest two of them.
    { name: 'item rows', builder: (city: City) => <IonItem>row {city.id}</IonItem> },
  ])('shows found $name as a list with one list item per row and no other', async ({ builder }) => {
    const { type } = renderSearch({ builder });
    type('riy');
    // `getByRole` throws on a second match, so this also proves that there is just one list.
    const list = screen.getByRole('list');
    const items = within(list).getAllByRole('listitem');
    expect(items.map((item) => item.textContent)).toEqual(['row 1', 'row 4']);
    // Ionic gives an item its role once it has rendered.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // The row's wrapping `div` already has the list item role, so a match here would be an item
    // that claimed it again inside.
    expect(list.querySelectorAll('[role="listitem"] [role="listitem"]')).toHaveLength(0);
  });

  it('submitting shows the same rows as typing', () => {
    const { type, field } = renderSearch();
    type('jed');
    // Submitting may ask for results instead of suggestions; `buildResults` returns what
    // `buildSuggestions` does, so the rows agree.
    fireEvent.submit(field.closest('form') as HTMLFormElement);
    expect(rows()).toEqual(['row 2']);
  });

  it('the clear action is hidden while the query is empty and empties it', () => {
    const { type, field } = renderSearch();
    // The button stays in the document while hidden, so its style and attributes are checked, not
    // its absence.
    expect(clearButton().style.opacity).toBe('0');
    expect(clearButton()).toHaveAttribute('aria-hidden', 'true');
    type('j');
    expect(clearButton().style.opacity).toBe('1');
    fireEvent.click(clearButton());
    expect(field).toHaveValue('');
    expect(screen.getByText('type a city')).toBeInTheDocument();
    expect(clearButton().style.opacity).toBe('0');
  });

  it('the back control and the Escape key close the search', () => {
    const { onClose, field } = renderSearch();
    // The label is the bare translation key, which is what i18next gives back for a key it has no
    // text for.
    fireEvent.click(screen.getByLabelText('comman.key_back'));
    fireEvent.keyDown(field, { key: 'Escape' });
    // `onClose` is a spy that unmounts nothing, so both ways of closing can be tried on one
    // render.
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  // An undefined theme falls through `??` to the default bar; a given theme replaces it whole,
  // colour and class together.
  it.each([
    { barTheme: undefined, color: 'primary', className: 'qz-search-bar-default' },
    { barTheme: { color: 'light', className: 'my-bar' }, color: 'light', className: 'my-bar' },
  ])('draws the bar in $color with $className', ({ barTheme, color, className }) => {
    renderSearch({ barTheme });
    const bar = document.querySelector('ion-toolbar');
    expect(bar).toHaveClass(className);
    // Ionic sets colour as a property of the element, not as an attribute.
    expect((bar as HTMLElement & { color?: string }).color).toBe(color);
  });

  it('opens over the current page and gives the opener no value when it closes', async () => {
    let pushed: unknown;
    const push = vi.spyOn(appNavigator, 'push').mockImplementation((page) => {
      // Keeps what was pushed so that the page can be built and identified below without a running
      // navigator.
      pushed = page;
      // A real value on purpose: the check for undefined would prove nothing if the push itself
      // resolved to undefined.
      return Promise.resolve('ignored');
    });
    const closed = SearchPage.open({
      items: cities,
      filter: byNameAndCode,
      builder: (city) => <p>row {city.id}</p>,
      suggestion: <p>type a city</p>,
      failure: <p>no such city</p>,
      searchLabel: 'Search city',
    });
    await act(async () => expect(await closed).toBeUndefined());
    expect(push).toHaveBeenCalledTimes(1);
    // Compares the type of the built element only; the search is not drawn here.
    expect((await buildPage(pushed)).type).toBe(FullScreenSearch);
    push.mockRestore();
  });
});
