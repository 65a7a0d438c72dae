/*
 * Lists the areas with a search and opens the area editor from a row or the add button. usePage
 * ties the controller to this page's listener and starts the first load; the answer reaches
 * deliver through onAreaList, and the rows kept by useListRows are what MasterListPage draws. A
 * reload sends the same request again.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AreaController, type AreaControllerListener } from '../../controller/tourguide/AreaController';
import { lazyPage } from '../../navigation/lazyPage';
import type { AreaList } from '../../podo/comman/AreaList';
import { MyListViewCard } from '../../widgets/cards/MyListViewCard';
import { useTag } from '../../widgets/useTag';
import {
  MasterListPage,
  useListRows,
  reloadWithoutWaiting,
  searchByName,
} from '../masterdata/MasterListPage';
import { usePage } from '../usePage';

/**
 * The import sits inside a function, which keeps the editor's code out of the list's own module.
 */
const areaDetailPage = lazyPage(() => import('./AreaDetailPage'));

/** An area is found by its name and its address. */
export function areaSearchTexts(area: AreaList): (string | undefined)[] {
  return [area.areaName, area.location];
}

/** Every area with its address; a row opens its editor, the add button a new one. */
export default function AreaListPage() {
  const { t } = useTranslation();
  const [controller] = useState(() => new AreaController());
  const { rows: areaList, hasRecords, deliver } = useListRows<AreaList>();
  // Read once at mount and then kept, unlike the page title, which is translated on every render.
  const [searchTitle] = useState(() => t('tour_guide.key_area'));
  useTag(controller, AreaController.tag);

  const { busy, online: connected } = usePage<AreaControllerListener>(
    controller,
    {
      onAreaList: deliver,
      // This page requests only the area list, so the listener's other answers are ignored.
      onLanguageList: () => undefined,
      onCityList: () => undefined,
      onAreaMasterDetail: () => undefined,
      onAreaMasterLangList: () => undefined,
      onCode: () => undefined,
    },
    { start: () => void controller.getAreaList() },
  );

  const reload = reloadWithoutWaiting(() => controller.getAreaList());

  // A row whose area ID is missing or 0 gets no editor, because areaDetailPage with 0 would open
  // the form for a new area. A missing ID also makes the row's index serve as its key.
  return (
    <MasterListPage<AreaList>
      pageTag={AreaListPage.sPageTag}
      title={t('tour_guide.key_area')}
      showAppBar
      busy={busy}
      connected={connected}
      hasRecords={hasRecords}
      rows={areaList}
      rowKey={(area, index) => area.areaID ?? `row-${index}`}
      renderRow={(area) => <MyListViewCard sTitle={area.areaName ?? ''} sSubTitle={area.location} />}
      rowEditor={(area) => (area.areaID ? areaDetailPage({ areaId: area.areaID }) : null)}
      search={searchByName(t, searchTitle, areaSearchTexts)}
      addEditor={() => areaDetailPage({ areaId: 0 })}
      addLabel={t('tour_guide.key_add_area')}
      reload={reload}
    />
  );
}
AreaListPage.sPageTag = 'arealistpage';
