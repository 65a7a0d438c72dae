/*
 * Shows the guide services as a list, either as a menu page with an app bar or as a registration
 * step without one. One controller lives as long as the mounted page; usePage gets the listener
 * and a start function that requests the master list. The answer does not come back from that call
 * but through onGuideServiceMasterList into deliver, and useListRows then supplies the rows to
 * MasterListPage. A reload takes the same path.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  GuideServiceNewController,
  type GuideServiceNewControllerListener,
} from '../../controller/tourguide/GuideServiceNewController';
import { ActionResponse } from '../../model/ActionResponse';
import { lazyPage } from '../../navigation/lazyPage';
import type { GuideServiceInfoOverviewNew } from '../../podo/tourguide/GuideServiceInfoOverviewNew';
import { MyListViewCardNew } from '../../widgets/cards/MyListViewCardNew';
import { MasterListPage, useListRows, reloadWithoutWaiting } from '../masterdata/MasterListPage';
import { useTag } from '../../widgets/useTag';
import { usePage } from '../usePage';

/**
 * Imported dynamically, so the editor's module is not a static dependency of this list.
 */
const serviceEditorPage = lazyPage(() => import('./GuideServiceInfoDetailNewPage'));

export interface GuideServiceInfoNewListPageProps {
  /**
   * False also removes the search field, as the tests of the lists check.
   */
  showAppBar: boolean;
  /** The registration's step callback; the menus give none. */
  onAction?: (response: ActionResponse) => void;
}

/** A service is found by its name and its code. */
export function serviceSearchTexts(service: GuideServiceInfoOverviewNew): (string | undefined)[] {
  return [service.serviceName, service.serviceCode];
}

/**
 * Missing parts become empty text but the hyphen stays: a service with only the country "Saudi
 * Arabia" reads "Saudi Arabia-".
 */
function ServiceRow({ service }: { service: GuideServiceInfoOverviewNew }) {
  return (
    <MyListViewCardNew
      sCode={service.serviceCode}
      sTitle={service.serviceName ?? ''}
      sSubTitle={service.serviceTypeName}
      sDetail={`${service.countryName ?? ''}-${service.cityName ?? ''}`}
    />
  );
}

/** The services listed in the session's language; the add button opens the editor of a new one. */
export default function GuideServiceInfoNewListPage({
  showAppBar,
  onAction,
}: GuideServiceInfoNewListPageProps) {
  const { t } = useTranslation();
  const [controller] = useState(() => new GuideServiceNewController());
  const { rows: serviceList, hasRecords, deliver } = useListRows<GuideServiceInfoOverviewNew>();
  // Translated at the first render and then kept, while the texts written with t below are
  // translated on each render.
  const [searchTitle] = useState(() => t('service.key_service'));
  useTag(controller, GuideServiceNewController.tag);

  const { busy, online: connected } = usePage<GuideServiceNewControllerListener>(
    controller,
    {
      onGuideServiceMasterList: deliver,
      // This page requests only the master list, so the remaining answers of the listener have
      // nothing to fill here.
      onLanguageList: () => undefined,
      onCode: () => undefined,
      onCountryList: () => undefined,
      onGuideServiceType: () => undefined,
      onCityList: () => undefined,
    },
    { start: () => void controller.getGuideServiceMasterList() },
  );

  // The new rows arrive through the listener, not as a result of this call.
  const reload = reloadWithoutWaiting(() => controller.getGuideServiceMasterList());

  return (
    <MasterListPage<GuideServiceInfoOverviewNew>
      pageTag={GuideServiceInfoNewListPage.sPageTag}
      title={t('service.key_service')}
      showAppBar={showAppBar}
      busy={busy}
      connected={connected}
      hasRecords={hasRecords}
      rows={serviceList}
      rowKey={(service, index) => service.serviceID ?? `row-${index}`}
      renderRow={(service) => <ServiceRow service={service} />}
      search={{
        label: `${t('search.key_filter')} ${searchTitle}`,
        emptyQueryText: `${t('search.key_filter')} ${searchTitle} ${t('search.key_by_name')}`,
        texts: serviceSearchTexts,
      }}
      addEditor={() => serviceEditorPage({ serviceId: 0 })}
      addLabel={t('service.key_add_service')}
      reload={reload}
      next={{ label: t('tour_guide.key_save'), onPress: () => onAction?.(ActionResponse.SUCCESS) }}
    />
  );
}
GuideServiceInfoNewListPage.sPageTag = 'guideserviceinfonewlistpage';
