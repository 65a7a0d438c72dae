/*
 * Pins which rows the country and state lists find for a query. Plain rows and the list pages' own
 * text functions go straight to `findItems`, so no page is rendered, and the ids found are
 * compared in order.
 */
import { describe, expect, it } from 'vitest';
import { CountryMasterLang } from '../../podo/comman/CountryMasterLang';
import { StateList } from '../../podo/comman/StateList';
import { findItems } from '../SearchPage/SearchPage';
import { countrySearchTexts } from './CountryListPage';
import { stateSearchTexts } from './StateListPage';

const countries = [
  Object.assign(new CountryMasterLang(), { countryID: 1, countryName: 'Saudi Arabia', countryCode: 'SA' }),
  Object.assign(new CountryMasterLang(), { countryID: 2, countryName: 'Jordan', countryCode: 'JO' }),
];
/**
 * A Jordanian state stands between the two Saudi ones, so a query for their country has to skip a
 * row and still give 1 before 2.
 */
const states = [
  Object.assign(new StateList(), { stateID: 1, stateName: 'Riyadh Province', countryName: 'Saudi Arabia' }),
  Object.assign(new StateList(), { stateID: 5, stateName: 'Amman Governorate', countryName: 'Jordan' }),
  Object.assign(new StateList(), { stateID: 2, stateName: 'Makkah Province', countryName: 'Saudi Arabia' }),
];

describe('search of the geography lists', () => {
  // Outer spaces and letter case must not matter. 'sa' leaves country 2 out because neither
  // 'Jordan' nor 'JO' contains it, while 'a' occurs in both names.
  it.each([
    { query: ' jordan ', found: [2] },
    { query: 'sa', found: [1] },
    { query: 'a', found: [1, 2] },
  ])('finds countries for "$query" by name or code: $found', ({ query, found }) => {
    expect(findItems(countries, countrySearchTexts, query).map((c) => c.countryID)).toEqual(found);
  });

  it.each([
    // A country's name finds all its states, in the list's order.
    { query: 'SAUDI', found: [1, 2] },
    { query: 'province', found: [1, 2] },
    { query: 'amman', found: [5] },
  ])('finds states for "$query" by their own or their country\'s name: $found', ({ query, found }) => {
    expect(findItems(states, stateSearchTexts, query).map((s) => s.stateID)).toEqual(found);
  });
});
