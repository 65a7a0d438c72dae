/*
 * Builds the tiles that lead from a location menu to the country, state, city and area lists. Each
 * list page is imported inside a function, so loading the menu does not load the pages, and the
 * labels are translated anew on every call.
 */
import type { TFunction } from 'i18next';
import { lazyPage } from '../../navigation/lazyPage';
import type { MenuTile } from '../masterdata/MenuPage';

const countryListPage = lazyPage(() => import('./CountryListPage'));
const stateListPage = lazyPage(() => import('./StateListPage'));
const cityListPage = lazyPage(() => import('./CityListPage'));
const areaListPage = lazyPage(() => import('./AreaListPage'));

/** The tiles of the guide's and the administrator's location menus: the same lists for both. */
export function locationMenuTiles(t: TFunction): MenuTile[] {
  return [
    { text: t('tour_guide.key_country'), opens: () => countryListPage() },
    { text: t('tour_guide.key_state'), opens: () => stateListPage() },
    { text: t('tour_guide.key_city'), opens: () => cityListPage() },
    { text: t('tour_guide.key_area'), opens: () => areaListPage() },
  ];
}
