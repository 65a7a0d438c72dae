import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  GuideServiceCostController,
  type GuideServiceCostControllerListener,
} from '../../controller/tourguide/GuideServiceCostController';
import { ActionResponse } from '../../model/ActionResponse';
import { lazyPage } from '../../navigation/lazyPage';
import type { GuideServiceCostList } from '../../podo/tourguide/GuideServiceCostList';
import { MasterListPage, useListRows, searchByName } from '../masterdata/MasterListPage';
import { useTag } from '../../widgets/useTag';
import { ServiceCostListViewCard, costText } from './ServiceCostListViewCard';
import { usePage } from '../usePage';

const costEditorPage = lazyPage(() => import('./GuideServiceCostDetail'));

export interface GuideServiceCostListPageProps {
  showAppBar: boolean;
  /** The registration's step callback; the menus give none. */
  onAction?: (response: ActionResponse) => void;
}

/** A cost is found by its service's name, its code, its cost as the row writes it, and its capacity. */
export function costSearchTexts(cost: GuideServiceCostList): (string | undefined)[] {
  return [cost.serviceName, cost.serviceCostCode, costText(cost.cost), cost.maxCapacity];
}

/** The signed-in guide's service costs; the add button opens the editor of a new one. */
export default function GuideServiceCostListPage({ showAppBar, onAction }: GuideServiceCostListPageProps) {
  const { t } = useTranslation();
  const [controller] = useState(() => new GuideServiceCostController());
  const { rows: serviceCostList, hasRecords, deliver } = useListRows<GuideServiceCostList>();
  const [pageTitle] = useState(() => t('service.key_service_cost'));
  useTag(controller, GuideServiceCostController.tag);

  const { busy, online: connected } = usePage<GuideServiceCostControllerListener>(
    controller,
    {
      onGuideServiceCostList: deliver,
      onCode: () => undefined,
      onGuideServiceType: () => undefined,
      onGUideSerivceNameList: () => undefined,
    },
    { start: () => void controller.getGuideServiceList() },
  );

  // The pull indicators end once the answer has been handled or the failure shown.
  const reload = async () => {
    await controller.getGuideServiceList();
  };

  return (
    <MasterListPage<GuideServiceCostList>
      pageTag={GuideServiceCostListPage.sPageTag}
      title={t('service.key_service_cost')}
      showAppBar={showAppBar}
      busy={busy}
      connected={connected}
      hasRecords={hasRecords}
      rows={serviceCostList}
      rowKey={(cost, index) => cost.guideServiceCostID ?? `row-${index}`}
      renderRow={(cost) => <ServiceCostListViewCard cost={cost} />}
      search={searchByName(t, pageTitle, costSearchTexts)}
      addEditor={() => costEditorPage()}
      addLabel={t('service.key_add_service_cost')}
      reload={reload}
      next={{ label: t('tour_guide.key_save'), onPress: () => onAction?.(ActionResponse.SUCCESS) }}
    />
  );
}
GuideServiceCostListPage.sPageTag = 'guideservicecostlistpage';
