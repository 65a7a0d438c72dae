import type { TFunction } from 'i18next';
import { lazyPage } from '../../navigation/lazyPage';
import type { MenuTile } from '../masterdata/MenuPage';

const serviceListPage = lazyPage(() => import('./GuideServiceInfoNewListPage'));
const serviceCostListPage = lazyPage(() => import('./GuideServiceCostListPage'));

/** The tiles of the guide's and the administrator's service menus: the same lists for both. */
export function serviceMenuTiles(t: TFunction): MenuTile[] {
  return [
    { text: t('service.key_guide_service'), opens: () => serviceListPage({ showAppBar: true }) },
    { text: t('service.key_guide_service_cost'), opens: () => serviceCostListPage({ showAppBar: true }) },
  ];
}
