import { useTranslation } from 'react-i18next';
import { MenuPage } from '../masterdata/MenuPage';
import { locationMenuTiles } from '../geography/locationMenuTiles';

/** The administrator's location menu: the guide's lists, so both keep the same geography. */
export default function AdminLocationPage() {
  const { t } = useTranslation();
  return (
    <MenuPage
      pageTag={AdminLocationPage.sPageTag}
      title={t('tour_guide.key_location')}
      tiles={locationMenuTiles(t)}
    />
  );
}
AdminLocationPage.sPageTag = 'adminlocationpage';
