import type { TFunction } from 'i18next';
import type { MenuTile } from '../masterdata/MenuPage';
import GuideServiceCostListPage from './GuideServiceCostListPage';
import GuideServiceInfoNewListPage from './GuideServiceInfoNewListPage';

/** The tiles of the guide's and the administrator's service menus: the same lists for both. */
export function serviceMenuTiles(t: TFunction): MenuTile[] {
  return [
    { text: t('service.key_guide_service'), opens: () => <GuideServiceInfoNewListPage showAppBar /> },
    { text: t('service.key_guide_service_cost'), opens: () => <GuideServiceCostListPage showAppBar /> },
  ];
}
