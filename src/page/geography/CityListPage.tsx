/*
 * Shows the cities as a searchable list and opens the city editor from it. The rows arrive through
 * the controller's onCityList, which hands them to useListRows; the first load and each reload
 * send the same request. The editor page is created from the whole city row, so it has the code
 * and state name at once.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { CityController, type CityControllerListener } from '../../controller/tourguide/CityController';
import { lazyPage } from '../../navigation/lazyPage';
import type { CityDetails } from '../../podo/comman/CityDetails';
import { MyListViewCard } from '../../widgets/cards/MyListViewCard';
import { useTag } from '../../widgets/useTag';
import {
  MasterListPage,
  useListRows,
  reloadWithoutWaiting,
  searchByName,
} from '../masterdata/MasterListPage';
import { usePage } from '../usePage';

const cityDetailPage = lazyPage(() => import('./CityDetailPage'));

/** A city is found by its name and its state's, so a state finds all its cities. */
export function citySearchTexts(city: CityDetails): (string | undefined)[] {
  return [city.cityName, city.stateName];
}

/** Every city with its code; a row opens its editor, the add button a new one. */
export default function CityListPage() {
  const { t } = useTranslation();
  const [controller] = useState(() => new CityController());
  const { rows: cityList, hasRecords, deliver } = useListRows<CityDetails>();
  // Translated at the first render and then kept, while the page's own title is translated at each
  // render.
  const [searchTitle] = useState(() => t('tour_guide.key_city'));
  useTag(controller, CityController.tag);

  const { busy, online: connected } = usePage<CityControllerListener>(
    controller,
    {
      onCityList: deliver,
      // The controller shares its listener type with the city editor. The list needs none of the
      // answers below, so they are dropped.
      onLanguageList: () => undefined,
      onCountryList: () => undefined,
      onStateList: () => undefined,
      onCityMasterLangDetail: () => undefined,
      onCode: () => undefined,
    },
    { start: () => void controller.getCreatedCityList() },
  );

  const reload = reloadWithoutWaiting(() => controller.getCreatedCityList());

  // A city without an id, or with id 0, gets no editor, because the detail page would take it for
  // a new city. Such a row still needs a key, so the one at index 3 without an id becomes "row-3".
  return (
    <MasterListPage<CityDetails>
      pageTag={CityListPage.sPageTag}
      title={t('tour_guide.key_city')}
      showAppBar
      busy={busy}
      connected={connected}
      hasRecords={hasRecords}
      rows={cityList}
      rowKey={(city, index) => city.cityID ?? `row-${index}`}
      renderRow={(city) => <MyListViewCard sTitle={city.cityName ?? ''} sSubTitle={city.cityCode} />}
      rowEditor={(city) => (city.cityID ? cityDetailPage({ cityDetails: city }) : null)}
      search={searchByName(t, searchTitle, citySearchTexts)}
      addEditor={() => cityDetailPage({})}
      addLabel={t('tour_guide.key_add_city')}
      reload={reload}
    />
  );
}
CityListPage.sPageTag = 'citylistpage';
