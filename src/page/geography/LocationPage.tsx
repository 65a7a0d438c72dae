import { useTranslation } from 'react-i18next';
import { MenuPage } from '../masterdata/MenuPage';
import { locationMenuTiles } from './locationMenuTiles';

/** The guide's location menu: the lists of the geography. */
export default function LocationPage() {
  const { t } = useTranslation();
  return (
    <MenuPage
      pageTag={LocationPage.sPageTag}
      title={t('tour_guide.key_location')}
      tiles={locationMenuTiles(t)}
    />
  );
}
LocationPage.sPageTag = 'locationpage';
