/*
 * Draws the shared menu page with a translated title and the tiles from serviceMenuTiles, with no
 * state or loading of its own.
 */
import { useTranslation } from 'react-i18next';
import { MenuPage } from '../masterdata/MenuPage';
import { serviceMenuTiles } from '../offering/serviceMenuTiles';

/** The administrator's service menu: the guide's lists. */
export default function AdminServicePage() {
  const { t } = useTranslation();
  return (
    <MenuPage
      pageTag={AdminServicePage.sPageTag}
      title={t('service.key_service')}
      tiles={serviceMenuTiles(t)}
    />
  );
}
AdminServicePage.sPageTag = 'adminservicepage';
