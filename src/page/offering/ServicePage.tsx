/*
 * Draws the service menu by handing the tiles of serviceMenuTiles, with texts translated on each
 * render, to MenuPage.
 */
import { useTranslation } from 'react-i18next';
import { MenuPage } from '../masterdata/MenuPage';
import { serviceMenuTiles } from './serviceMenuTiles';

/** The guide's service menu. */
export default function ServicePage() {
  const { t } = useTranslation();
  return (
    <MenuPage pageTag={ServicePage.sPageTag} title={t('service.key_service')} tiles={serviceMenuTiles(t)} />
  );
}
ServicePage.sPageTag = 'servicepage';
