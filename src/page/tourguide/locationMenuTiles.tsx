import type { TFunction } from 'i18next';
import { lazyPage, type PageSource } from '../../navigation/lazyPage';
import PlaceholderPage from '../../widgets/PlaceholderPage';
import type { MenuTile } from '../masterdata/MenuPage';

const countryListPage = lazyPage(() => import('./CountryListPage'));
const stateListPage = lazyPage(() => import('./StateListPage'));

/** Stands in for a list that a later version brings. */
const coming =
  (pageTag: string, title: string): PageSource =>
  () => <PlaceholderPage pageTag={pageTag} title={title} />;

/** The tiles of the guide's and the administrator's location menus: the same lists for both. */
export function locationMenuTiles(t: TFunction): MenuTile[] {
  return [
    { text: t('tour_guide.key_country'), opens: () => countryListPage() },
    { text: t('tour_guide.key_state'), opens: () => stateListPage() },
    { text: t('tour_guide.key_city'), opens: () => coming('citylistpage', t('tour_guide.key_city')) },
    { text: t('tour_guide.key_area'), opens: () => coming('arealistpage', t('tour_guide.key_area')) },
  ];
}
