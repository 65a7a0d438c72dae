import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AreaController, type AreaControllerListener } from '../../controller/tourguide/AreaController';
import { lazyPage } from '../../navigation/lazyPage';
import type { AreaList } from '../../podo/comman/AreaList';
import { MyListViewCard } from '../../widgets/cards/MyListViewCard';
import { useTag } from '../../widgets/useTag';
import { MasterListPage, useListRows } from '../masterdata/MasterListPage';
import { usePage } from '../usePage';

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
  const [searchTitle] = useState(() => t('tour_guide.key_area'));
  useTag(controller, AreaController.tag);

  const { busy, online: connected } = usePage<AreaControllerListener>(
    controller,
    {
      onAreaList: deliver,
      onLanguageList: () => undefined,
      onCityList: () => undefined,
      onAreaMasterDetail: () => undefined,
      onAreaMasterLangList: () => undefined,
      onCode: () => undefined,
    },
    { start: () => void controller.getAreaList() },
  );

  // The pull indicators end once the reload has been asked for; the rows follow with the answer.
  const reload = () => {
    void controller.getAreaList();
    return Promise.resolve();
  };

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
      search={{
        label: `${t('search.key_search')} ${searchTitle}`,
        emptyQueryText: `${t('search.key_filter')} ${searchTitle} ${t('search.key_by_name')}`,
        texts: areaSearchTexts,
      }}
      addEditor={() => areaDetailPage({ areaId: 0 })}
      addLabel={t('tour_guide.key_add_area')}
      onEditorClosed={(value) => {
        if (value) void reload();
      }}
      onRefresh={reload}
      onLoadMore={reload}
    />
  );
}
AreaListPage.sPageTag = 'arealistpage';
